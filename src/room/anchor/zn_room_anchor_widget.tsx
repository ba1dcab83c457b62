/*
 * Draws the overlay from the page's controllers and connects the host's tools to them. Data comes
 * down from page and page.controller; taps go back to the page, the room sheets or the event bus,
 * and opening the audience list waits for the network check. Areas filled by other modules come
 * from room_layer_slots and are left out while their slot is empty. One effect hands the tool
 * handlers to page.tools, and the tool index reported there decides whether the chat is visible.
 * The network text and the game income are observers of their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { useAppDeps } from '../../user/ports/app_deps';
import { Utils } from '../../utils/utils';
import { ZNNetStatusController } from '../controller/zn_net_status_controller';
import { createRoomPkVideoTop, type HostPageState } from '../create_room_page/host_page_state';
import { HallItemModel } from '../model/hall_item_model';
import { roomSheets } from '../page/room_sheets';
import { ShowCardEvent } from '../ports/room_events';
import { ZNLiveTimeWidget } from '../widget/overlays/countdown_widgets';
import { floatBottom, ZNPKStateFloatingWidget } from '../widget/pk/zn_pk_button';
import { ZNPKLayer } from '../widget/pk/zn_room_pk_layer';
import { roomLayerSlots as slots } from '../widget/room_layer_slots';
import { VisibilityController } from '../widget/zn_visibility_controller';
import { ZNVisibilityContainer } from '../widget/zn_visibilty_container';
import { gameIncomeView } from './anchor_bar_values';
import type { HostPkActions } from './host_pk_actions';
import styles from './zn_room_anchor.module.css';

/** Top of the signal and live-duration pills (design units). */
const PILLS_TOP = 84;

/**
 * As a separate observer it can redraw on a status change without the whole overlay. A controller
 * that is not registered and an empty status both end in the localized good text.
 */
const NetText = observer(function NetText() {
  const { registry } = useAppDeps();
  const status = registry.tryFind(ZNNetStatusController)?.netStatus;
  return <span data-testid="net-status">{status || S.of().network_good}</span>;
});

/**
 * An income of 2.25 gives a ring of 0.25 * 360 = 90 degrees, a full coin and the number 2; 0.5
 * gives 180 degrees, a coin at 0.4 opacity and no number.
 */
const GameIncome = observer(function GameIncome({ page }: { page: HostPageState }) {
  const view = gameIncomeView(page.controller.gameIncomeModel.games_income);
  // An undefined income draws nothing at all, while an income of 0 still draws the coin with a
  // ring of 0 degrees.
  if (!view) return null;
  return (
    <span className={styles.gameIncome} data-testid="game-income">
      <span className={styles.ring} style={{ '--ring': `${view.ring * 360}deg` } as React.CSSProperties}>
        <img src="assets/images/zuno_gift_bubble_coinmini.png" alt="" style={{ opacity: view.coinOpacity }} />
      </span>
      {view.number !== null ? <span>{view.number}</span> : null}
    </span>
  );
});

/**
 * The host's overlay while live: the top row (host, audience, close), the signal and duration
 * pills, the room chat on the left and the slots other areas fill (banners, bubbles, PK).
 * It registers the host's tool actions in the room tools controller.
 */
export const ZNRoomAnchorWidget = observer(function ZNRoomAnchorWidget({
  page,
  pkActions,
  onBeauty,
  onAdmins,
}: {
  page: HostPageState;
  pkActions: HostPkActions;
  /**
   * Like onAdmins, a dependency of the effect below: a caller that passes a new function on each
   * render makes the tool handlers be assigned again each time.
   */
  onBeauty: () => void;
  onAdmins: () => void;
}) {
  const c = page.controller;
  const { session, bus } = useAppDeps();
  // Built once on the first render, so the top bar, the chat and the audience list share one
  // object. A later change of nickname, portrait or room id is not copied into it here.
  const [roomItem] = useState(() => {
    const item = new HallItemModel();
    const user = session.userget;
    item.roomId = c.preroomModel.roomId ?? '';
    item.userId = session.userIdget;
    item.nikeName = user.nickname ?? '';
    item.portrait = user.portrait ?? '';
    return item;
  });
  // The chat area starts shown and stays built while hidden; the tools show it again (index 1).
  const [chatVisibility] = useState(() => new VisibilityController(true, true));
  useEffect(() => {
    const tools = page.tools;
    tools.owner = page;
    // The sender is looked up at the tap, so one that appears or changes after mount is used, and
    // a tap without a sender does nothing.
    tools.onSwitchCamera = () => void page.pk.senderState?.switchCameraFacing();
    tools.onSwitchMirror = () => void page.pk.senderState?.enableVideoMirror();
    tools.onBeautySetting = () => {
      // Index 1 is the one showChat below answers by showing the chat, so the tools are set back
      // to it before the beauty callback runs.
      tools.changeToolIndex(1);
      onBeauty();
    };
    tools.onLimitManager = () => {
      tools.changeToolIndex(1);
      onAdmins();
    };
    // Index 1 shows the chat and any other index hides it. The function is kept in a constant
    // because the cleanup finds it again by identity.
    const showChat = (index: number) => {
      if (index === 1) chatVisibility.showNoAnim();
      else chatVisibility.hide();
    };
    // Pushed to a list, unlike the single handlers around it, so callbacks registered by others
    // stay in place.
    tools.toolIndexCallbacks.push(showChat);
    tools.onBigText = (big) => c.pubChatController.setSize(big);
    tools.onGiftAnim = (closed) => c.spine3DController.switchAnim(closed);
    tools.onCloseChatMsg = (closed) => c.pubChatController.onCloseChatMsg(closed);
    // The handler above hears later switches; the present setting has to be applied here, or the
    // chat could start out of step with tools.chatMsgClosed.
    c.pubChatController.onCloseChatMsg(tools.chatMsgClosed);
    return () => {
      // Takes out this run's callback and keeps the others. Without it, each new run of the effect
      // would leave an old showChat behind, and the list would grow.
      tools.toolIndexCallbacks = tools.toolIndexCallbacks.filter((cb) => cb !== showChat);
    };
  }, [page, c, onBeauty, onAdmins, chatVisibility]);

  // The slots are read on render into capitalised names, because JSX takes a bare lower-case tag
  // for an HTML element. Where a slot such as publicChat is empty, its wrapper is dropped too, so
  // no blank box is left in the overlay.
  const TopBar = slots.topBar;
  const Chat = slots.publicChat;
  const Bubbles = slots.giftBubbles;
  const Broadcast = slots.broadcastGroup;
  const HostDiamond = slots.hostDiamond;
  const Chip = slots.contributionChip;
  const EnvelopeTime = slots.envelopeTime;
  return (
    <div className={styles.anchor} data-testid="host-top-bar">
      {TopBar ? (
        <div className={styles.topRow}>
          <TopBar
            audience={c.audienceController}
            room={roomItem}
            isAnchor={true}
            isPk={false}
            level={c.levelController}
            onAudience={() =>
              void roomSheets()
                .isNoneNetworkAvailable()
                .then((none) => !none && roomSheets().showAudienceList(roomItem))
            }
            onGift={() => page.showGiftWall()}
            onClose={() => page.close()}
            onClickFollow={() =>
              bus.post(new ShowCardEvent(roomItem.userId ?? 0, roomItem.nikeName ?? '', false))
            }
          />
        </div>
      ) : null}
      <div className={styles.headerRow}>
        {Chip ? (
          <Chip
            roomId={roomItem.roomId ?? ''}
            hostId={roomItem.userId ?? 0}
            onTap={() =>
              roomSheets().showContributionList({
                hostId: roomItem.userId ?? 0,
                roomId: roomItem.roomId ?? '',
                kind: 'contribution',
              })
            }
          />
        ) : null}
        {EnvelopeTime ? <EnvelopeTime holder={c.envelopesController} isAnchor /> : null}
      </div>
      {HostDiamond ? (
        <div className={styles.hostDiamond}>
          <HostDiamond holder={c.hostProfileController} onTap={() => page.showGiftWall()} />
        </div>
      ) : null}
      <div className={styles.pills} style={{ top: `calc(var(--dp) * ${PILLS_TOP})` }}>
        <span className={styles.pill} data-testid="host-signal">
          <img className={styles.signal} src="assets/images/zuno_live_signal.png" alt="" />
          <NetText />
        </span>
        <span className={`${styles.pill} ${styles.timePill}`} data-testid="host-live-time">
          <ZNLiveTimeWidget />
        </span>
        <GameIncome page={page} />
      </div>
      {Chat ? (
        <div className={styles.chat}>
          <ZNVisibilityContainer controller={chatVisibility}>
            <div className={styles.chatColumn}>
              <Chat
                chat={c.pubChatController}
                roomId={roomItem.roomId ?? ''}
                isPkOn={() => page.pk.isPKingOrLinking}
                isAnchor={true}
                position={c.positionController}
                room={roomItem}
                isAdmin={false}
                anonymityStatus={c.privateStatus === 2 ? 1 : 0}
              />
            </div>
          </ZNVisibilityContainer>
        </div>
      ) : null}
      <ZNPKLayer
        topOffset={createRoomPkVideoTop}
        layerKey={page.pk.pkLayerKey}
        isHost={true}
        roomId={page.roomId}
        clockAbove={PILLS_TOP}
      />
      <ZNPKStateFloatingWidget
        presenter={page.pk}
        onCancel={pkActions.onCancelSearchPK}
        bottom={`calc(var(--dp) * ${floatBottom(Utils.safeAreaBottom > 0, Utils.isSmallScreen)} + ${Utils.safeAreaBottom}px)`}
      />
      {Bubbles ? (
        // The gift bubbles ride above the chat area.
        <div className={styles.bubbles}>
          <Bubbles holder={c.bubbleController} bottom={340} position={c.positionController} />
        </div>
      ) : null}
      {Broadcast ? (
        <div className={styles.banners}>
          <Broadcast holder={c.broadcastController} />
        </div>
      ) : null}
    </div>
  );
});
