import { S } from '../../generated/l10n';
import { StringUtils } from '../../utils/string_utils';
import type { HostPageState } from '../create_room_page/host_page_state';
import { roomSheets } from '../page/room_sheets';
import { onSendMsg } from '../widget/zn_room_bottom_logic';
import { ZNInputIosWidget } from '../widget/zn_room_input_ios';
import styles from './zn_room_anchor.module.css';

/**
 * The host's bottom bar while live: the room chat entry (a line with three digits in a row or
 * a sensitive word stays on this device), private messages, the gift panel and the tools sheet.
 */
export function ZNRoomAnchorBottomWidget({ page, onMore }: { page: HostPageState; onMore: () => void }) {
  const t = S.of();
  const chat = page.controller.pubChatController;
  return (
    <div className={styles.bottomBar} data-testid="host-bottom-bar">
      <span className={styles.chatEntry}>
        <ZNInputIosWidget
          onSend={(text) => onSendMsg(chat, page.roomId, text, StringUtils)}
          onTap={() => chat.hideAtNextTip()}
        />
      </span>
      <button
        type="button"
        className={styles.barIcon}
        style={{ left: 'calc(var(--dp) * 49)' }}
        onClick={() => roomSheets().showChat()}
        aria-label={t.navbar_im}
        data-testid="host-messages"
      >
        <img src="assets/images/zuno_live_message_icon.png" alt="" />
      </button>
      <button
        type="button"
        className={styles.giftButton}
        onClick={() => page.showGiftWall()}
        aria-label={t.sczs}
        data-testid="host-gift"
      >
        <img src="assets/images/zuno_send_gift_icon.png" alt="" />
      </button>
      <button
        type="button"
        className={styles.barIcon}
        style={{ right: 'calc(var(--dp) * 8)' }}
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
