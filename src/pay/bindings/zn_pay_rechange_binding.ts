/*
 * Hands the registry a factory for the recharge page's controller, which is built from the same
 * app dependencies when the factory runs.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZNPayRechargeController } from '../controllers/zn_pay_recharge_controller';

export class ZNPayRechargeBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZNPayRechargeController, () => new ZNPayRechargeController(this.app));
  }
}
