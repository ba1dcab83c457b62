/*
 * Registers a factory for the PK controller, which is constructed without arguments, so the app
 * dependencies only supply the registry.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoHallPkController } from '../controllers/zuno_hall_pk_controller';

export class ZunoHallPkBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoHallPkController, () => new ZunoHallPkController());
  }
}
