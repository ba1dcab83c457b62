/*
 * Registers a factory for the publish controller, handing it the app's dependencies and leaving
 * its ports at their default.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoPublicFeedController } from './zuno_public_feed_controller';

export class ZunoPublicFeedBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoPublicFeedController, () => new ZunoPublicFeedController(this.app));
  }
}
