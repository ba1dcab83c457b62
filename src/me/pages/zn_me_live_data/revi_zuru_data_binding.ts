/*
 * Registers a lazily built ReviZuruDataController with the app's registry, giving it the real
 * clock and toast.
 */
import { Loading } from '../../../platform/loading';
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ReviZuruDataController } from './revi_zuru_data_controller';

export class ReviZuruDataBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(
      ReviZuruDataController,
      () =>
        new ReviZuruDataController({
          // Read anew on each call, so days picked after midnight are judged by the new date.
          now: () => new Date(),
          // The refused days are told on the loading overlay's toast.
          toast: (text) => void Loading.showToast(text),
        }),
    );
  }
}
