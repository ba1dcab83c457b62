/*
 * Draws a room's public chat and ties its logic object to the React lifecycle. The first render
 * creates the logic, and an effect then starts it, gives it a scroller over the list and asks for
 * a new layout whenever the chat height or the PK state changes. Rendering reads the lines,
 * notices and mention back from the logic, while taps leave through the event bus or the room
 * sheets. Unmounting removes the listeners and closes the logic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { VirtualizerHandle } from 'virtua';
import { ZNAutoSizeUtil } from '../../../base/autosize/zn_auto_size_util';
import { ZNConnectivityUtils } from '../../../login_international/util/zn_connectivity_utils';
import { useAppDeps } from '../../../user/ports/app_deps';
import { Utils } from '../../../utils/utils';
import { nominalChatHeight } from '../../chat/chat_height';
import type { MessageInfo } from '../../chat/model/message_info';
import { appChatDeps } from '../../chat/public_chat_deps';
import { ZNPublicChatLogic } from '../../chat/zn_public_chat_logic';
import { ShowCardEvent, ZNOpenGameEvent } from '../../event/zn_room_events';
import { roomPkVideoTop } from '../../page/room_layout_constants';
import { roomSheets } from '../../page/room_sheets';
import { ZNPKEvent } from '../pk/zn_pk_event';
import type { RoomPublicChatProps } from '../room_layer_props';
import type { ChatFootHandle } from './chat_foot';
import { ChatLineList } from './chat_line_list';
import { listScroller } from './chat_list_scroller';
import { ChatMentionTip } from './chat_mention_tip';
import { ChatSelfNotices } from './chat_self_notices';
import type { LineActions } from './public_chat_item_widget';
import styles from './zn_public_chat_widget.module.css';

/**
 * The room's public chat: the lines at the lower left of the video (`ChatLineList`), the strip
 * of notices for this user alone and the mention tip. Only the lines in view are drawn; the
 * list follows the newest line unless the user reads older ones.
 */
export const ZNPublicChatWidget = observer(function ZNPublicChatWidget(props: RoomPublicChatProps) {
  const { chat, roomId, isAnchor, position, room } = props;
  // The logic is built once and keeps its first closures, so it reads the anonymity status through
  // this ref, which each render refreshes. Passing the prop itself would freeze the first value.
  const anonymity = useRef(props.anonymityStatus);
  anonymity.current = props.anonymityStatus;
  const isPkOn = useRef(props.isPkOn);
  isPkOn.current = props.isPkOn;
  const app = useAppDeps();
  const { bus } = app;
  // The lazy initialiser runs on the first render only. A later change of `roomId` or `isAnchor`
  // does not reach this logic; a different room needs a fresh mount.
  const [logic] = useState(
    () =>
      new ZNPublicChatLogic(chat, { roomId, isAnchor, anonymity: () => anonymity.current }, appChatDeps(app)),
  );
  // These three refs are shared between `ChatLineList` and the scroller bound in the effect.
  const list = useRef<VirtualizerHandle>(null);
  const listBox = useRef<HTMLDivElement>(null);
  const foot = useRef<ChatFootHandle>(null);
  const chatHeight = position.pubChatHeight.value;

  // Measured at call time, so a rotated screen or a started PK counts without rebuilding anything.
  // The host's page places the PK video at 96.5, the viewer's at `roomPkVideoTop`.
  const nominal = () => {
    const screen = ZNAutoSizeUtil.getRealScreenSize();
    return nominalChatHeight({
      small: Utils.isSmallScreen,
      pk: isPkOn.current(),
      screenWidth: screen.width,
      screenHeight: screen.height,
      safeTop: Utils.safeAreaTop,
      safeBottom: Utils.safeAreaBottom,
      pkVideoTop: isAnchor ? 96.5 : roomPkVideoTop,
    });
  };

  // The listeners go on before the closing `relayout`, which brings the layout up to the present
  // height. The cleanup undoes every registration made here, so a listener added to this effect
  // needs its removal there too.
  useEffect(() => {
    logic.start();
    logic.follow.bindScroller(listScroller(list, listBox, () => logic.count, foot));
    const onHeight = () => logic.relayout();
    position.pubChatHeight.addListener(onHeight);
    const pk = bus.register(ZNPKEvent, () => logic.relayout());
    logic.relayout();
    return () => {
      position.pubChatHeight.removeListener(onHeight);
      pk.cancel();
      logic.close();
    };
  }, [logic, position, bus]);

  // The memo keeps one actions object across renders until the room, the role or the bus changes.
  const actions = useMemo<LineActions>(
    () => ({
      onLine: (line: MessageInfo) => {
        // The network check is asynchronous, so the tap handler returns before the card event is
        // posted. Without a network, or for a line whose first paragraph part has no user id,
        // nothing is posted; a missing nick becomes an empty name.
        void (async () => {
          if (await ZNConnectivityUtils.isNoneNetworkAvailable()) return;
          const user = line.paragraph?.[0]?.user;
          if (user?.id) bus.post(new ShowCardEvent(user.id, user.nick ?? ''));
        })();
      },
      onUserCard: (userId, name) => bus.post(new ShowCardEvent(userId, name)),
      onContributionRank: () =>
        roomSheets().showContributionList({ hostId: room?.userId ?? 0, roomId, kind: 'contribution' }),
      // The host has no game to join in the own room: the host's game lines offer none.
      onGame: isAnchor ? undefined : () => bus.post(new ZNOpenGameEvent(true, 1)),
    }),
    [room, roomId, isAnchor, bus],
  );

  const notices = logic.selfNotices;
  const mention = logic.mentions.shown;
  return (
    <div
      className={styles.area}
      style={{ ['--chat-ts' as string]: String(logic.textScale) }}
      data-testid="room-chat-area"
    >
      {notices.length > 0 ? <ChatSelfNotices notices={notices} bottom={chatHeight} /> : null}
      <ChatLineList
        lines={logic.lines}
        follow={logic.follow}
        actions={actions}
        height={chatHeight}
        nominalHeight={nominal}
        list={list}
        box={listBox}
        foot={foot}
      />
      {mention ? <ChatMentionTip mention={mention} onTap={() => logic.onMentionTap()} /> : null}
    </div>
  );
});
