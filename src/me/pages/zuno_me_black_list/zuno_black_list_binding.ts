/*
 * Registers a lazy factory for the block list controller, which is created without overrides and
 * so uses its default calls.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoBlackListLogic } from './zuno_black_list_logic';

export class ZunoBlackListBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoBlackListLogic, () => new ZunoBlackListLogic());
  }
}
