import { type Bindings, Get } from '../../../platform/state';
import { ZunoPublicFeedController } from './zuno_public_feed_controller';

export class ZunoPublicFeedBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoPublicFeedController, () => new ZunoPublicFeedController());
  }
}
