import { EventBus } from '../base/event_bus/zn_event_bus';
import { Get } from '../platform/state';
import type { AppDeps } from '../user/ports/app_deps';
import { UserManager } from '../user/user_manager';

/**
 * The app's services as features get them. Each is read at its use, so a session, bus or
 * registry replaced meanwhile (a reset between tests) is the one a feature sees.
 */
export const appDeps: AppDeps = {
  get session() {
    return UserManager.ins;
  },
  get bus() {
    return EventBus.getDefault();
  },
  registry: Get,
};
