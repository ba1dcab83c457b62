import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoMessagePageLogic } from '../controllers/zuno_message_page_logic';

/** Registers the conversation list's controller unless the app's start already did. */
export class ZunoMessagePageBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    const { registry } = this.app;
    if (!registry.isRegistered(ZunoMessagePageLogic)) registry.put(new ZunoMessagePageLogic(this.app));
  }
}
