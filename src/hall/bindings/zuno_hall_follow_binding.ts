/*
 * Hands the registry a factory for the follow list's controller, which is built with the same app
 * dependencies the binding received.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoHallFollowController } from '../controllers/zuno_hall_follow_controller';

export class ZunoHallFollowBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoHallFollowController, () => new ZunoHallFollowController(this.app));
  }
}
