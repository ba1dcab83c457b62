/*
 * Builds the Home tab around one hall controller found in the registry. The title bar and the
 * pager share `hall.index`: a tap on a title and a settled swipe both end in `hall.select`, and
 * the new index then moves the pager and marks the title. A tab's page is mounted when the tab
 * first comes to the front and stays mounted behind the others. The page also exchanges state with
 * the rest of the app through `HallShell` and posts a refresh on the bus when the app resumes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { AppConfig } from '../../app_config';
import { EventBusRefreshHot } from '../../base/event_bus/zn_events';
import { ZnThemeUtils } from '../../base/theme/zn_theme_utils';
import { S } from '../../generated/l10n';
import { onAppResumed } from '../../platform/app_lifecycle';
import { Nav } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { ZuLocalStore } from '../../utils/rongcould/zu_local_store';
import { ZunoEmpeyWidget } from '../../widget/common/empty_widget';
import { showFirstTipFake } from '../../widget/zn_firstappletip';
import { ZNPlatform } from '../../widget/zn_platform';
import { assetImage } from '../../widget/zn_service_assets';
import { ZnShowActFloatWidget } from '../../widget/zn_show_act_float_widget';
import { showsGameIcon } from '../components/host_card_logic';
import { type HallRootView, HallShell } from '../controllers/hall_shell';
import { ZunoHallFollowController } from '../controllers/zuno_hall_follow_controller';
import { ZunoHallHotController } from '../controllers/zuno_hall_hot_controller';
import { type HallTab, ZunoHallMainController } from '../controllers/zuno_hall_main_controller';
import { ZunoHallNewSetController } from '../controllers/zuno_hall_new_set_controller';
import { ZunoHallPkController } from '../controllers/zuno_hall_pk_controller';
import { ZunoHallFollowPage } from '../pages/zuno_hall_follow_page';
import { ZunoHallHotPage } from '../pages/zuno_hall_hot_page';
import { useSnapPager } from '../pages/zuno_hall_new_list_page/hall_pager';
import { ZunoHallNewListPage } from '../pages/zuno_hall_new_list_page/zuno_hall_new_list_page';
import { ZunoHallNewSetPage } from '../pages/zuno_hall_new_set_page';
import { ZunoHallPkPage } from '../pages/zuno_hall_pk_page';
import styles from './zuno_hall_main_page.module.css';

/**
 * Controllers are looked up while rendering, so each must be registered before its tab is first
 * shown. Only category pages receive the hall and the active flag: they move the hall when swiped
 * past their ends and set the current tab type while in front. There is no default case, so a new
 * tab kind needs its own.
 */
function TabPage({ tab, hall, active }: { tab: HallTab; hall: ZunoHallMainController; active: boolean }) {
  const { registry } = useAppDeps();
  switch (tab.kind) {
    case 'category':
      return <ZunoHallNewListPage category={tab.category} hall={hall} active={active} />;
    case 'hot':
      return <ZunoHallHotPage controller={registry.find(ZunoHallHotController)} />;
    case 'new':
      return <ZunoHallNewSetPage controller={registry.find(ZunoHallNewSetController)} />;
    case 'pk':
      return <ZunoHallPkPage controller={registry.find(ZunoHallPkController)} />;
    case 'follow':
      return <ZunoHallFollowPage controller={registry.find(ZunoHallFollowController)} />;
  }
}

const TitleBar = observer(function TitleBar({ hall }: { hall: ZunoHallMainController }) {
  const { session } = useAppDeps();
  // Comes after the hook above, because hooks have to run in the same order whether or not there
  // are tabs.
  if (hall.tabs.length === 0) return null;
  // A viewer whose balance has not arrived counts as 0 when the game icon is decided. In audit
  // mode the games and rank buttons are both left out, whatever that decision gives.
  const total = session.userModel.data?.balance?.totalFee ?? 0;
  const game = showsGameIcon(AppConfig.isAudit, total, AppConfig.gameShowDiamond, undefined);
  return (
    <div className={styles.bar} data-testid="hall-title-bar">
      <div className={styles.titles} role="tablist">
        {hall.tabs.map((tab, i) => (
          <button
            type="button"
            key={tab.key}
            role="tab"
            aria-selected={i === hall.index}
            className={`${styles.title} ${i === hall.index ? styles.titleOn : ''}`}
            onClick={() => hall.select(i)}
            data-testid="hall-tab"
          >
            {tab.title}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.icon}
        onClick={() => hall.jumpToSearch()}
        aria-label="search"
        data-testid="hall-search"
      >
        <img src={assetImage('zuno_home_search.png')} alt="" />
      </button>
      <span className={styles.gap} />
      {AppConfig.isAudit ? null : (
        <>
          {game ? (
            <>
              <button
                type="button"
                className={styles.icon}
                onClick={() => void Nav.toNamed('/hallgame')}
                aria-label="games"
              >
                <img src={assetImage('zuno_hall_game_icon.png')} alt="" />
              </button>
              <span className={styles.gap} />
            </>
          ) : null}
          <button
            type="button"
            className={styles.icon}
            onClick={() => void Nav.toNamed('/tabrank')}
            aria-label="rank"
          >
            <img src={assetImage('zuno_hall_rank_icon.png')} alt="" />
          </button>
        </>
      )}
    </div>
  );
});

/**
 * Remembers which tabs have been opened, by key and not by place, so a page that was visited keeps
 * its state when another tab comes to the front.
 */
const PageArea = observer(function PageArea({ hall }: { hall: ZunoHallMainController }) {
  const [visited, setVisited] = useState(() => new Set<string>());
  const key = hall.tabs[hall.index]?.key;
  // The effect depends on the set it replaces, so the `has` check is what stops it from running in
  // a loop. With tabs a and b, opening a gives {a}, and moving to b gives {a, b}, which leaves
  // both mounted.
  useEffect(() => {
    if (key && !visited.has(key)) setVisited((v) => new Set([...v, key]));
  }, [key, visited]);
  // Has to stay above the returns for a hall without tabs, since hooks may not be skipped between
  // renders. The pager element can attach later, through the callback ref.
  const pager = useSnapPager(hall.index, (i) => hall.select(i));
  if (hall.tabs.length === 0) {
    // Without tabs, only a failed request offers the retry; under any other status the area stays
    // blank.
    if (hall.status !== 'failed') return null;
    return (
      <ZunoEmpeyWidget
        text={S.of().network_failed}
        action={{ label: S.of().hall_tap_retry, onTap: () => void hall.liveClassify() }}
      />
    );
  }
  // Testing the index as well as the set lets a newly chosen tab show its page in the same render,
  // before the effect has added its key.
  return (
    <div ref={pager} className={styles.pager} data-testid="hall-pager">
      {hall.tabs.map((tab, i) => (
        <div
          className={styles.tabPage}
          key={tab.key}
          data-testid={`hall-page-${tab.kind}`}
          data-active={i === hall.index}
        >
          {visited.has(tab.key) || i === hall.index ? (
            <TabPage tab={tab} hall={hall} active={i === hall.index} />
          ) : null}
        </div>
      ))}
    </div>
  );
});

/**
 * Draws nothing while `HallShell` has no float list; autoplay follows its `homeShown` flag.
 */
const Floats = observer(function Floats() {
  const floats = HallShell.floats;
  if (!floats) return null;
  return (
    <div className={styles.floats}>
      <ZnShowActFloatWidget list={floats} autoplay={HallShell.homeShown} />
    </div>
  );
});

/**
 * The Home tab: the title bar with the hall's tabs, search, games and ranks; the page of the tab
 * in front; the floating activity entries. Coming back to the app on the Home tab reloads the
 * lists, and a hall still without tabs asks for them again.
 */
export const ZunoHallMainPage = observer(function ZunoHallMainPage({ root }: { root?: HallRootView }) {
  // The "/root" and "/hallmain" bindings register the controller; without one the page stays empty.
  const { registry } = useAppDeps();
  // The lookup is remembered for as long as the registry stays the same, so the controller has to
  // be registered before this page first renders.
  const hall = useMemo(() => registry.tryFind(ZunoHallMainController), [registry]);
  if (!hall) return <div className={styles.page} data-testid="hall-page" />;
  return <HallMain hall={hall} root={root} />;
});

/**
 * Kept apart from the page above so that these hooks run only once a hall exists, and never sit
 * behind an early return.
 */
const HallMain = observer(function HallMain({
  hall,
  root,
}: {
  hall: ZunoHallMainController;
  root?: HallRootView;
}) {
  const { bus, session } = useAppDeps();
  useEffect(() => {
    HallShell.root = root ?? null;
  }, [root]);
  useEffect(() => {
    const viewer = session.userIdget;
    // Drops the viewer's stored rank list if there is one. The deletion is not awaited, so nothing
    // below may count on it being finished.
    if (ZuLocalStore.rankList(viewer) !== null) void ZuLocalStore.deleteRankList(viewer);
    // The tip is meant only for audit mode on iOS and appears one second after mounting; the timer
    // is kept so that leaving earlier cancels it.
    const tip = AppConfig.isAudit && ZNPlatform.isIOS ? setTimeout(() => showFirstTipFake(1), 1000) : null;
    const off = onAppResumed(() => {
      hall.onResumed();
      // The hall is told of every resume, but the refresh goes out only if root tab 0 is in front.
      // The tab is read at the moment of resuming, not when the listener was added.
      if (HallShell.rootTab === 0) bus.post(new EventBusRefreshHot('eventBusBackRefresh', -1));
    });
    // Runs on unmount and also before the effect repeats, so this page never has two resume
    // listeners at once.
    return () => {
      off();
      if (tip) clearTimeout(tip);
    };
  }, [hall, bus, session]);
  return (
    <div className={styles.page} data-testid="hall-page">
      <div className={styles.topBg}>{ZnThemeUtils.instance.getTopSmallBg}</div>
      <div className={styles.safe}>
        <div className={styles.area}>
          <PageArea hall={hall} />
        </div>
        <TitleBar hall={hall} />
      </div>
      <Floats />
    </div>
  );
});
