import { VideoTextureServices } from '../../base/video_texture/video_texture_services';
import { FakeWindow, installWindow } from '../../platform/window';
import { installRtcDoubles, type RtcTestKit } from './zego_test_support';
import { ZegoTexturePublisher } from './zego_texture_publisher';
import { ZNZegoTexturePlayer } from './zn_zego_texture_player';

/** The real player and publisher over the engine double, on a 390 x 844 phone. */
export function installVideoTextureDoubles(): RtcTestKit & { window: FakeWindow } {
  const kit = installRtcDoubles();
  VideoTextureServices.install({ player: ZNZegoTexturePlayer, publisher: ZegoTexturePublisher });
  const window = new FakeWindow();
  installWindow(window);
  return { ...kit, window };
}

/** Waits for the next turn of the event loop (and the promise callbacks before it). */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
