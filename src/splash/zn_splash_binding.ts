/*
 * Registers a factory for ZnSplashLogic with the app's registry instead of constructing the logic
 * in dependencies() itself.
 */
import type { Bindings } from '../platform/state';
import type { AppDeps } from '../user/ports/app_deps';
import { ZnSplashLogic } from './zn_splash_logic';

export class ZnSplashBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZnSplashLogic, () => new ZnSplashLogic());
  }
}
