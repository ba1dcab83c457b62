/*
 * Draws one live room as a stack of layers over a RoomPageState that the component owns from mount
 * to unmount. As a MobX observer it redraws when the state it reads changes, and three flags, each
 * narrower than the last, decide which layers exist: current page, video ready, entered. Layers
 * taken from the slots table appear only if their slot is filled. The bottom guard adds pointer
 * handlers to the root element, and the back handler is tied to the route.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import { useRoute } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { Utils } from '../../utils/utils';
import { DragArena, dragSlop } from '../../widget/scroll/drag_arena';
import { roomGiftWall } from '../ports/gift_wall_port';
import { ZNRoomVideoWrapper } from '../ports/rtc_port';
import { ZNRoomBackground } from '../widget/background/zn_room_background';
import { roomLayerSlots as slots } from '../widget/room_layer_slots';
import { PasswordRoomCover } from './password_room_cover';
import { roomPkVideoTop } from './room_layout_constants';
import { RoomActivityFloats, RoomShading, RoomSlideBody } from './room_overlay';
import styles from './room_page_impl.module.css';
import { type RoomPageDeps, type RoomPageProps, RoomPageState } from './room_page_state';
import { useOwned } from './use_owned';

/**
 * The pager cannot pass isFirst itself; it is found by calling takeFirst when the state is built.
 */
export interface RoomPageImplProps extends Omit<RoomPageProps, 'isFirst'> {
  /** Answers true once: for the first page the pager builds. */
  takeFirst: () => boolean;
  /**
   * Replaces single dependencies of the page state; it is read only when that state is created.
   */
  deps?: Partial<RoomPageDeps>;
}

/**
 * A CSS length in the page's own unit: dp(50) becomes calc(var(--dp) * 50), and it may be nested
 * in another calc.
 */
const dp = (n: number) => `calc(var(--dp) * ${n})`;

/**
 * The bottom guard: vertical drags that start in the strip along the bottom edge (over the
 * bottom bar) are taken and do nothing, so they do not turn the pager. The strip itself lets
 * every touch through to the controls under it; the page watches where drags start.
 */
function useBottomGuard() {
  const guardRef = useRef<HTMLDivElement>(null);
  // An identity for the drag arena. It must stay the same object across renders, or a release
  // would not match the claim made earlier.
  const owner = useRef({}).current;
  // The drag being watched; null when the last press began outside the strip.
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const onPointerDown = (e: ReactPointerEvent) => {
    const box = guardRef.current?.getBoundingClientRect();
    // Measured at each press, so a changed layout needs no extra care. A strip without height
    // guards nothing, and only the vertical position counts.
    const inStrip = box !== undefined && box.height > 0 && e.clientY >= box.top && e.clientY <= box.bottom;
    start.current = inStrip ? { id: e.pointerId, x: e.clientX, y: e.clientY } : null;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = start.current;
    // A second finger must not be measured against the first one's starting point.
    if (!s || s.id !== e.pointerId) return;
    const dy = Math.abs(e.clientY - s.y);
    // Claims only a drag past the slop that is more vertical than horizontal. Moving 30 down and
    // 10 across can be claimed; 10 down and 30 across is left to the sideways slide.
    if (dy >= dragSlop(e.pointerType) && dy > Math.abs(e.clientX - s.x)) DragArena.claim(e.pointerId, owner);
  };
  const onEnd = (e: ReactPointerEvent) => {
    start.current = null;
    // Done on release and on cancel alike, so that a claim does not outlive its pointer.
    DragArena.release(e.pointerId, owner);
  };
  // Serves for measuring only, which is why the handlers are returned separately: they belong on
  // an ancestor that the events of the covered controls bubble up to.
  const strip = (
    <div
      ref={guardRef}
      className={styles.guard}
      style={{ height: `calc(${Utils.safeAreaBottom}px + ${dp(50)})` }}
      data-testid="room-bottom-guard"
      aria-hidden="true"
    />
  );
  return { strip, handlers: { onPointerDown, onPointerMove, onPointerUp: onEnd, onPointerCancel: onEnd } };
}

/**
 * One live room of the pager: its layers from back to front. Most show only on the pager's
 * current page, and many once the page has started entering, so a neighbour page that is
 * sliding into view shows just its video and background.
 */
export const RoomPageImpl = observer(function RoomPageImpl(props: RoomPageImplProps) {
  const app = useAppDeps();
  // takeFirst is called inside the factory and not during render, since it answers true only once
  // and a repeated render would use that up.
  const page = useOwned(
    () =>
      new RoomPageState(
        app,
        {
          roomIndex: props.roomIndex,
          isFirst: props.takeFirst(),
          isRankFrom: props.isRankFrom,
          tabType: props.tabType,
        },
        props.deps,
      ),
    (p) => p.init(),
    (p) => p.dispose(),
  );
  const guard = useBottomGuard();
  const route = useRoute();
  // The handler reads isInRoom when back is pressed, so a neighbour page answers true and does not
  // hold up the pop. The value returned by addWillPop serves as the effect's cleanup.
  useEffect(() => {
    if (!route) return;
    return route.addWillPop(() => (page.isInRoom ? page.backPressWillPop() : true));
  }, [route, page]);

  const c = page.controller;
  const room = page.roomCurrentHallModel;
  const inRoom = page.isInRoom;
  // The layers above the video wait for its first frame (see `layersShown`).
  const layers = inRoom && page.layersShown;
  // Implies layers, which in turn implies inRoom, so the conditions below need to test just the
  // narrowest flag.
  const entered = layers && page.isEntered;
  // Raises the activity floats to clear the combo button: 180 units from the bottom instead of 90.
  // Ten more are added when there is no safe area, so with the button and no inset they sit at
  // 190.
  const combo = page.comboButtonShown;
  const safeBottom = Utils.safeAreaBottom;

  // Copied to capitalised names because JSX treats a lowercase tag as an HTML element. An empty
  // slot just leaves its layer out.
  const PkBackground = slots.pkBackground;
  const HotOne = slots.hotOneBanner;
  const Rain = slots.envelopeRain;
  const EnvelopeBanner = slots.envelopeBanner;
  const Entry = slots.entryEffects;
  const Spine = slots.spineGifts;
  const Gift3D = slots.gift3D;
  const Svga = slots.svgaGifts;
  const Broadcast = slots.broadcastGroup;
  const Combo = slots.comboButton;
  const TopHead = slots.topHeadBanner;
  const Follow = slots.followPrompt;

  // Sibling order is the stacking order, so moving a layer changes what it covers. While the page
  // is password-locked the slide body is left out and the password cover is drawn instead. The tap
  // cover comes last, above everything, so that a tap on it leaves the room.
  return (
    <div
      className={styles.page}
      data-testid="room-page"
      data-room-id={page.roomId}
      data-in-room={inRoom}
      data-entry={inRoom ? (c?.entryStatus ?? 'idle') : undefined}
      {...guard.handlers}
    >
      {PkBackground ? <PkBackground holder={page.pkbgController} /> : null}
      {page.privateStatus !== 1 ? (
        <ZNRoomVideoWrapper
          controller={page.pkPresenter.videoWrapperController}
          topOffset={roomPkVideoTop}
          onPlatformViewCreate={page.video.onMainVideoCreate}
          onFirstFrame={page.video.onMainVideoFirstFrame}
          presenter={page.pkPresenter}
        />
      ) : null}
      <ZNRoomBackground avatar={() => room?.portrait} controller={page.videoBgController} lightBlur={false} />
      {inRoom ? <RoomShading /> : null}
      {entered && HotOne ? (
        <div className={styles.hotOne}>
          <HotOne holder={page.hotOneController} />
        </div>
      ) : null}
      {layers && !page.passwordLocked ? <RoomSlideBody page={page} /> : null}
      {guard.strip}
      {entered && Rain ? <Rain holder={page.envelopesController} isAnchor={false} /> : null}
      {entered && EnvelopeBanner ? (
        <div className={styles.envelopeBanner}>
          <EnvelopeBanner holder={page.redEnvelopeController} />
        </div>
      ) : null}
      {entered && Entry ? <Entry holder={page.enterRoomEffectController} /> : null}
      {entered && Spine ? <Spine holder={page.spine3DController} /> : null}
      {entered && Gift3D ? <Gift3D holder={page.spine3DController} /> : null}
      {entered && Svga ? <Svga holder={page.spine3DController} /> : null}
      {entered && Broadcast ? (
        <div className={styles.banners} style={{ top: `calc(${dp(98)} + ${Utils.safeAreaTop}px)` }}>
          <Broadcast holder={page.broadcastController} />
        </div>
      ) : null}
      {layers ? (
        <div
          className={styles.floats}
          style={{ bottom: `calc(${dp((combo ? 180 : 90) + (safeBottom > 0 ? 0 : 10))} + ${safeBottom}px)` }}
        >
          <RoomActivityFloats page={page} />
        </div>
      ) : null}
      {layers && Combo ? (
        <div className={styles.combo}>
          <Combo controller={roomGiftWall(app).continueSendController} onResend={page.actions.resendGift} />
        </div>
      ) : null}
      {layers && TopHead ? (
        <div className={styles.topHead}>
          <TopHead holder={page.tipController} />
        </div>
      ) : null}
      {Follow ? <Follow controller={c} /> : null}
      {inRoom && page.passwordLocked ? <PasswordRoomCover page={page} /> : null}
      {c?.coverShown ? (
        <button
          type="button"
          className={styles.cover}
          onClick={() => page.exitRoom()}
          data-testid="room-cover-tap"
        >
          <ZNRoomBackground
            avatar={() => room?.portrait}
            controller={page.coverController}
            lightBlur={true}
          />
        </button>
      ) : null}
    </div>
  );
});
