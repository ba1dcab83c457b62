import { PayService } from '../pay/pay_service';
import type { Bindings } from '../platform/state';
import type { AppDeps } from '../user/ports/app_deps';
import { HallRootController } from './hall_root_controller';

export class ZunoRootBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    const { registry } = this.app;
    registry.lazyPut(HallRootController, () => new HallRootController());
    registry.put(new PayService(this.app));
  }
}
