/*
 * Registers how to build the game set controller: dependencies() passes a factory, and that
 * factory forwards the binding's app dependencies.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoHallGameSetController } from '../controllers/zuno_hall_game_set_controller';

export class ZunoHallGameSetBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoHallGameSetController, () => new ZunoHallGameSetController(this.app));
  }
}
