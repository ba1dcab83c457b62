import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { appNavigation } from '../../../user/ports/app_navigation_port';
import { ZnPullList } from '../../../widget/scroll/zn_pull_list';
import { assetImage } from '../../../widget/zn_service_assets';
import { TabPager } from '../../components/tab_pager';
import type { MyGiftRanksData } from './models/my_gift_ranks_model';
import { PeriodTabs, periodLabels, type RankLook, RankPodium, RankRow } from './rank_widgets';
import styles from './zuno_rang_list_page.module.css';
import { type RankBoard, ZunoRankListLogic } from './zuno_rank_list_logic';

function openUser(entry: MyGiftRanksData): void {
  void appNavigation().routerToUserDetail(false, entry.user?.userId ?? entry.uid ?? 0, {
    showDynamic: false,
  });
}

/** A live user's avatar opens the room; any other the home page. */
function openAvatar(entry: MyGiftRanksData): void {
  const u = entry.user;
  if (u?.liveState !== 1) {
    openUser(entry);
    return;
  }
  void appNavigation().routerToLiveHome(u.portrait, u.nickname, u.roomId, u.streamId, u.userId, {
    followStatus: u.followStatus,
    authorLevel: u.authorLevel,
    isRankFrom: true,
  });
}

/** The leaderboard: Host rank and User rank by day, week and month. */
export const ZunoRangListPage = observer(function ZunoRangListPage() {
  const { registry, session } = useAppDeps();
  const [logic] = useState(() => registry.find(ZunoRankListLogic));
  useEffect(() => {
    logic.open(session.userget.role);
  }, [logic, session]);
  const t = S.of();
  const look: RankLook = {
    host: logic.isHostBoard,
    coinIcon: logic.isHostBoard,
    onAvatar: openAvatar,
    onUser: openUser,
  };
  const entries = logic.firstPage;
  const board = (b: RankBoard, label: string) => (
    <button
      type="button"
      className={logic.board === b ? styles.boardOn : styles.board}
      aria-pressed={logic.board === b}
      onClick={() => logic.selectBoard(b)}
    >
      {label}
      {logic.board === b ? <span className={styles.boardBar} /> : null}
    </button>
  );
  return (
    <div className={styles.page} data-testid="rank-list-page">
      <img
        className={styles.header}
        src={assetImage(logic.board === 0 ? 'zuno_list_host_rank_top.png' : 'zuno_list_user_rank_top.png')}
        alt=""
      />
      <div className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label="back" onClick={() => void Nav.back()}>
          ‹
        </button>
        <div className={styles.boards}>
          {board(0, t.zzball)}
          {board(1, t.yhball)}
        </div>
      </div>
      <PeriodTabs
        labels={periodLabels(false)}
        selected={logic.tabIndex}
        onSelect={(i) => logic.changTab(i)}
        tall
      />
      <div className={styles.podium}>{entries ? <RankPodium entries={entries} look={look} /> : null}</div>
      <TabPager
        index={logic.tabIndex}
        onPage={(i) => logic.changTab(i)}
        page={() => <RankRowsPage logic={logic} look={look} />}
      />
    </div>
  );
});

/**
 * The rows on one period's page: every page shows the rows of the board shown, on a panel that
 * is there once its first page has more than three entries, so a swipe brings the rows along
 * until the next period's answer replaces them. A pull up past the end asks the next page. It
 * follows the rows itself, so a later page shows as soon as it arrives.
 */
const RankRowsPage = observer(function RankRowsPage({
  logic,
  look,
}: {
  logic: ZunoRankListLogic;
  look: RankLook;
}) {
  const entries = logic.firstPage;
  if (!entries || entries.length <= 3) return null;
  const rows = logic.rows;
  return (
    <div className={styles.panel} data-testid="rank-rows">
      <ZnPullList
        count={rows.length}
        keyOf={(i) => `${rows[i]?.uid}-${i}`}
        renderRow={(i) => <RankRow entry={rows[i]} look={look} dark={false} />}
        onPullUp={() => void logic.onLoad()}
        testId="rank-rows-list"
      />
    </div>
  );
});
