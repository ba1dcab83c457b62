import { type Bindings, Get } from '../../../platform/state';
import { ZunoMeAdministratorsController } from './zuno_me_administrators_controller';

export class ZunoMeAdministratorsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoMeAdministratorsController, () => new ZunoMeAdministratorsController());
  }
}
