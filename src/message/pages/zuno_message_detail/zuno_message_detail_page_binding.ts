/*
 * Registers a lazy factory for the chat page's logic, so a session is built only when the registry
 * is asked for one.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoMessageDetailPageLogic } from './zuno_message_detail_page_logic';

export class ZunoMessageDetailPageBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoMessageDetailPageLogic, () => new ZunoMessageDetailPageLogic(this.app));
  }
}
