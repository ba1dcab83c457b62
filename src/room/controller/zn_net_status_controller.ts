import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '../../platform/state';

/** The host's network text, set by the host page every 5 s and shown by the host top bar. */
export class ZNNetStatusController extends GetxController {
  netStatus: string | null = '';

  constructor() {
    super();
    makeObservable(this, { netStatus: observable, setStatus: action });
  }

  setStatus(text: string | null): void {
    this.netStatus = text;
  }
}
