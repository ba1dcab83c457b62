/*
 * Registers a lazy factory for the browse history controller, handing it the app dependencies
 * because it needs the session's user id.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoBrowseHistoryLogic } from './zuno_browse_history_logic';

export class ZunoBrowseHistoryBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoBrowseHistoryLogic, () => new ZunoBrowseHistoryLogic(this.app));
  }
}
