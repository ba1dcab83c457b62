/*
 * Registers a lazy factory for the detail page's logic, which receives the app's dependencies when
 * the registry first needs it.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoFeedDetailPageLogic } from './zuno_feed_detail_page_logic';

export class ZunoFeedDetailPageBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoFeedDetailPageLogic, () => new ZunoFeedDetailPageLogic(this.app));
  }
}
