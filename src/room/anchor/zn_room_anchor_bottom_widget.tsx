import { observer } from 'mobx-react-lite';
import { S } from '../../generated/l10n';
import { useAppDeps } from '../../user/ports/app_deps';
import { StringUtils } from '../../utils/string_utils';
import { Utils } from '../../utils/utils';
import type { HostPageState } from '../create_room_page/host_page_state';
import { hostBottomActivity, openActivity } from '../page/room_activity';
import { roomSheets } from '../page/room_sheets';
import { roomApp } from '../ports/app_port';
import { ZNPKButton } from '../widget/pk/zn_pk_button';
import { onSendMsg } from '../widget/zn_room_bottom_logic';
import { GiftIcon, UnreadBadge } from '../widget/zn_room_bottom_widget';
import { ZNInputIosWidget } from '../widget/zn_room_input_ios';
import type { HostPkActions } from './host_pk_actions';
import styles from './zn_room_anchor.module.css';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/** The private-message button's badge: the root shell's unread count, redrawn alone when it changes. */
const MessagesBadge = observer(function MessagesBadge() {
  return <UnreadBadge count={roomApp().unreadCount?.() ?? 0} />;
});

/** The server-configured activity entry, redrawn alone when the activity configuration changes. */
const ActivityEntry = observer(function ActivityEntry() {
  const entry = hostBottomActivity(roomApp().roomLivePage());
  if (!entry) return null;
  return (
    <button
      type="button"
      className={styles.activityButton}
      // The record is read again at the tap: the configuration may have changed meanwhile.
      onClick={() => void openActivity(roomApp().roomLivePage()?.bottom)}
      aria-label={entry.title ?? ''}
      data-testid="host-activity"
    >
      <img src={entry.res_url ?? ''} alt="" />
    </button>
  );
});

/** The PK button, only for a family host with a star level in an open room. */
const PkButtonSlot = observer(function PkButtonSlot({
  page,
  pkActions,
}: {
  page: HostPageState;
  pkActions: HostPkActions;
}) {
  const { session } = useAppDeps();
  const star = session.userModel.data?.guildAnchor?.star_level ?? 0;
  if (star <= 0 || page.controller.privateStatus !== 0) return null;
  return (
    <ZNPKButton
      button={page.pk.pkButton}
      onTap={pkActions.onPKBtnClick}
      onCancel={() => void pkActions.onRingEnd()}
    />
  );
});

/**
 * The host's bottom bar while live: the room chat entry (a line with three digits in a row or
 * a sensitive word stays on this device), private messages with the unread badge, the server's
 * activity entry, the gift panel, the PK button (for a family host with a star level, in an open
 * room) and the tools sheet.
 */
export function ZNRoomAnchorBottomWidget({
  page,
  pkActions,
  onMore,
}: {
  page: HostPageState;
  pkActions: HostPkActions;
  onMore: () => void;
}) {
  const t = S.of();
  const chat = page.controller.pubChatController;
  return (
    <div
      className={styles.bottomBar}
      style={{ marginBottom: dp(Utils.safeAreaBottom > 0 ? 0 : 10) }}
      data-testid="host-bottom-bar"
    >
      <span className={styles.chatEntry}>
        <ZNInputIosWidget
          onSend={(text) => onSendMsg(chat, page.roomId, text, StringUtils)}
          onTap={() => chat.hideAtNextTip()}
        />
      </span>
      <button
        type="button"
        className={styles.barIcon}
        style={{ left: dp(49) }}
        onClick={() => roomSheets().showChat()}
        aria-label={t.navbar_im}
        data-testid="host-messages"
      >
        <img src="assets/images/zuno_live_message_icon.png" alt="" />
        <MessagesBadge />
      </button>
      <ActivityEntry />
      <button
        type="button"
        className={styles.giftButton}
        onClick={() => page.showGiftWall()}
        aria-label={t.sczs}
        data-testid="host-gift"
      >
        <GiftIcon />
      </button>
      <PkButtonSlot page={page} pkActions={pkActions} />
      <button
        type="button"
        className={styles.barIcon}
        style={{ right: dp(8) }}
        onClick={() =>
          void roomSheets()
            .isNoneNetworkAvailable()
            .then((none) => !none && onMore())
        }
        aria-label={t.room_base_tool}
        data-testid="host-more"
      >
        <img src="assets/images/zuno_live_room_more_icon.png" alt="" />
      </button>
    </div>
  );
}
