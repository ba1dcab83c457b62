/*
 * Draws the viewer's action bar and connects its buttons to the room page's callbacks, the chat
 * hub and the tools sheet. Being an observer, it recomputes the unread count, the activity and the
 * game button's visibility on each render, from the app port, the room controller and the
 * signed-in user. Typed lines pass through onSendMsg, which picks their audience. The game can be
 * opened in two ways, by the button or by a bus event, and both end in props.onGame. The gift icon
 * and the unread badge are exported for reuse.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppConfig } from '../../app_config';
import { lottiePlayer } from '../../platform/lottie';
import { useAppDeps } from '../../user/ports/app_deps';
import { HttpHeaderManager } from '../../utils/dioutils/dio_headers/http_header_manager';
import { StringUtils } from '../../utils/string_utils';
import { Utils } from '../../utils/utils';
import { assetUrl } from '../../widget/image/asset_url';
import { RoomController } from '../controller/room_controller';
import { ZNOpenGameEvent } from '../event/zn_room_events';
import { openActivity } from '../page/room_activity';
import { roomApp } from '../ports/app_port';
import { chatAsset } from './chat/chat_assets';
import type { RoomBottomBarProps } from './room_layer_props';
import { onSendMsg, showsGameButton } from './zn_room_bottom_logic';
import { showRoomBottomToolsDialog } from './zn_room_bottom_tools_dialog';
import styles from './zn_room_bottom_widget.module.css';
import { ZNInputIosWidget } from './zn_room_input_ios';

const GAME_ICON = 'assets/images/zuno_room_game_icon.png';
const MORE_ICON = 'assets/images/zuno_live_room_more_icon.png';

/** The gift button of both room bars: a repeating animation on high-end devices, else the still picture. */
export function GiftIcon() {
  // Stays null when the still picture is drawn, because only the animated branch attaches it.
  const host = useRef<HTMLSpanElement>(null);
  const animated = HttpHeaderManager._getInstance().isHighEnd;
  // Runs after the span is in the page, since the player needs a real element to draw into.
  // Destroying the handle on unmount ends the looping animation together with its host.
  useEffect(() => {
    if (!animated || !host.current) return;
    const handle = lottiePlayer().play(host.current, {
      path: assetUrl('assets/lottie/gift/icon_gift.json'),
      loop: true,
      autoplay: true,
    });
    return () => handle.destroy();
  }, [animated]);
  return animated ? (
    <span ref={host} className={styles.lottie} />
  ) : (
    <img src={chatAsset('assets/images/zuno_send_gift_icon.png')} alt="" />
  );
}

/** The unread badge at the top right of both bars' private-message button; none at 0. */
export function UnreadBadge({ count }: { count: number }) {
  // The comparison also hides the badge for a negative count; the wording of larger counts is left
  // to Utils.unreadTip.
  return count > 0 ? <span className={styles.badge}>{Utils.unreadTip(count)}</span> : null;
}

/**
 * The viewer's bottom action bar: the chat entry and private messages with their unread badge
 * on the left; the activity icon, the game button, the gift button and "more" on the right.
 * Controls whose feature is not in this build open a sheet that says so.
 */
export const ZNRoomBottomWidget = observer(function ZNRoomBottomWidget(props: RoomBottomBarProps) {
  const { roomId, chat, tools } = props;
  const { session, bus, registry } = useAppDeps();
  // Init runs once per controller object: redraws of the bar do not repeat it, but a different
  // tools prop does.
  useEffect(() => {
    void tools.init();
  }, [tools]);
  // A game line's "I want to play too" opens the room's games, as the game button does.
  const onGameRef = useRef(props.onGame);
  // The ref is refreshed on each render, so the subscription below calls the latest onGame
  // although it was set up with an earlier one. Using props.onGame in the effect directly would
  // either keep a stale callback or force a new subscription whenever the parent passes a new
  // function.
  onGameRef.current = props.onGame;
  useEffect(() => {
    const sub = bus.register(ZNOpenGameEvent, (e) => {
      // An event with open set to false is ignored here.
      if (e.open) void onGameRef.current();
    });
    // Without the cancel, a bar that has left the screen would still react to game events, and a
    // remounted one would open the games twice.
    return () => sub.cancel();
  }, [bus]);

  // The controller may be missing from the registry, so each use below is optional. Without it
  // gameId is undefined and the game button stays hidden, whatever the user's total fee, and the
  // tools sheet gets a private status of 0.
  const room = registry.tryFind(RoomController);
  const unread = roomApp().unreadCount?.() ?? 0;
  const activity = roomApp().roomLivePage()?.bottom;
  const gameShown = showsGameButton({
    isAudit: AppConfig.isAudit,
    gameId: room?.joinLiveRoomData.gameId,
    totalFee: session.userModel.data?.balance?.totalFee,
    threshold: AppConfig.gameShowDiamond,
  });

  // StringUtils is passed whole as the rules object, so it must keep offering canInputSend and
  // canSensitiveMatch under these names.
  const send = (text: string) => onSendMsg(chat, roomId, text, StringUtils);
  const onGame = () => void props.onGame();
  // The private status is read at the tap, not at render, so the sheet opens with the value the
  // controller holds at that moment.
  const onMore = () =>
    showRoomBottomToolsDialog(tools, { isAnchor: false, privateStatus: room?.privateStatus ?? 0 });
  // The activity is looked up again at the tap, so the page opened follows the current
  // configuration even if the icon was drawn from an earlier one.
  const onActivity = () => void openActivity(roomApp().roomLivePage()?.bottom);

  return (
    <div className={styles.bar} data-testid="room-bottom-bar">
      <span className={styles.gap} />
      <ZNInputIosWidget onSend={send} onTap={props.onInput} />
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.icon}
        onClick={props.onChat}
        aria-label="messages"
        data-testid="room-messages"
      >
        <img src={chatAsset('assets/images/zuno_live_message_icon.png')} alt="" />
        <UnreadBadge count={unread} />
      </button>
      <span className={styles.gap} />
      <span className={styles.flex} />
      {activity ? (
        <button type="button" className={styles.icon} onClick={onActivity} data-testid="room-activity">
          <img className={styles.round} src={activity.res_url ?? ''} alt={activity.title ?? ''} />
        </button>
      ) : null}
      {gameShown ? (
        <>
          <button
            type="button"
            className={styles.icon}
            onClick={onGame}
            aria-label="game"
            data-testid="room-game"
          >
            <img src={chatAsset(GAME_ICON)} alt="" />
          </button>
          <span className={styles.gap} />
        </>
      ) : null}
      <button
        type="button"
        className={styles.icon}
        onClick={props.onGift}
        aria-label="gift"
        data-testid="room-gift"
      >
        <GiftIcon />
      </button>
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.icon}
        onClick={onMore}
        aria-label="more"
        data-testid="room-more"
      >
        <img src={chatAsset(MORE_ICON)} alt="" />
      </button>
      <span className={styles.gap} />
    </div>
  );
});
