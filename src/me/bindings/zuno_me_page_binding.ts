/*
 * Registers a lazy factory for the me tab's logic, so the logic is built from the binding's own
 * services.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoMePageLogic } from '../controllers/zuno_me_page_logic';

export class ZunoMePageBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoMePageLogic, () => new ZunoMePageLogic(this.app));
  }
}
