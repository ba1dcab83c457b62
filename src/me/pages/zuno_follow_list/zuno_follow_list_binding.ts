/*
 * Registers a lazy factory for the follow list controller; the route argument is read when the
 * factory runs, not at registration.
 */
import { Nav } from '../../../platform/navigation';
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoFollowListLogic } from './zuno_follow_list_logic';

export class ZunoFollowListBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoFollowListLogic, () => new ZunoFollowListLogic(Nav.arguments));
  }
}
