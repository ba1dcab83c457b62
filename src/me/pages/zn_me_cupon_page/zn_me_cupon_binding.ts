/*
 * Registers the coupon page's controller for lazy creation; its constructor finds both list
 * controllers, so they must be registered by then.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZnMeCuponLogic } from './zn_me_cupon_logic';

export class ZnMeCuponBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZnMeCuponLogic, () => new ZnMeCuponLogic(this.app));
  }
}
