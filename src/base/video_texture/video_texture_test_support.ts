import { FakeWindow, installWindow } from '../../platform/window';
import { installRtcDoubles, type RtcTestKit } from '../../room/zego/zego_test_support';
import { ZegoTexturePublisher } from '../../room/zego/zego_texture_publisher';
import { ZNZegoTexturePlayer } from '../../room/zego/zn_zego_texture_player';
import { VideoTextureServices } from './video_texture_services';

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
