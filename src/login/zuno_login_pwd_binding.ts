import { type Bindings, Get } from '../platform/state';
import { ZunoLoginPwdController } from './zuno_login_pwd_controller';

export class ZunoLoginPwdBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoLoginPwdController, () => new ZunoLoginPwdController());
  }
}
