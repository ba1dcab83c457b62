import { GetxController } from '../../../platform/state';

/** The controller of its page; it does nothing until its feature is built. */
export class ZunoFollowListLogic extends GetxController {}
