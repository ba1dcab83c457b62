/*
 * Registers a lazy factory for the contributors logic, handing over the app dependencies because
 * its default loader needs the session.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoMeGiftLogic } from './zuno_me_gift_logic';

export class ZunoMeGiftLogicBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoMeGiftLogic, () => new ZunoMeGiftLogic(this.app));
  }
}
