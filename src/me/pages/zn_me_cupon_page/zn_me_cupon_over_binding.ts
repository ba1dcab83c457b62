/*
 * Registers the over list's controller with its default dependencies; the coupon page's controller
 * does not look this one up.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZnMeCuponOverLogic } from './zn_me_cupon_over_logic';

export class ZnMeCuponOverBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZnMeCuponOverLogic, () => new ZnMeCuponOverLogic());
  }
}
