/*
 * Draws the room's overlay and lets a sideways drag swap it for a nearly bare page. A press is
 * followed from pointer down, must win the drag arena before it counts, and on release is turned
 * into a target page or nothing. The slide controller then animates through the position lent to
 * it here, and its settled page changes only once that animation has ended. The overlay takes its
 * parts from a shared table of slots, leaves out the empty ones, and feeds the rest from the page
 * state's controllers and actions.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { Utils } from '../../utils/utils';
import { useKeyboardInset } from '../../widget/hooks/use_keyboard_inset';
import { DragArena, dragSlop } from '../../widget/scroll/drag_arena';
import { VelocityTracker } from '../../widget/scroll/velocity_tracker';
import { assetImage } from '../../widget/zn_service_assets';
import { roomLayerSlots as slots } from '../widget/room_layer_slots';
import { RoomActivityBanner } from './room_activity_banner';
import { CLEAN_PAGE_ID_LABEL, roomPkVideoTop } from './room_layout_constants';
import styles from './room_overlay.module.css';
import { slideTarget } from './room_page_gestures';
import type { RoomPageState } from './room_page_state';
import { ZNDiamondRoomTimeWidget } from './zn_diamond_room_time_widget';

/**
 * Used both for the CSS transition and for the timer that ends the animation, so the settled page
 * changes as the track comes to rest. If the two differed, the page would be committed too early
 * or too late.
 */
const SLIDE_MS = 300;

/**
 * Lengths scale with the `--dp` variable; a value already in real pixels, such as the keyboard's
 * height, must be added outside this helper.
 */
const dp = (n: number) => `calc(var(--dp) * ${n})`;

/**
 * The overlay on a horizontal two-page slide: page 1 is the overlay, page 0 the clean page
 * with only the host's id. A horizontal fling or a swipe across a third of the screen turns it;
 * it moves only then.
 */
export const RoomSlideBody = observer(function RoomSlideBody({ page }: { page: RoomPageState }) {
  const slide = page.slideController;
  // The page being drawn, which changes as a slide starts; `slide.page` follows only when it has
  // ended.
  const [offsetPage, setOffsetPage] = useState(slide.page);
  // One object kept for the component's whole life, so that the arena sees the same owner at the
  // claim and at the release.
  const owner = useRef({}).current;
  const drag = useRef<{ id: number; x: number; y: number; active: boolean; tracker: VelocityTracker } | null>(
    null,
  );

  // While mounted, this component is what moves the slide. The cleanup takes the position away so
  // the controller doesn't keep driving a component that is gone.
  useEffect(() => {
    slide.position = {
      animateTo: (offset, durationMs) =>
        new Promise<void>((resolve) => {
          // Only the sign of the offset matters: a width of 390 gives page 1 and 0 gives page 0.
          // CSS does the movement between them.
          setOffsetPage(offset > 0 ? 1 : 0);
          // The promise ends by the clock, so it resolves even when the drawn page was already the
          // target and no transition runs.
          setTimeout(resolve, durationMs);
        }),
    };
    return () => {
      slide.position = null;
    };
  }, [slide]);

  const onPointerDown = (e: ReactPointerEvent) => {
    const tracker = new VelocityTracker();
    tracker.add(e.timeStamp, e.clientX);
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false, tracker };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    // Moves from a second finger, or with no press recorded, are ignored, so the tracker holds
    // samples of one pointer only.
    if (!d || d.id !== e.pointerId) return;
    d.tracker.add(e.timeStamp, e.clientX);
    if (d.active) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Below the slop the press may still be a tap, and a drag has to be more sideways than
    // vertical: 40 across and 40 down still waits, while 41 across and 40 down goes on to the
    // claim if it is past the slop.
    if (Math.abs(dx) < dragSlop(e.pointerType) || Math.abs(dx) <= Math.abs(dy)) return;
    // When another owner already holds the pointer, the press is forgotten, so it can't turn the
    // page later in the same movement.
    if (DragArena.claim(e.pointerId, owner)) d.active = true;
    else drag.current = null;
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.active) return;
    DragArena.release(e.pointerId, owner);
    const width = window.innerWidth;
    // Judged from the settled page, the release speed and the signed distance from the press; null
    // means the drag was too weak to turn anything.
    const target = slideTarget(slide.page, d.tracker.velocity(), e.clientX - d.x, width);
    if (target === null) return;
    // The new page and the clean-screen flag are set after the slide, so the 3D gift layer is told
    // only once the track has arrived. Page 0 turns the flag on and page 1 turns it off.
    void slide.animateTo(target === 1 ? width : 0, SLIDE_MS)?.then(() => {
      slide.page = target;
      page.spine3DController.setCleanScreen(target === 0);
    });
  };

  const host = page.roomCurrentHallModel;
  return (
    <div
      className={styles.slideArea}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
      data-testid="room-slide"
      data-slide-page={offsetPage}
    >
      <div
        className={styles.slideTrack}
        style={{
          transform: `translate3d(${offsetPage === 1 ? '-50%' : '0'}, 0, 0)`,
          transitionDuration: `${SLIDE_MS}ms`,
        }}
      >
        <div className={styles.slidePage}>
          <div className={styles.cleanId}>
            {CLEAN_PAGE_ID_LABEL}
            {host?.userId ?? ''}
          </div>
        </div>
        <div className={styles.slidePage}>
          <OverlayStack page={page} />
        </div>
      </div>
    </div>
  );
});

/** The overlay stack of page 1, back to front. */
const OverlayStack = observer(function OverlayStack({ page }: { page: RoomPageState }) {
  const c = page.controller;
  const room = page.roomCurrentHallModel;
  // Both flags are needed before the trial box, wish pill and bottom bar appear; the other layers
  // don't wait for them.
  const entered = page.isInRoom && page.isEntered;
  const actions = page.actions;
  // While the combo button shows, the trial box moves up from 225 to 165 and the wish pill from
  // 323 to 265.
  const combo = page.comboButtonShown;
  const hostId = room?.userId ?? 0;
  const board = c?.hopeGiftRankBoard;
  // A bottom safe area already keeps the bar off the screen's edge, so the extra margin applies
  // only without one.
  const bottomActionsBottom = Utils.safeAreaBottom > 0 ? 0 : 14;
  // Comes to 77 without a bottom safe area and 63 with one. The chat takes 20 off again, so it
  // rests at 57 or 43 plus the keyboard's pixels.
  const pubBottom = 33 + bottomActionsBottom + 10 + 20;
  // Makes the chat 316 high in place of 376.
  const small = Utils.isSmallScreen;
  // The chat rises with the on-screen keyboard, so the lines stay readable while one types.
  const keyboard = useKeyboardInset();
  // The slots are copied to capitalised names because JSX reads a lowercase tag as an HTML
  // element. An empty slot simply leaves its layer out.
  const TopBar = slots.topBar;
  const Chip = slots.contributionChip;
  const Guild = slots.guildEntry;
  const EnvelopeTime = slots.envelopeTime;
  const HostDiamond = slots.hostDiamond;
  const PkLayer = slots.pkLayer;
  const Bubbles = slots.giftBubbles;
  const Wish = slots.wishPill;
  const Chat = slots.publicChat;
  const Title = slots.liveTitle;
  const Bottom = slots.bottomBar;
  return (
    <div className={styles.stack}>
      {TopBar ? (
        <div className={styles.topBar}>
          <TopBar
            audience={page.audienceController}
            room={room}
            isAnchor={false}
            isPk={false}
            level={page.levelController}
            onAudience={() => void actions.onAudienceList()}
            onGift={actions.showGiftWallFromTopBar}
            onClose={() => page.exitRoom()}
            onClickFollow={() => void actions.onClickFollow()}
          />
        </div>
      ) : null}
      <div className={styles.headerRow}>
        {Chip ? <Chip roomId={page.roomId} hostId={hostId} onTap={actions.onContributionRank} /> : null}
        {Guild ? <Guild onTap={() => {}} /> : null}
        {EnvelopeTime ? <EnvelopeTime holder={page.envelopesController} isAnchor={false} /> : null}
      </div>
      {HostDiamond ? (
        <div className={styles.hostDiamond}>
          <HostDiamond holder={page.hostProfileController} onTap={() => actions.showGiftWall()} />
        </div>
      ) : null}
      {PkLayer ? (
        <PkLayer
          topOffset={roomPkVideoTop}
          layerKey={page.pkPresenter.pkLayerKey}
          roomId={page.roomId}
          ownSide={() => {
            // Looked up when the layer asks, so it gets the room of that moment and not the one of
            // the last render; null while there is none.
            const r = page.roomCurrentHallModel;
            return r ? { portrait: r.portrait, nickname: r.nikeName } : null;
          }}
        />
      ) : null}
      {Bubbles ? (
        <Bubbles
          holder={page.bubbleController}
          bottom={page.positionController.overlayBottom.value + Utils.safeAreaBottom}
          position={page.positionController}
        />
      ) : null}
      {entered && page.video.firstFrameShown ? (
        <div className={styles.trial} style={{ top: dp(combo ? 165 : 225) }}>
          <ZNDiamondRoomTimeWidget page={page} />
        </div>
      ) : null}
      {Wish && board?.data && entered ? (
        <div className={styles.wish} style={{ top: dp(combo ? 265 : 323) }}>
          <Wish
            board={board}
            pill={page.hopeGiftController}
            result={page.hopeGiftResultController}
            onGift={() => actions.showGiftWall()}
            isAnchor={false}
          />
        </div>
      ) : null}
      {Chat ? (
        <div
          className={styles.chat}
          style={{
            bottom: `calc(${dp(pubBottom - 20)} + ${keyboard}px)`,
            height: dp((small ? 220 : 280) + 96),
          }}
        >
          <Chat
            chat={page.pubChatController}
            roomId={page.roomId}
            isPkOn={() => page.pkPresenter.isPK || page.pkPresenter.isLink}
            isAnchor={false}
            position={page.positionController}
            room={room}
            isAdmin={c?.joinLiveRoomData.isAdmin ?? false}
            anonymityStatus={c?.anonymityStatus ?? 0}
          />
        </div>
      ) : null}
      {Title ? (
        <div className={styles.title}>
          <Title title={room?.roomName ? room.roomName : S.of().room_add_follow} />
        </div>
      ) : null}
      {Bottom && entered ? (
        <div className={styles.bottomBar} style={{ paddingBottom: dp(bottomActionsBottom) }}>
          <Bottom
            bottomMargin={bottomActionsBottom}
            roomId={page.roomId}
            onGift={() => actions.showGiftWall()}
            onChat={actions.chat}
            onGame={actions.onGame}
            onInput={actions.onInput}
            tools={page.toolsController}
            chat={page.pubChatController}
          />
        </div>
      ) : null}
    </div>
  );
});

/** The activity floats of the live room, with the room's host as referrer. */
export function RoomActivityFloats({ page }: { page: RoomPageState }) {
  // Both values are passed as functions, so the banner reads the current room when it calls them;
  // without a room the referrer is 0.
  return (
    <RoomActivityBanner
      livePage={() => page.deps.app.roomLivePage()}
      referrerId={() => page.roomCurrentHallModel?.userId ?? 0}
    />
  );
}

/** The top and bottom shading of the room. */
export function RoomShading() {
  // Pure decoration: the wrapper is hidden from assistive technology and the images have empty alt
  // texts.
  return (
    <div className={styles.shading} aria-hidden="true">
      <img className={styles.shadeTop} src={assetImage('zuno_room_top_bg.png')} alt="" />
      <img className={styles.shadeBottom} src={assetImage('zuno_room_bottom_bg.png')} alt="" />
    </div>
  );
}
