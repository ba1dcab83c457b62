import { type Bindings, Get } from '../../../platform/state';
import { ZunoFeedDetailPageLogic } from './zuno_feed_detail_page_logic';

export class ZunoFeedDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoFeedDetailPageLogic, () => new ZunoFeedDetailPageLogic());
  }
}
