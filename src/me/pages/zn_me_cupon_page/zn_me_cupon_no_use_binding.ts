/*
 * Registers the valid list's controller with its default dependencies; the coupon page's
 * controller finds it during its own construction.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZnMeCuponNoUseLogic } from './zn_me_cupon_no_use_logic';

export class ZnMeCuponNoUseBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZnMeCuponNoUseLogic, () => new ZnMeCuponNoUseLogic());
  }
}
