/*
 * Shows the sheet on which a host who is connected to another host ends that connection or keeps
 * it. The opener pushes it as a route around the battle model; the host's own portrait and name
 * come from the session, the other side from the model's user. Ending sends a request and, once
 * that is accepted, unwinds the routes to the host page, while continuing just pops the sheet. The
 * model is only read here.
 */
import { S } from '../../../generated/l10n';
import { Nav, withName } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { StringUtils } from '../../../utils/string_utils';
import { Utils } from '../../../utils/utils';
import { ZNPopRoute } from '../../../widget/route/zn_pop_route';
import type { EventPkMsgModel } from './pk_models';
import { ZNPKApis } from './zn_pk_apis';
import styles from './zn_pk_pages.module.css';

function Avatar({ url, own }: { url: string | undefined; own: boolean }) {
  return (
    <img
      className={`${styles.linkAvatar} ${own ? styles.linkOwn : styles.linkOther}`}
      src={url ? url : 'assets/images/zuno_live_default_head1.png'}
      alt=""
    />
  );
}

/**
 * Size and opacity pairs. The own side draws them in this order and the other side from a reversed
 * copy, which gives 8, 10, 12, gap, 12, 10, 8. The sizes also serve as React keys, so they must
 * stay distinct.
 */
const DOTS: [number, number][] = [
  [8, 0.3],
  [10, 0.6],
  [12, 1],
];

/**
 * The panel of a host connected to another: both hosts, the warning that ending a running PK
 * loses it, End connection and Continue to connect. The end itself arrives from the server.
 */
function ZNLinkingManageDialog({ model }: { model: EventPkMsgModel }) {
  const t = S.of();
  const me = useAppDeps().session.userget;
  const cut = (name: string | undefined) => StringUtils.subStringSafe(name ?? '', '...', 8);
  // End type 3 marks an end by hand, where 0 is sent when the battle time runs out. If the reply
  // is not ok the sheet stays open, so the host can tap again.
  const abort = async () => {
    const reply = await ZNPKApis.endPK({ id: model.battleid ?? null, end_type: 3 });
    if (reply.ok) await Nav.until(withName('/creatRoom'));
  };
  return (
    <div
      className={styles.linkPanel}
      style={{ paddingBottom: Utils.safeAreaBottom }}
      data-testid="pk-link-manage"
    >
      <div className={styles.linkTip} data-testid="pk-link-tip">
        {model.isPK ? t.room_jshzjwf : ''}
      </div>
      <div className={styles.linkHosts}>
        <Avatar url={me.portrait} own={true} />
        <span className={styles.dots}>
          {DOTS.map(([size, opacity]) => (
            <i key={size} style={{ width: size, height: size, opacity }} className={styles.dotOwn} />
          ))}
          <span className={styles.dotGap} />
          {[...DOTS].reverse().map(([size, opacity]) => (
            <i key={size} style={{ width: size, height: size, opacity }} className={styles.dotOther} />
          ))}
        </span>
        <Avatar url={model.user?.portrait} own={false} />
      </div>
      <div className={styles.linkNames}>
        <span>{cut(me.nickname)}</span>
        <span>{cut(model.user?.name)}</span>
      </div>
      <div className={styles.linkButtons}>
        <button
          type="button"
          className={styles.linkEnd}
          onClick={() => void abort()}
          data-testid="pk-link-end"
        >
          {t.room_end_lxian}
        </button>
        <button
          type="button"
          className={styles.linkGoOn}
          onClick={() => Nav.canPop() && void Nav.back()}
          data-testid="pk-link-continue"
        >
          {t.room_goon_lianx}
        </button>
      </div>
    </div>
  );
}

export function openLinkManage(model: EventPkMsgModel): void {
  void Nav.push(new ZNPopRoute(0, { bgColor: 0x1a000000, child: <ZNLinkingManageDialog model={model} /> }));
}
