/*
 * Registers a lazy factory for the family options controller; the factory reads Nav.arguments when
 * it runs, not when dependencies() is called.
 */
import { Nav } from '../../../platform/navigation';
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZnFamilyHostOptionLogic } from './zn_family_host_option_logic';

export class ZnFamilyHostOptionBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(
      ZnFamilyHostOptionLogic,
      () => new ZnFamilyHostOptionLogic(this.app, Nav.arguments),
    );
  }
}
