import { makeObservable, observable } from 'mobx';
import { GetxController } from '../../platform/state';
import type { RegistryPort } from '../../user/ports/app_deps';

/** The global configuration-state controller. It carries no configuration in this build. */
export class ZNConfigStateController extends GetxController {
  flagA = false;
  flagB = false;

  constructor() {
    super();
    makeObservable(this, { flagA: observable, flagB: observable });
  }

  /** The controller registered in `registry`, registering a new one first when none is. */
  static to(registry: RegistryPort): ZNConfigStateController {
    if (!registry.isRegistered(ZNConfigStateController)) registry.put(new ZNConfigStateController());
    return registry.find(ZNConfigStateController);
  }

  override onInit(): void {
    super.onInit();
    void this.getConfigState();
  }

  async getConfigState(): Promise<void> {}
}
