import { useAppDeps } from '../../user/ports/app_deps';
import { RoomController } from '../controller/room_controller';
import { showRoomInputDialog } from '../input/zn_room_input_dialog_widget';
import { type ComposerSend, mayOpenComposer } from '../input/zn_room_input_logic';
import { chatAsset } from './chat/chat_assets';
import styles from './zn_room_bottom_widget.module.css';

/**
 * The chat entry button of both bottom bars: runs `onTap`, then opens the composer, except for
 * a viewer banned from room chat (for good, or until a moment still ahead).
 */
export function ZNInputIosWidget({ onSend, onTap }: { onSend: ComposerSend; onTap?: () => void }) {
  const { registry } = useAppDeps();
  const tap = () => {
    onTap?.();
    const room = registry.tryFind(RoomController);
    if (room && !mayOpenComposer(room.joinLiveRoomData.shutupEndtime, Date.now())) return;
    showRoomInputDialog(onSend);
  };
  return (
    <button
      type="button"
      className={styles.icon}
      onClick={tap}
      aria-label="chat"
      data-testid="room-chat-entry"
    >
      <img src={chatAsset('assets/images/zuno_live_anchor_room_chat_icon.png')} alt="" />
    </button>
  );
}
