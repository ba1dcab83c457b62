import { GetxController } from '../../platform/state';

/** The controller of its page; it does nothing until its feature is built. */
export class ZunoHallMainController extends GetxController {
  /** Run when the hall starts: the app installs the gift resource pre-load here. */
  static onStart: (() => void) | null = null;

  override onInit(): void {
    ZunoHallMainController.onStart?.();
  }
}
