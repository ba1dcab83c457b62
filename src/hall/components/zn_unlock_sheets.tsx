import { Nav } from '../../platform/navigation';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import { ZNUserLockRoomSheet } from './zn_user_lock_room_sheet';
import { ZNUserPassWordRoomSheet } from './zn_user_pass_word_room_sheet';

/** Black at alpha 102. */
const BARRIER = 'rgba(0, 0, 0, 0.4)';

/** Shows the paid room's sheet over the current page; completes with "hasClick" after paying, else nothing. */
export function showUserLockRoomSheet(unlockPrice: number, onConfirm: (anonymity: number) => void) {
  return Nav.push(
    new ModalSheetRoute<string>(() => <ZNUserLockRoomSheet confirm={onConfirm} unlockPrice={unlockPrice} />, {
      maxHeightFactor: 1,
      barrierColor: BARRIER,
    }),
  );
}

/** Shows the password room's sheet over the current page. */
export function showUserPassWordRoomSheet(onConfirm: (password: string) => Promise<boolean>) {
  return Nav.push(
    new ModalSheetRoute(() => <ZNUserPassWordRoomSheet confirm={onConfirm} />, {
      maxHeightFactor: 1,
      barrierColor: BARRIER,
    }),
  );
}
