/*
 * Registers a factory for the host data logic, which takes nothing from the app and uses the real
 * clock.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZnFamilyHostDataLogic } from './zn_family_host_data_logic';

export class ZnFamilyHostDataBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZnFamilyHostDataLogic, () => new ZnFamilyHostDataLogic());
  }
}
