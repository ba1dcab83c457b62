/** A moment video download: status 1 downloaded (with the local path), 2 failed; with the video's address. */
export class AppFeedVideoEvent {
  constructor(
    readonly status: number,
    readonly path?: string,
    readonly url?: string,
  ) {}
}
