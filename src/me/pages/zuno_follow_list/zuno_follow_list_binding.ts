import { Nav } from '../../../platform/navigation';
import { type Bindings, Get } from '../../../platform/state';
import { ZunoFollowListLogic } from './zuno_follow_list_logic';

export class ZunoFollowListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoFollowListLogic, () => new ZunoFollowListLogic(Nav.arguments));
  }
}
