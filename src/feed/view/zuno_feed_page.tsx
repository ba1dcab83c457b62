/*
 * Shows two feed lists under a row of tab buttons, with one logic object behind them all. A tab
 * button hands its index to the logic, and the buttons and both lists compare their own index with
 * the selected one to decide how they look. Each list turns gestures into calls on its own tab
 * object: pulling down refreshes, nearing the end loads more, and the outcome comes back through
 * the list's flags at the next draw. The pull view and the item list inside it share one scroller
 * ref.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ZnThemeUtils } from '../../base/theme/zn_theme_utils';
import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { ZunoEmpeyWidget } from '../../widget/common/empty_widget';
import { ZnPullList } from '../../widget/scroll/zn_pull_list';
import { assetImage } from '../../widget/zn_service_assets';
import { type FeedTabList, ZunoFeedPageLogic } from '../controllers/zuno_feed_page_logic';
import { feedTexts } from '../feed_texts';
import { openUserDetail } from '../widget/zn_feed_list_ports';
import { ZnFeedListWidget } from '../widget/zn_feed_list_widget';
import styles from './zuno_feed_page.module.css';

const FeedTab = observer(function FeedTab({
  logic,
  tab,
  index,
}: {
  logic: ZunoFeedPageLogic;
  tab: FeedTabList;
  /**
   * Must match the place of this tab's button, as a click passes that place to `selectTab` and the
   * list compares it with `tabIndex`. The page pairs 0 with `logic.feed` and 1 with
   * `logic.follow`.
   */
  index: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Only picks a class: the tab not selected stays mounted, so its component state outlives a
  // switch.
  const shown = logic.tabIndex === index;
  const { list } = tab;
  // A list that has loaded and holds nothing says so.
  const empty = logic.showList && list.loaded && !list.loading && list.items.length === 0;
  // While `showList` is false neither the empty notice nor the list is drawn, just the footer. A
  // refresh that also sets `loading` is passed on as refreshing alone.
  return (
    <div className={`${styles.tabPage} ${shown ? '' : styles.hidden}`}>
      <ZnPullList
        classic
        scrollRef={scroller}
        refreshing={list.refreshing}
        loading={list.loading && !list.refreshing}
        onPullDown={() => void tab.refresh()}
        onPullUp={() => void list.loadMore()}
        onAtTop={(top) => {
          tab.atTop = top;
        }}
        scrollSignal={tab.scrollSignal}
        pullSignal={tab.pullSignal}
        testId={index === 0 ? 'feed-moments' : 'feed-follow'}
      >
        {empty ? <ZunoEmpeyWidget text={S.of().no_data} /> : null}
        {logic.showList ? (
          <ZnFeedListWidget entryType="FeedMain" listModel={tab.model} scrollRef={scroller} />
        ) : null}
        <div className={styles.footer} />
      </ZnPullList>
    </div>
  );
});

/** The moments tab: the Moments and Follow lists, the user's own moments and the post button. */
export const ZunoFeedPage = observer(function ZunoFeedPage(_props: Record<string, never>) {
  const { registry } = useAppDeps();
  // The initialiser runs on mount and its result is kept, so later draws use the same logic
  // without asking the registry again.
  const [logic] = useState(() => registry.find(ZunoFeedPageLogic));
  return (
    <div className={styles.page} data-testid="feed-page">
      <div className={styles.topBg}>{ZnThemeUtils.instance.getTopSmallBg}</div>
      <div className={styles.safe}>
        <div className={styles.title}>
          <div className={styles.tabs} role="tablist">
            {feedTexts.tabs.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={logic.tabIndex === i}
                className={`${styles.tab} ${logic.tabIndex === i ? styles.tabSelected : ''}`}
                data-testid={`feed-tab-${i}`}
                onClick={() => logic.selectTab(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.iconButton}
            data-testid="feed-my-moments"
            onClick={() => openUserDetail(true, 0, true)}
          >
            <img src={assetImage('zuno_my_feed.svg')} alt="" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            data-testid="feed-post"
            onClick={() => void Nav.toNamed('/publishfeed')}
          >
            <img src={assetImage('zuno_post_feed.svg')} alt="" />
          </button>
        </div>
        <div className={styles.pages}>
          <FeedTab logic={logic} tab={logic.feed} index={0} />
          <FeedTab logic={logic} tab={logic.follow} index={1} />
        </div>
      </div>
    </div>
  );
});
