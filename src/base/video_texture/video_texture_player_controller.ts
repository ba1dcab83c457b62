/** The operations of a player view, reached through its handle. */
export interface IVideoTexturePlayer {
  /** Plays this stream, switching from the current one when there is one. */
  pullStream(roomId: string | null | undefined, streamId: string | null | undefined): void;
  /** Plays this stream from scratch, without comparing with the current one. */
  rePull(roomId: string, streamId: string): void;
  stopPullStream(): void;
}

/** The handle of one player view: bound while the view lives; calls do nothing while unbound. */
export class VideoTexturePlayerController {
  state: IVideoTexturePlayer | null = null;

  pullStream(roomId: string | null | undefined, streamId: string | null | undefined): void {
    this.state?.pullStream(roomId, streamId);
  }
  rePull(roomId: string, streamId: string): void {
    this.state?.rePull(roomId, streamId);
  }
  stopPullStream(): void {
    this.state?.stopPullStream();
  }
}
