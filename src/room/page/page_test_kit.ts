/** Test doubles of the room page: a video area whose players record what they are asked. */
import type { IRoomVideoWrapper, IVideoTexturePlayer } from '../ports/rtc_port';
import { VideoTexturePlayerController } from '../ports/rtc_port';
import type { RoomPageState } from './room_page_state';

class FakePlayer implements IVideoTexturePlayer {
  calls: string[] = [];
  pullStream(roomId: string | null | undefined, streamId: string | null | undefined): void {
    this.calls.push(`pull ${roomId} ${streamId}`);
  }
  rePull(roomId: string, streamId: string): void {
    this.calls.push(`rePull ${roomId} ${streamId}`);
  }
  stopPullStream(): void {
    this.calls.push('stop');
  }
}

export class FakeVideoArea implements IRoomVideoWrapper {
  readonly ownPlayer = new VideoTexturePlayerController();
  readonly opponentPlayer = new VideoTexturePlayerController();
  readonly own = new FakePlayer();
  readonly opponent = new FakePlayer();
  calls: string[] = [];

  constructor() {
    this.ownPlayer.state = this.own;
    this.opponentPlayer.state = this.opponent;
  }
  onStartPk(): void {
    this.calls.push('startPk');
  }
  onEndPk(): void {
    this.calls.push('endPk');
  }
  hideFirstLoading(): void {
    this.calls.push('hideFirstLoading');
  }
  hideSecondLoading(): void {
    this.calls.push('hideSecondLoading');
  }
  safeSetState(): void {}
  markAsRebuild(): void {}
}

/** Binds a fake video area to the page, as the page's video layer does when it is built. */
export function attachVideo(page: RoomPageState): FakeVideoArea {
  const area = new FakeVideoArea();
  page.pkPresenter.videoWrapperController.state = area;
  return area;
}
