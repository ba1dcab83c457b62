import { type Bindings, Get } from '../platform/state';
import { ZnSplashLogic } from './zn_splash_logic';

export class ZnSplashBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZnSplashLogic, () => new ZnSplashLogic());
  }
}
