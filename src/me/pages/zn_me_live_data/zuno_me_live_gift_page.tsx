/*
 * Shows the host's gift contributors under period tabs with a pager below. Tabs and pager both
 * report to changTab and both take tabIndex back, so the controller holds the one selected index
 * and loads a period when it is first shown. The labels must keep the order of GIFT_RANK_TYPES,
 * because the same index picks the label, the page and the type code.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { assetImage } from '../../../widget/zn_service_assets';
import { TabPager } from '../../components/tab_pager';
import { PeriodTabs, periodLabels, type RankLook, RankPodium, RankRows } from './rank_widgets';
import { GIFT_RANK_TYPES, type ZunoMeGiftLogic } from './zuno_me_gift_logic';
import styles from './zuno_me_live_gift_page.module.css';

const LOOK: RankLook = { host: false, coinIcon: false };
const ROW_LOOK: RankLook = { host: false, coinIcon: true };

/** The signed-in host's gift contributors: daily, weekly and total. */
export const ZunoMeLiveGiftPage = observer(function ZunoMeLiveGiftPage({
  controller,
}: {
  controller: ZunoMeGiftLogic;
}) {
  const t = S.of();
  return (
    <div className={styles.page} data-testid="gift-rank-page">
      <img className={styles.header} src={assetImage('zuno_live_gift_rank_top_bg1.png')} alt="" />
      <div className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label="back" onClick={() => void Nav.back()}>
          ‹
        </button>
        <span className={styles.title}>
          {t.gift_gift_gxb}
          <span className={styles.titleBar2} />
        </span>
      </div>
      <PeriodTabs
        labels={periodLabels(true)}
        selected={controller.tabIndex}
        onSelect={(i) => controller.changTab(i)}
        tall={false}
      />
      <TabPager
        index={controller.tabIndex}
        onPage={(i) => controller.changTab(i)}
        page={(i) => <GiftRankWidget controller={controller} type={GIFT_RANK_TYPES[i]} />}
      />
    </div>
  );
});

/** One period: the podium over its three steps and the rows from the fourth place on. */
const GiftRankWidget = observer(function GiftRankWidget({
  controller,
  type,
}: {
  controller: ZunoMeGiftLogic;
  /**
   * A type code, not a tab index: the third page has index 2 but passes 4, the key its board is
   * stored under.
   */
  type: number;
}) {
  const board = controller.boards.get(type);
  // The map gets an entry only from a successful answer, so a period that is loading or has failed
  // stays blank.
  if (!board) return null;
  // An answered period draws its steps even with no entries. With five entries the podium receives
  // all five and the rows get the last two; with three or fewer there are no rows.
  return (
    <div className={styles.period} data-testid={`gift-rank-${type}`}>
      <div className={styles.podium}>
        <div className={styles.steps}>
          <img src={assetImage('zuno_live_second_rank.png')} alt="" />
          <img src={assetImage('zuno_live_first_rank.png')} alt="" />
          <img src={assetImage('zuno_live_third_rank.png')} alt="" />
        </div>
        <RankPodium entries={board.entries} look={LOOK} />
      </div>
      {board.entries.length > 3 ? <RankRows rows={board.entries.slice(3)} look={ROW_LOOK} dark /> : null}
    </div>
  );
});
