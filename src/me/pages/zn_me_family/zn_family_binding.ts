/*
 * Ties the family controller to the registry through a factory handing it the app's dependencies,
 * from which it takes the session.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZNFamilyController } from './zn_family_controller';

export class ZNFamilyBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZNFamilyController, () => new ZNFamilyController(this.app));
  }
}
