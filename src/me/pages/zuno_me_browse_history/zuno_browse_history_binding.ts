import { type Bindings, Get } from '../../../platform/state';
import { ZunoBrowseHistoryLogic } from './zuno_browse_history_logic';

export class ZunoBrowseHistoryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoBrowseHistoryLogic, () => new ZunoBrowseHistoryLogic());
  }
}
