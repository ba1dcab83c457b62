/*
 * Draws the app's root shell: a stack of tab pages with one visible at a time, over a bar of
 * icons, labels and an unread count. The selected index and the count are read from the
 * HallRootController during render, so observer redraws the shell when observable values behind
 * them change. Taps go through a RootTabTaps and do not set the index here. While mounted, the
 * shell also takes over the shared RootPopUp.show and puts a back handler on its route.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo } from 'react';
import { ZnThemeUtils } from '../base/theme/zn_theme_utils';
import { ZunoFeedPage } from '../feed/view/zuno_feed_page';
import { S } from '../generated/l10n';
import { ZunoHallMainPage } from '../hall/view/zuno_hall_main_page';
import { ZunoMePage } from '../me/view/zuno_me_page';
import { ZunoMessagePageLogic } from '../message/controllers/zuno_message_page_logic';
import { ZunoMessagePage } from '../message/view/zuno_message_page';
import { exitApp } from '../platform/app_exit';
import { Nav, useRoute } from '../platform/navigation';
import { Get } from '../platform/state';
import { systemChrome } from '../platform/system_chrome';
import { argbToCss } from '../utils/zn_color';
import { showZnPopUpDialog } from '../widget/zn_show_pop_up_dialog';
import { type HallRootController, RootPopUp } from './hall_root_controller';
import { RootTabTaps } from './root_tab_taps';
import styles from './zuno_root_page.module.css';

/**
 * The one method the tab taps need from the message controller. It is optional, so a refresh does
 * nothing when the controller or the method is absent.
 */
interface MessageRefresher {
  onRefresh?: () => void;
}

/**
 * Functions, not strings, so each render looks the text up anew; plain strings would be fixed when
 * the module loads.
 */
const LABELS = [() => S.of().navbar_home, () => S.of().feed, () => S.of().navbar_im, () => S.of().navbar_me];
/**
 * Serves as React keys and test ids. Position matters: index i also picks from LABELS, tabIcon and
 * tabPage, so reordering one means reordering them all.
 */
const TAB_IDS = ['home', 'moments', 'message', 'me'];

/**
 * An index outside 0 to 2 falls through to the me icon, so a further tab needs its own case here
 * and in tabPage.
 */
function tabIcon(index: number, selected: boolean): ReactNode {
  const t = ZnThemeUtils.instance;
  switch (index) {
    case 0:
      return selected ? t.actHomeIcon : t.homeIcon;
    case 1:
      return selected ? t.actFeedIcon : t.feedIcon;
    case 2:
      return selected ? t.actMessageIcon : t.messageIcon;
    default:
      return selected ? t.actMeIcon : t.meIcon;
  }
}

/**
 * The page of a tab, as an element of the same component type on every render, so that React
 * keeps each tab mounted with its state (a component made during render would be a new type
 * each time, and its tab would be mounted again).
 */
function tabPage(index: number, c: HallRootController): ReactNode {
  switch (index) {
    case 0:
      return <ZunoHallMainPage root={c} />;
    case 1:
      return <ZunoFeedPage />;
    case 2:
      return <ZunoMessagePage />;
    default:
      return <ZunoMePage controller={c.meLogic} />;
  }
}

function UnreadBadge({ count }: { count: number }) {
  // Zero and negative counts draw nothing; the badge first appears at 1.
  if (count < 1) return null;
  return (
    <span className={styles.badge} data-testid="unread-badge">
      {count}
    </span>
  );
}

/** The root shell: four tabs kept alive over the themed tab bar. */
export const ZunoRootPage = observer(function ZunoRootPage({
  controller,
}: {
  controller: HallRootController;
}) {
  const c = controller;
  const route = useRoute();
  // Memoised on the controller so that successive taps reach the same RootTabTaps; one made per
  // render would lose anything it keeps between taps.
  const taps = useMemo(
    () =>
      new RootTabTaps(c, {
        // A monotonic clock in milliseconds: a change of the system time cannot distort the
        // interval between two taps.
        now: () => performance.now(),
        refreshMessages: () =>
          (Get.tryFind(ZunoMessagePageLogic) as MessageRefresher | undefined)?.onRefresh?.(),
      }),
    [c],
  );

  useEffect(() => {
    void systemChrome().setTransparentDarkStatusBar();
    // Kept for the cleanup, which React also runs before repeating the effect for another route,
    // so replaced handlers do not pile up.
    const shown = RootPopUp.show;
    RootPopUp.show = (list) => {
      // Only over the root shell itself: a forced return to login may already be on its way.
      void Nav.settled().then(() => {
        // Tested after navigation settles, not when show is called: if another route is current by
        // then, the list is dropped.
        if (route && Nav.current === route) void showZnPopUpDialog(list, { barrierDismissible: true });
      });
    };
    return () => {
      RootPopUp.show = shown;
    };
  }, [route]);

  useEffect(
    () =>
      route?.addWillPop(async () => {
        // The controller gets the back press first, and the app exits only if it answers true. The
        // handler returns false either way.
        if (await c.back()) exitApp();
        return false;
      }),
    [route, c],
  );

  const theme = ZnThemeUtils.instance;
  const bg = theme.bottomBgUrl;
  return (
    <div className={styles.page} data-testid="root-page">
      <div className={styles.body}>
        {TAB_IDS.map((id, i) => (
          <div
            key={id}
            className={styles.tab}
            style={{ display: i === c.selectedIndex ? 'block' : 'none' }}
            data-testid={`tab-page-${id}`}
          >
            {tabPage(i, c)}
          </div>
        ))}
      </div>
      <nav className={styles.bar} style={bg ? { backgroundImage: `url("${bg}")` } : undefined}>
        {LABELS.map((label, i) => {
          // One flag drives the icon, label class, colour and aria-selected, so they cannot
          // disagree.
          const selected = i === c.selectedIndex;
          const color = argbToCss(selected ? theme.bottomSelectColor : theme.bottomNormalColor);
          return (
            <button
              type="button"
              key={TAB_IDS[i]}
              className={styles.item}
              onClick={() => taps.tap(i)}
              aria-selected={selected}
              role="tab"
              data-testid={`tab-${TAB_IDS[i]}`}
            >
              <span className={styles.iconBox}>
                <span className={styles.icon}>{tabIcon(i, selected)}</span>
                {i === 2 ? <UnreadBadge count={c.unreadCount} /> : null}
              </span>
              <span className={selected ? styles.labelOn : styles.label} style={{ color }}>
                {label()}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
