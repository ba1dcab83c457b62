import { Log } from '../../platform/log';
import { GetxController } from '../../platform/state';
import { ZNZegoEngineHelper } from '../../room/zego/zn_zego_engine_helper';

/**
 * The me tab's controller. Starting it creates the RTC engine, so the engine exists whenever
 * the root shell runs; the rest of the me tab comes with its own feature.
 */
export class ZunoMePageLogic extends GetxController {
  override onInit(): void {
    void this.engineInit();
    super.onInit();
  }

  async engineInit(): Promise<void> {
    try {
      await ZNZegoEngineHelper.loadEngine();
    } catch (e) {
      // No engine installed (a test without RTC): the room pages create none either.
      Log.d('RTC engine not created', e);
    }
  }
}
