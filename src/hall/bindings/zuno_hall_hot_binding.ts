/*
 * Registers a factory for the hot list's controller, which takes no arguments; the app
 * dependencies serve only to reach the registry.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoHallHotController } from '../controllers/zuno_hall_hot_controller';

export class ZunoHallHotBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoHallHotController, () => new ZunoHallHotController());
  }
}
