import { PermissionUtil } from '../base/utils/zn_permission_util';

/** The go-live permission check; it sends no channel message. */
export class ZNPermissionChannel {
  /** True when the microphone, camera and storage permissions are granted, possibly after asking. */
  static checkLivePermission(): Promise<boolean> {
    return new PermissionUtil().checkPlayPermission();
  }
}
