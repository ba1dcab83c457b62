import { observer } from 'mobx-react-lite';
import type { RoomPKBackgroundController } from './room_pk_background_controller';
import styles from './zn_pk_controls.module.css';

/** The full-page PK picture behind everything else of a room page, while its controller shows it. */
export const ZNRoomPKBackground = observer(function ZNRoomPKBackground({
  holder,
}: {
  holder: RoomPKBackgroundController;
}) {
  if (!holder.shown) return null;
  return (
    <img
      className={styles.background}
      src="assets/images/zuno_live_room_pk_bg.png"
      alt=""
      data-testid="pk-background"
    />
  );
});
