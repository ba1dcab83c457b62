/*
 * Shows who gave most to a host, in a sheet with a period switch above the ranked rows.
 * RankPageLogic owns the loading and the rows; the list widget creates it, starts and disposes it
 * with its own lifetime and redraws as an observer. The switch sends a period index to the logic,
 * and new rows come back through its observable state. Tapping a row closes the sheet and posts a
 * ShowCardEvent on the bus, so the sheet needs no knowledge of the user card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../base/theme/asset_url';
import { S } from '../../generated/l10n';
import { ZNConnectivityUtils } from '../../login_international/util/zn_connectivity_utils';
import { Nav, type Route } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { UserTags } from '../../user/tags/user_tags';
import type { RankModel } from '../../utils/rankList/rankmodel/rank_model';
import { StringUtils } from '../../utils/string_utils';
import { Utils } from '../../utils/utils';
import { ZNAvatar } from '../../widget/common/common_views';
import { ZNPopRoute } from '../../widget/route/zn_pop_route';
import { assetImage } from '../../widget/zn_service_assets';
import { ShowCardEvent } from '../ports/room_events';
import styles from './zn_room_contribution.module.css';
import { RankPageLogic } from './zn_room_contribution_logic';

/** The period switch: a white slider behind the titles; a change is reported when it settles. */
function ZNContributionSwitchWidget({
  titles,
  onChange,
  cellWidth,
}: {
  titles: string[];
  /**
   * Gets the position in titles, so the order of the titles must match the order of periods the
   * receiver expects.
   */
  onChange: (index: number) => void;
  cellWidth: number;
}) {
  const [index, setIndex] = useState(0);
  if (titles.length === 0) return null;
  // The slider is 4 narrower than a cell and moves by cellWidth - 2. With three cells of 100 it is
  // 96 wide and stands at 4, 102 or 200, so its last right edge is 296 of 300 and both ends keep a
  // margin of 4. With another number of titles the margins no longer match.
  return (
    <div className={styles.switch} style={{ width: `calc(var(--dp) * ${cellWidth * titles.length})` }}>
      <span
        className={styles.slider}
        style={{
          left: `calc(var(--dp) * ${4 + index * (cellWidth - 2)})`,
          width: `calc(var(--dp) * ${cellWidth - 4})`,
        }}
      />
      {titles.map((t, i) => (
        <button
          type="button"
          key={t}
          className={i === index ? `${styles.switchTitle} ${styles.switchTitleOn}` : styles.switchTitle}
          style={{ width: `calc(var(--dp) * ${cellWidth})` }}
          data-testid="rank-period"
          data-selected={i === index}
          onClick={() => {
            // Tapping the selected period does nothing, so it causes no report.
            if (i === index) return;
            setIndex(i);
            // The slider moves at once and the report follows 100 ms later. Each change has its
            // own timer, so two quick ones are both reported, in tap order.
            setTimeout(() => onChange(i), 100);
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/**
 * Place counts from 1 and also picks the medal file, so 1 to 3 need an image each and 4 shows as a
 * number. A row without a user still takes its place, with a placeholder avatar and an empty name;
 * a user whose id is 0 or missing gets an avatar but no tags.
 */
function Row({ row, place, onTap }: { row: RankModel; place: number; onTap: () => void }) {
  const u = row.user;
  const nick = u?.nickname ? StringUtils.subStringSafe(u.nickname, '…', 16) : '';
  return (
    <button type="button" className={styles.row} data-testid="rank-row" data-place={place} onClick={onTap}>
      {place <= 3 ? (
        <img
          className={styles.medal}
          src={assetUrl(`assets/images/zuno_rank_${place}.png`)}
          alt=""
          data-testid="rank-medal"
        />
      ) : (
        <span className={styles.place}>{place}</span>
      )}
      {u ? (
        <ZNAvatar url={u.portrait ?? ''} size={50} borderWidth={0} />
      ) : (
        <span className={styles.placeholderAvatar} data-testid="rank-placeholder" />
      )}
      <span className={styles.who}>
        <span className={styles.name}>{nick}</span>
        {u && (u.userId ?? 0) !== 0 ? (
          <UserTags rowMode gap={4} userLevel={u.userLevel ?? 1} prettyNumber={row.beautifulNumDressUps} />
        ) : null}
      </span>
      <span className={styles.amount}>
        <img className={styles.diamond} src={assetImage('zuno_diamond_img.png')} alt="" />
        {Utils.formatNumber(row.contribution ?? 0)}
      </span>
    </button>
  );
}

const RankListWidget = observer(function RankListWidget({
  anchorId,
  roomId,
  close,
}: {
  anchorId: number;
  roomId?: string;
  close: () => void;
}) {
  const { bus } = useAppDeps();
  // The initializer function runs once per mount, so redraws keep the same logic and its loaded
  // rows. The host and room are fixed at that point; later props do not reach it.
  const [logic] = useState(
    () =>
      new RankPageLogic(anchorId, roomId, {
        isNetworkAvailable: () => ZNConnectivityUtils.isNetworkAvailable(),
      }),
  );
  // Loading begins after the mount and not in the initializer, which keeps rendering free of side
  // effects and pairs each start with a dispose.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // The spinner and the empty text appear only when there are no rows. Rows of the previous period
  // therefore stay visible while the next one loads.
  const rows = logic.rows;
  // The language tag gets an underscore before the test: "zh-CN" becomes "zh_CN" and gives cells
  // of 70, while "en-US" and a bare "zh" give 100.
  const zh = (typeof navigator !== 'undefined' ? navigator.language : '').replace('-', '_').includes('zh_');
  return (
    <>
      <ZNContributionSwitchWidget
        titles={[S.of().gift_today_list, S.of().gift_weak_list, S.of().overall_rank]}
        cellWidth={zh ? 70 : 100}
        onChange={(i) => logic.onSwitch(i)}
      />
      {rows.length === 0 ? (
        <div className={styles.center}>
          {logic.loading ? <span className={styles.spinner} data-testid="rank-loading" /> : S.of().room_kkry}
        </div>
      ) : (
        <div className={styles.list} data-testid="rank-list">
          {rows.map((r, i) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn by their place
              key={i}
              row={r}
              place={i + 1}
              onTap={() => {
                // The sheet's removal is started before the event goes out, so a card opened by a
                // listener does not wait behind this sheet. A row without a user posts null for
                // both id and name.
                close();
                bus.post(new ShowCardEvent(r.user?.userId ?? null, r.user?.nickname ?? null));
              }}
            />
          ))}
        </div>
      )}
    </>
  );
});

/** The contribution rank sheet: one page, the host's givers by day, week and all time. */
function ZNRoomContributionListWidget({
  anchorId,
  roomId,
  route,
}: {
  anchorId: number;
  roomId?: string;
  route: Route<unknown> | null;
}) {
  // Both a tap beside the sheet and a tap on a row end here. The check against Nav.routes makes a
  // second call harmless once the route has left the list, and a null route does nothing.
  const close = () => {
    if (route && Nav.routes.includes(route)) void Nav.removeRouteAsync(route);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the sheet closes it
    <div className={styles.layer} onClick={close} onKeyDown={() => {}}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: taps inside the sheet stay in it */}
      <div
        className={styles.sheet}
        data-testid="contribution-sheet"
        style={{ backgroundImage: `url(${assetUrl('assets/images/zuno_back_bangdan.png')})` }}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={() => {}}
      >
        <div className={styles.titleRow}>
          <span className={styles.title}>{S.of().me_contribution_list}</span>
        </div>
        <RankListWidget anchorId={anchorId} roomId={roomId} close={close} />
      </div>
    </div>
  );
}

/** Opens the contribution rank as a pop-up rising from the bottom. */
export function showContributionList(args: { anchorId: number; roomId?: string }): void {
  void Nav.push(
    new ZNPopRoute(0, {
      bgColor: 0x00000000,
      // The route is handed to the widget so that it can remove exactly this pop-up later.
      builder: (route) => (
        <ZNRoomContributionListWidget anchorId={args.anchorId} roomId={args.roomId} route={route} />
      ),
    }),
  );
}
