/*
 * Draws the gift panel and opens it as a route. showGiftWall pushes the route, whose widget
 * creates one GiftWallLogic, starts it on mount and closes it on unmount. The parts below it
 * observe that logic, the shared gift state and the level record, so loaded data and selections
 * redraw them, while taps and swipes call back into the logic. The banners and the selected gift's
 * description are placed relative to the panel's computed height. Closing removes the route the
 * widget was built for.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../../base/theme/asset_url';
import { S } from '../../generated/l10n';
import { ZNConnectivityUtils } from '../../login_international/util/zn_connectivity_utils';
import { Nav, type Route } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { Utils } from '../../utils/utils';
import { LinkOpener } from '../../utils/zn_link_opener';
import { KvDropdownButton } from '../../widget/dropdown/kv_dropdown_button';
import { ZNPopRoute } from '../../widget/route/zn_pop_route';
import { assetImage } from '../../widget/zn_service_assets';
import { RoomOverlayApis } from '../apis/room_overlay_apis';
import { ZNHugEvent, ZNInterruptGiftSendEvent } from '../event/zn_room_events';
import { roomApp } from '../ports/app_port';
import { bannerPageAfterDrag } from './gift_banner_paging';
import { giftSheets } from './gift_sheets';
import type { GiftTabModel } from './model/gift_tab_model';
import { ZNGiftPage } from './zn_gift_page';
import { levelStrip, userLevelInfo } from './zn_gift_top_logic';
import styles from './zn_gift_wall.module.css';
import { bagTotalOf, type GiftWallArgs, GiftWallLogic, receiverLine } from './zn_gift_wall_logic';

/** The panel's height in design units (a gift cell is a quarter of the width over 0.88; the
 * bottom inset is added where it is used). */
const giftWallHeight = (): number => (2 * 360) / 4 / 0.88 + 168 + 30;

/**
 * Turns design units into a CSS length through the --dp variable: dpx(10) gives calc(var(--dp) *
 * 10). The result can be nested inside another calc, as the panel's height and the offsets above
 * it do.
 */
const dpx = (n: number) => `calc(var(--dp) * ${n})`;

/** The wealth-level strip: both levels, the bar and what the next level needs. */
const ZNGiftTopWidget = observer(function ZNGiftTopWidget() {
  const { session } = useAppDeps();
  // Asks for the level anew on each mount. The shared record stays on screen meanwhile, and a
  // failed call is swallowed, leaving the strip as it was.
  useEffect(() => {
    void userLevelInfo.update(session.userIdget).catch(() => undefined);
  }, [session]);
  const s = levelStrip(userLevelInfo.info);
  return (
    <div className={styles.levelStrip} data-testid="gift-level-strip">
      <span className={styles.levelText}>{s.left}</span>
      <span className={styles.levelTrack}>
        <span className={styles.levelFill} style={{ width: `${s.fill * 100}%` }} />
      </span>
      <span className={styles.levelText}>{s.right}</span>
      <span className={styles.levelNeed}>{s.need}</span>
    </div>
  );
});

/** A tab's (or the bag's) pages of eight, paged sideways, with dots; over-scroll changes tabs. */
const GiftPager = observer(function GiftPager({
  logic,
  tab,
  tabIndex,
  switchTabs,
}: {
  logic: GiftWallLogic;
  /**
   * Undefined until the tabs are loaded; the pager then draws a single empty slot.
   */
  tab: GiftTabModel | undefined;
  tabIndex: number;
  /**
   * True for a catalogue tab and false for the bag. It also decides, inverted, whether the cells
   * show the owned count.
   */
  switchTabs: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const pages = tab?.giftPageList ?? [];
  // At least 1, so that the clamp below gives page 0 and not -1 for an empty tab.
  const count = Math.max(1, pages.length);
  // The stored page is clamped to the last one: page 3 of a tab with two pages opens as page 1.
  // This runs once per mount, so the caller changes the pager's key to have it evaluated again.
  const [page, setPage] = useState(() => Math.min(logic.gifts.pageIndex, count - 1));
  // Where the finger went down and how far the pager was scrolled then. A ref is enough because
  // nothing drawn depends on it.
  const touch = useRef<{ x: number; scroll: number } | null>(null);
  // Opens on the stored page, once per pager.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per pager
  useLayoutEffect(() => {
    // Done in a layout effect, before the browser paints, so the pager does not flash page 0
    // before jumping to the stored page.
    const el = ref.current;
    if (el) el.scrollLeft = page * el.clientWidth;
  }, []);
  return (
    <div className={styles.pagerArea}>
      <div
        ref={ref}
        className={styles.pager}
        data-testid="gift-pager"
        data-page={page}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearer page: at a width of 360, a scroll of 200 is 0.56 and counts as
          // page 1. The lower bound of 1 avoids dividing by zero before the element has a width.
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        onTouchStart={(e) => {
          // The scroll offset is taken at the start because the edge tests below ask where the
          // swipe began. Judged at its end, one swipe could both reach the last page and leave the
          // tab.
          touch.current = { x: e.touches[0].clientX, scroll: ref.current?.scrollLeft ?? 0 };
        }}
        onTouchEnd={(e) => {
          const t = touch.current;
          touch.current = null;
          const el = ref.current;
          if (!t || !el || !switchTabs) return;
          const dx = e.changedTouches[0].clientX - t.x;
          // The 1 px of slack, here and for the first page, absorbs fractional scroll offsets that
          // stop just short of the edge.
          const last = t.scroll >= el.scrollWidth - el.clientWidth - 1;
          const first = t.scroll <= 1;
          // More than 100 px of travel is needed, so -120 on the last page opens the next tab
          // while -80 does nothing. A tab with one page counts as both first and last and can be
          // left in either direction.
          if (dx < -100 && last && tabIndex < logic.tabs.length - 1) logic.switchGiftWall(tabIndex + 1);
          else if (dx > 100 && first && tabIndex > 0) logic.switchGiftWall(tabIndex - 1);
        }}
      >
        {pages.length === 0 ? <div className={styles.pageSlot} /> : null}
        {pages.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed slices of the tab
          <div className={styles.pageSlot} key={`${tabIndex}-${i}`}>
            <ZNGiftPage logic={logic} gifts={p} pageIndex={i} tabIndex={tabIndex} inBag={!switchTabs} />
          </div>
        ))}
      </div>
      {pages.length >= 2 ? (
        <div className={styles.dots}>
          {pages.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            <span key={i} className={i === page ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The banner pages by itself this often, and a page moves in this time. */
const BANNER_AUTO_MS = 3000;
const BANNER_SLIDE_MS = 300;
/** A finger that moves less than this is a tap. */
const BANNER_TAP_SLOP = 8;

/** The top banner's height and how far it reaches down over the panel's top edge. */
const BANNER_HEIGHT = 75;
const BANNER_OVERLAP = 10;

/**
 * The description of the selected gift, above the panel's right edge: 10 above the panel, or
 * 10 above the top banner while one shows, which would otherwise cover it.
 */
const GiftTipBox = observer(function GiftTipBox({ logic }: { logic: GiftWallLogic }) {
  const g = logic.gifts;
  if (!g.isShowTip) return null;
  // Looks at the same list as GiftTopBanner, so the room is reserved exactly when that component
  // draws something.
  const banner = (roomApp().roomLivePage()?.gift_top_list ?? []).length > 0;
  // A banner rises 75 - 10 = 65 units above the panel. The panel is about 402.5 units high, so
  // with the gap of 10 the box sits at about 477.5 units, or 412.5 without a banner.
  const above = banner ? BANNER_HEIGHT - BANNER_OVERLAP : 0;
  return (
    <div
      className={styles.tipBox}
      style={{ bottom: `calc(${dpx(giftWallHeight() + above + 10)} + ${Utils.safeAreaBottom}px)` }}
      data-testid="gift-tip"
    >
      <div className={styles.tipHead}>{S.of().lwsm}</div>
      <div className={styles.tipText}>{g.giftTip.data?.tip ?? ''}</div>
    </div>
  );
});

/** The activity banners over the panel's top edge: they page by themselves every 3 s, and by hand. */
function GiftTopBanner() {
  const list = roomApp().roomLivePage()?.gift_top_list ?? [];
  const [index, setIndex] = useState(0);
  const [dragX, setDragX] = useState<number | null>(null);
  const [moving, setMoving] = useState(false);
  // Set while a finger is down. The timer below reads it to hold the banner still; being a ref, it
  // gives the running interval the current value without a restart.
  const touch = useRef<{ x: number; dx: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Stays true after the finger lifts, until the next touch starts, because the click that may
  // follow a drag arrives after the touch has ended and has to be ignored.
  const dragged = useRef(false);
  const count = list.length;
  // Sets the page and marks the track as moving together; the effect further down clears the mark.
  const turnTo = (next: (i: number) => number) => {
    setIndex(next);
    setMoving(true);
  };
  useEffect(() => {
    // A single banner has nowhere to turn, so no timer is started.
    if (count < 2) return;
    const t = setInterval(() => {
      // A finger on the banner holds it.
      if (touch.current) return;
      // Uses the updater form because the interval outlives many renders and would otherwise keep
      // counting from an old index. With three banners, page 2 is followed by 0.
      setIndex((i) => (i + 1) % count);
      setMoving(true);
    }, BANNER_AUTO_MS);
    return () => clearInterval(t);
  }, [count]);
  useEffect(() => {
    if (!moving) return;
    const t = setTimeout(() => setMoving(false), BANNER_SLIDE_MS);
    return () => clearTimeout(t);
  }, [moving]);
  // Returns only after all the hooks above have run, since React needs the same hooks on each
  // render even when the list is empty.
  if (count === 0) return null;
  // Keeps the page valid if the list has become shorter than the stored index.
  const shown = Math.min(index, count - 1);
  // Is 0 on the first render, before the element exists; later renders, such as those during a
  // drag, read the real width.
  const width = box.current?.clientWidth ?? 0;
  // The track is moved by whole pages plus the finger's travel: page 1 dragged 40 px to the left
  // gives translateX(calc(-100% + -40px)). The transition is off during a drag so the track
  // follows the finger directly.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the banner keeps its taps from the layer behind
    <div
      ref={box}
      className={styles.banner}
      style={{ bottom: `calc(${dpx(giftWallHeight() - BANNER_OVERLAP)} + ${Utils.safeAreaBottom}px)` }}
      data-testid="gift-top-banner"
      data-page={shown}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={() => {}}
      onTouchStart={(e) => {
        touch.current = { x: e.touches[0].clientX, dx: 0 };
        dragged.current = false;
      }}
      onTouchMove={(e) => {
        const t = touch.current;
        if (!t || count < 2) return;
        t.dx = e.touches[0].clientX - t.x;
        // Once beyond 8 px the touch remains a drag, even if the finger returns to its starting
        // point.
        if (Math.abs(t.dx) > BANNER_TAP_SLOP) dragged.current = true;
        if (dragged.current) setDragX(t.dx);
      }}
      onTouchEnd={() => {
        const t = touch.current;
        // Cleared before anything else is decided, so automatic paging can resume even when the
        // touch was just a tap.
        touch.current = null;
        setDragX(null);
        if (!t || !dragged.current) return;
        // The target page depends on the travel and the width. If it is the page already shown,
        // resetting dragX is enough to bring the track back.
        const next = bannerPageAfterDrag(shown, t.dx, width, count);
        if (next !== shown) turnTo(() => next);
      }}
    >
      <div
        className={styles.bannerTrack}
        style={{
          transform: `translateX(calc(-${shown * 100}% + ${dragX ?? 0}px))`,
          transition: dragX === null ? undefined : 'none',
        }}
      >
        {list.map((entry, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id of their own
            key={i}
            className={`${styles.bannerPage} ${moving || dragX !== null ? styles.bannerPageMoving : ''}`}
            onClick={() => {
              // The end of a drag is no tap.
              if (dragged.current) return;
              // A show_style of 2 asks for the half-height form of the linked page; a missing
              // address or title is passed as an empty text.
              void LinkOpener.analysisUrl(entry.link_address ?? '', entry.title ?? '', {
                isHalf: entry.show_style === 2,
              });
            }}
          >
            <img src={entry.res_url ?? ''} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The count choice of a combo gift joined to the send button. */
const GroupNum = observer(function GroupNum({ logic }: { logic: GiftWallLogic }) {
  const g = logic.gifts;
  const s = g.selectedGiftItem;
  // One entry per offered count. The entry for 1 has no divider, as it is the end of a list
  // ordered from largest to smallest.
  const items = logic.choices.map((n) => ({
    value: n,
    child: (
      <span
        className={n === 1 ? styles.menuItem : `${styles.menuItem} ${styles.menuDivider}`}
        data-testid="gift-count-choice"
      >
        {n}
      </span>
    ),
  }));
  // A choice here goes through updateGiftGroup, as does cycling by tapping the cell, so the
  // dropdown and the cell's pill show the same count.
  return (
    <span className={styles.groupNum} data-testid="gift-count">
      <KvDropdownButton<number>
        items={items}
        value={s?.groupNum ?? 1}
        onChanged={(n) => g.updateGiftGroup(n)}
        menuColor={0xee1c1526}
        face={
          <span className={styles.groupFace}>
            {s?.groupNum ?? 1}
            <span className={styles.arrow}>›</span>
          </span>
        }
      />
    </span>
  );
});

/**
 * The gift panel: receiver, tabs and bag, the wealth level, pages of gifts, the balance with
 * Recharge, the count and Send. A tap beside it closes it.
 */
const ZNGiftWallWidget = observer(function ZNGiftWallWidget({
  args,
  route,
}: {
  args: GiftWallArgs;
  /**
   * With null there is no route to remove, and closing merely posts its event where one is due.
   */
  route: Route<unknown> | null;
}) {
  const app = useAppDeps();
  // Created in a state initializer so that one logic lives as long as the widget; building it on
  // each render would lose the opening time and the pending display timer.
  const [logic] = useState(
    () =>
      new GiftWallLogic(app, args, {
        isNetworkAvailable: () => ZNConnectivityUtils.isNetworkAvailable(),
        receiverIsStar: async (id) => {
          const r = await RoomOverlayApis.otherUser(id);
          // A failed reply or a missing star level counts as no star, which leaves gifts of
          // giftType 4 out of the catalogue.
          return r.ok && (r.value.data?.starLevel ?? 0) > 0;
        },
        now: () => Date.now(),
      }),
  );
  // Makes updateGold close the panel at most once; a ref takes effect immediately, without waiting
  // for a render.
  const closing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    logic.open();
    // Closing the logic cancels its display timer, and clearing mounted stops a send that finishes
    // later from closing a panel that is already gone.
    return () => {
      mounted.current = false;
      logic.close();
    };
  }, [logic]);
  // The route is removed only while it is still in the navigator's list, so a second call does not
  // remove it twice. The flag is true for a tap beside the panel, which also posts ZNHugEvent;
  // updateGold passes false.
  const close = (hug: boolean) => {
    if (route && Nav.routes.includes(route)) void Nav.removeRouteAsync(route);
    if (hug) app.bus.post(new ZNHugEvent());
  };
  // Handed to sendGift as a callback. It changes no balance itself; it closes the panel, without
  // posting ZNHugEvent.
  const updateGold = () => {
    if (!mounted.current || closing.current) return;
    closing.current = true;
    close(false);
  };
  const g = logic.gifts;
  const tabs = logic.tabs;
  // Reading this can reset the stored index to 0 when it lies past the shown tabs, so it is read
  // once here and the local value is used below.
  const tabIndex = logic.tabIndex;
  const bag = g.selectBag;
  const sel = g.selectedGiftItem;
  const line = receiverLine(args, app.session.userIdget);
  // The bag is kept as a set holding a single tab. Before it is loaded this is undefined, and
  // opening the bag shows the empty text.
  const bagTab = logic.wall.giftBagResponse?.tabs[0];
  // Checks the network before handing over to the controller. The anchor goes along as the
  // referrer, even when the gift is for somebody else in the room.
  const send = async () => {
    if (!(await ZNConnectivityUtils.isNetworkAvailable())) return;
    await logic.wall.sendGift({
      roomId: args.roomId,
      receiverId: args.receiverId,
      referrer_id: args.anchorId,
      updateGold,
    });
  };
  // Posts the same interrupt event as selecting another gift does, before the payment dialog
  // opens.
  const recharge = () => {
    app.bus.post(new ZNInterruptGiftSendEvent(1));
    void giftSheets().showQuickPayDialog({ referrer_id: args.anchorId });
  };
  const combo = sel?.isBatter === 1;
  // A combo gift leaves Send enabled; another selected gift disables it when its gid is missing or
  // 0.
  const disabled = !combo && sel !== null && (sel.gid ?? 0) === 0;
  // The tab pager's key holds pageKey, which grows with each tab switch, and the number of tabs,
  // so switching or the arrival of the tabs mounts a new pager that starts from the stored page.
  // In the bottom row, the bag or a selected gift of type 2 replaces the balance and Recharge with
  // an owned count.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the panel closes it
    <div
      className={styles.layer}
      data-testid="gift-wall-layer"
      onClick={() => close(true)}
      onKeyDown={() => {}}
    >
      <GiftTopBanner />
      <GiftTipBox logic={logic} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: taps inside the panel stay in it */}
      <div
        className={styles.panel}
        data-testid="gift-wall"
        data-loaded={logic.shownTabs !== null}
        style={{ height: `calc(${dpx(giftWallHeight())} + ${Utils.safeAreaBottom}px)` }}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={() => {}}
      >
        <div className={styles.receiver} data-testid="gift-receiver">
          {line.self ? (
            S.of().gift_choice_someone
          ) : (
            <>
              <span className={styles.receiverLabel}>{S.of().gift_send_to_someone}</span>
              <span>{line.name === 'host' ? S.of().anchor : line.name}</span>
            </>
          )}
        </div>
        {tabs.length > 0 ? (
          <div className={styles.tabRow}>
            <div className={styles.tabTitles}>
              {tabs.map((t, i) => (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: tabs are shown in server order
                  key={i}
                  className={i === tabIndex && !bag ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                  data-testid="gift-tab"
                  data-selected={i === tabIndex && !bag}
                  onClick={() => logic.onTabTap(i)}
                >
                  {t.title ?? ''}
                </button>
              ))}
            </div>
            <button
              type="button"
              className={styles.bagButton}
              data-testid="gift-bag"
              onClick={() => logic.onBagTap()}
            >
              <img
                src={assetUrl(
                  bag
                    ? 'assets/images/zn_gift_wall_beg_open.png'
                    : 'assets/images/zn_gift_wall_beg_close.png',
                )}
                alt=""
              />
            </button>
          </div>
        ) : (
          <div className={styles.tabRowEmpty} />
        )}
        <ZNGiftTopWidget />
        {bag ? (
          (bagTab?.giftItems?.length ?? 0) === 0 ? (
            <div className={styles.bagEmpty} data-testid="gift-bag-empty">
              {S.of().gift_empty_bb}
            </div>
          ) : (
            <GiftPager key="bag" logic={logic} tab={bagTab} tabIndex={tabIndex} switchTabs={false} />
          )
        ) : (
          <GiftPager
            key={`tab-${logic.wall.pageKey}-${tabIndex}-${tabs.length}`}
            logic={logic}
            tab={tabs[tabIndex]}
            tabIndex={tabIndex}
            switchTabs
          />
        )}
        <div className={styles.bottomRow}>
          {sel?.type === 2 || bag ? (
            <span className={styles.total}>
              <span className={styles.totalLabel}>{S.of().sl}:</span>
              <span className={styles.totalNum} data-testid="gift-total">
                {bag ? bagTotalOf(bagTab?.giftItems ?? [], sel) : (sel?.bagNum ?? 0)}
              </span>
            </span>
          ) : (
            <span className={styles.balance}>
              <img className={styles.balanceDiamond} src={assetImage('zuno_diamond_img.png')} alt="" />
              <span data-testid="gift-balance" data-value={g.goldenNum}>
                {Utils.formatNumber(g.goldenNum)}
              </span>
              <button
                type="button"
                className={styles.recharge}
                data-testid="gift-recharge"
                onClick={recharge}
              >
                {S.of().recharge} ›
              </button>
            </span>
          )}
          {tabs.length > 0 ? (
            <span className={styles.sendGroup}>
              {combo ? <GroupNum logic={logic} /> : null}
              <button
                type="button"
                className={`${styles.send} ${combo ? styles.sendJoined : ''}`}
                data-testid="gift-send"
                disabled={disabled}
                onClick={() => void send()}
              >
                {S.of().im_send}
              </button>
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
});

/**
 * Opens the gift panel rising from the bottom unless the device is offline; completes when the
 * panel has closed (the room page tracks that it is open).
 */
export async function showGiftWall(args: GiftWallArgs): Promise<void> {
  if (await ZNConnectivityUtils.isNoneNetworkAvailable()) return;
  await Nav.push(
    new ZNPopRoute(0, {
      bgColor: 0x00000000,
      // The widget receives its own route so that closing removes exactly this one, even if
      // another route has since been opened above it.
      builder: (route) => <ZNGiftWallWidget args={args} route={route} />,
    }),
  );
}
