import { Loading } from '../../../platform/loading';
import { type Bindings, Get } from '../../../platform/state';
import { ReviZuruDataController } from './revi_zuru_data_controller';

export class ReviZuruDataBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(
      ReviZuruDataController,
      () =>
        new ReviZuruDataController({
          now: () => new Date(),
          // The refused days are told on the loading overlay's toast.
          toast: (text) => void Loading.showToast(text),
        }),
    );
  }
}
