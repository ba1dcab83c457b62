import { makeObservable, observable } from 'mobx';
import { Get, GetxController } from '../../platform/state';

/** The global configuration-state controller. It carries no configuration in this build. */
export class ZNConfigStateController extends GetxController {
  flagA = false;
  flagB = false;

  constructor() {
    super();
    makeObservable(this, { flagA: observable, flagB: observable });
  }

  /** The registered controller, registering a new one first when none is. */
  static get to(): ZNConfigStateController {
    if (!Get.isRegistered(ZNConfigStateController)) Get.put(new ZNConfigStateController());
    return Get.find(ZNConfigStateController);
  }

  override onInit(): void {
    super.onInit();
    void this.getConfigState();
  }

  async getConfigState(): Promise<void> {}
}
