/*
 * Gives the registry a factory for ZunoLoginController instead of a finished instance, and passes
 * the app's dependencies on unchanged.
 */
import type { Bindings } from '../platform/state';
import type { AppDeps } from '../user/ports/app_deps';
import { ZunoLoginController } from './zuno_login_controller';

export class ZunoLoginBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoLoginController, () => new ZunoLoginController(this.app));
  }
}
