import { Nav } from '../../platform/navigation';
import { ZnOverlayRoute } from '../../widget/zn_interim_routes';
import { ZNUserLockRoomSheet } from './zn_user_lock_room_sheet';
import { ZNUserPassWordRoomSheet } from './zn_user_pass_word_room_sheet';

const BARRIER = 'rgba(0, 0, 0, 0.4)';

/** Shows the paid room's sheet over the current page; completes with "hasClick" after paying, else nothing. */
export function showUserLockRoomSheet(unlockPrice: number, onConfirm: (anonymity: number) => void) {
  return Nav.push(
    new ZnOverlayRoute<string>({ kind: 'sheet', barrierColor: BARRIER }, () => (
      <ZNUserLockRoomSheet confirm={onConfirm} unlockPrice={unlockPrice} />
    )),
  );
}

/** Shows the password room's sheet over the current page. */
export function showUserPassWordRoomSheet(onConfirm: (password: string) => void) {
  return Nav.push(
    new ZnOverlayRoute({ kind: 'sheet', barrierColor: BARRIER }, () => (
      <ZNUserPassWordRoomSheet confirm={onConfirm} />
    )),
  );
}
