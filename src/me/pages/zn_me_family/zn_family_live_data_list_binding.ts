/*
 * Registers a lazy factory for the weekly settlement controller, which takes the week type from
 * Nav.arguments as read when the factory runs.
 */
import { Nav } from '../../../platform/navigation';
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZNFamilyLiveDataListController } from './zn_family_live_data_list_controller';

export class ZNFamilyLiveDataListBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(
      ZNFamilyLiveDataListController,
      () => new ZNFamilyLiveDataListController(Nav.arguments),
    );
  }
}
