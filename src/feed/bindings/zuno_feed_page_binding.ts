/*
 * Registers a factory for the moments page controller, which hands it the app's dependencies when
 * it is built.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoFeedPageLogic } from '../controllers/zuno_feed_page_logic';

export class ZunoFeedPageBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoFeedPageLogic, () => new ZunoFeedPageLogic(this.app));
  }
}
