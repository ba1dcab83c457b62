import { type Bindings, Get } from '../platform/state';
import { ZunoLoginController } from './zuno_login_controller';

export class ZunoLoginBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoLoginController, () => new ZunoLoginController());
  }
}
