/*
 * Registers the invalid list's controller with its default dependencies, ready for the coupon
 * page's controller to find during construction.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZnMeCuponUseLogic } from './zn_me_cupon_use_logic';

export class ZnMeCuponUseBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZnMeCuponUseLogic, () => new ZnMeCuponUseLogic());
  }
}
