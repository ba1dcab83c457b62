/*
 * Shows all-room gift notices as a fading, scrolling band. Notices arrive through the holder's
 * slot, go into a queue owned by this widget, and the queue decides which one is shown; `run`
 * tells one showing from the next. The row itself only formats the current notice, filling in
 * missing names, pictures and numbers with defaults.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { useOwned } from '../../widget/hooks/use_owned';
import { assetImage } from '../../widget/zn_service_assets';
import { GiftMsgModel, type WinUser } from '../ports/im_payloads';
import type { BroadCastTipController } from './broadcast/broadcast_controllers';
import { TIP_FADE_MS, TopHeadTipQueue } from './overlays/broadcast_queue';
import styles from './overlays/overlays.module.css';
import { ZnAlternateMarquee } from './zn_alternate_marquee_widget';

const DEFAULT_HEAD = 'zuno_live_default_head1.png';

function Head({ url }: { url: string }) {
  // Stays true once a picture has failed, so a broken default picture cannot start a loop of
  // reloads. The band's key makes a new Head, with a fresh flag, for the next run.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.tipHead}
      src={failed || !url ? assetImage(DEFAULT_HEAD) : url}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/** The id shown for a giver: an anonymous giver's real id is never shown. */
function shownGiverId(user: WinUser | null): string {
  // Only an explicit 0 lets the id through. A null user or a missing status counts as anonymous,
  // so incomplete data hides the id.
  if (user?.anonymity_status !== 0) return '';
  return user.id ?? '';
}

/** The row of one all-room gift notice. */
function TipRow({ tip }: { tip: GiftMsgModel }) {
  const giver = tip.win_user;
  const receiver = tip.receiver_user;
  // An empty id drops the parentheses too: the row shows `Ann` instead of `Ann()`, against
  // `Ann(1002)` for an open giver.
  const giverId = shownGiverId(giver);
  return (
    <>
      <Head url={giver?.portrait ?? ''} />
      <span className={styles.tipGap4} />
      <span className={styles.tipYellow}>{`${giver?.name ?? ''}${giverId ? `(${giverId})` : ''}`}</span>
      <span className={styles.tipWhite}>{` ${S.of().im_send_to} `}</span>
      <Head url={receiver?.portrait ?? ''} />
      <span className={styles.tipGap2} />
      <span className={styles.tipYellow}>{` ${receiver?.name ?? ''} (${receiver?.id ?? ''})`}</span>
      <span className={styles.tipWhite}>{` ${tip.number ?? ''}  ${tip.gift_info?.name ?? ''} `}</span>
      {tip.gift_info?.icon ? <img className={styles.tipHead} src={tip.gift_info.icon} alt="" /> : null}
    </>
  );
}

/** The top-head tip: all-room gift notices one at a time across the top, 8 s each. */
export const ZnTopHeadMessageWidget = observer(function ZnTopHeadMessageWidget({
  holder,
}: {
  holder: BroadCastTipController;
}) {
  const queue = useOwned(() => new TopHeadTipQueue<GiftMsgModel>());
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const fn = (g: unknown) => {
      // The slot's payload is untyped, so anything that is not a gift notice is ignored here.
      if (g instanceof GiftMsgModel) queue.add(g);
    };
    holder.slot.bind(fn);
    // Unbinding needs the very function that was bound, which is why `fn` is kept in the effect's
    // closure.
    return () => holder.slot.unbind(fn);
  }, [holder, queue]);
  const run = queue.run;
  // A layout effect runs before the browser paints, so the new band does not flash at full opacity
  // before fading in. `animate` is called optionally because some DOM environments, such as jsdom,
  // lack it.
  useLayoutEffect(() => {
    if (run > 0) ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: TIP_FADE_MS });
  }, [run]);
  const tip = queue.shown;
  // Must stay below the hooks, which have to run in the same order whether or not a notice is
  // showing.
  if (!tip) return null;
  return (
    <div
      ref={ref}
      key={run}
      className={styles.tipBand}
      style={{ backgroundImage: `url("${assetImage('zuno_gift_all_bg.png')}")` }}
      data-testid="top-head-tip"
    >
      <ZnAlternateMarquee width={null} forwardMs={2000} backMs={2000}>
        <TipRow tip={tip} />
      </ZnAlternateMarquee>
    </div>
  );
});
