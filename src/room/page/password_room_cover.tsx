import { observer } from 'mobx-react-lite';
import { S } from '../../generated/l10n';
import { ZNRoomBackground } from '../widget/background/zn_room_background';
import { RoomCloseButton } from '../widget/plain/room_plain_parts';
import styles from './password_room_cover.module.css';
import type { RoomPageState } from './room_page_state';

/**
 * The cover of a password room that is not unlocked: the host's blurred picture, the close
 * button where the top bar has it, and the lock prompt whose button asks for the password.
 * A vertical swipe over it still turns the pager.
 */
export const PasswordRoomCover = observer(function PasswordRoomCover({ page }: { page: RoomPageState }) {
  const s = S.of();
  const room = page.roomCurrentHallModel;
  return (
    <div className={styles.cover} data-testid="password-room-cover">
      <ZNRoomBackground avatar={() => room?.portrait} controller={page.coverController} lightBlur={true} />
      <RoomCloseButton onClose={() => page.exitRoom()} label={s.close} placement={styles.close} />
      <div className={styles.prompt}>
        <svg className={styles.lock} viewBox="0 0 24 24" aria-hidden="true">
          <rect x="5" y="10" width="14" height="10" rx="2" fill="#fff" />
          <path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="#fff" strokeWidth="2" />
          <circle cx="12" cy="15" r="1.6" fill="#a352ff" />
        </svg>
        <div className={styles.title}>{s.mmf}</div>
        <div className={styles.hint}>{s.mmfxysrmm}</div>
        <button
          type="button"
          className={styles.unlock}
          onClick={() => void page.askPassword()}
          data-testid="password-unlock"
        >
          {s.jiesuo}
        </button>
      </div>
    </div>
  );
});
