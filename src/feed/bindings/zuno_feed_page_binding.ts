import { type Bindings, Get } from '../../platform/state';
import { ZunoFeedPageLogic } from '../controllers/zuno_feed_page_logic';

export class ZunoFeedPageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoFeedPageLogic, () => new ZunoFeedPageLogic());
  }
}
