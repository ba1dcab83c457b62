import { GetxController } from '../../../platform/state';

/** The settings route's controller; the page holds no state of its own. */
export class ZunoMeSettingMoreLogic extends GetxController {}
