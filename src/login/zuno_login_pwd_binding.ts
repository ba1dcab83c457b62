/*
 * Registers a factory for ZunoLoginPwdController, so building the controller is left to the
 * registry, with the app's dependencies as its argument.
 */
import type { Bindings } from '../platform/state';
import type { AppDeps } from '../user/ports/app_deps';
import { ZunoLoginPwdController } from './zuno_login_pwd_controller';

export class ZunoLoginPwdBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoLoginPwdController, () => new ZunoLoginPwdController(this.app));
  }
}
