/*
 * Registers a lazy factory for the leaderboard logic, which is built without arguments and so uses
 * its default loader and overlay.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoRankListLogic } from './zuno_rank_list_logic';

export class ZnRankListBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoRankListLogic, () => new ZunoRankListLogic());
  }
}
