import { GetxController } from '../../../../platform/state';

/** The controller of the activity list; it does nothing until its feature is built. */
export class ZnActivityListPageLogic extends GetxController {}
