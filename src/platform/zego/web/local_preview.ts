/*
 * Draws the camera track in one video element that lasts as long as the preview. The constructor
 * connects the notices and places the element, show swaps tracks in it, and stop takes it all
 * down. The same element is offered through the shared localPreviewSurface.
 */
import type { ZegoVideoMirrorMode, ZegoViewMode } from '../zego_types';
import { type CanvasView, placeVideo } from './canvas_views';
import { watchVideo } from './media_events';
import { localPreviewSurface } from './preview_surface';

export interface PreviewNotices {
  capturedFirstFrame(): void;
  renderedFirstFrame(): void;
  videoSize(width: number, height: number): void;
}

/** The local camera picture drawn in a view: silent, mirrored as asked, following camera changes. */
export class LocalPreview {
  readonly video: HTMLVideoElement;
  view: CanvasView | null;
  private readonly unwatch: () => void;

  constructor(view: CanvasView | null, mode: ZegoViewMode, notices: PreviewNotices) {
    this.view = view;
    this.video = document.createElement('video');
    this.video.autoplay = true;
    this.video.playsInline = true;
    // Browsers let muted video start without a user gesture.
    this.video.muted = true;
    this.unwatch = watchVideo(this.video, {
      firstDecoded: notices.capturedFirstFrame,
      firstRendered: notices.renderedFirstFrame,
      resized: notices.videoSize,
    });
    if (view) placeVideo(view, this.video, mode);
  }

  /** Shows the camera track (or nothing) and offers the picture to the effects side. */
  show(track: MediaStreamTrack | null): void {
    const src = this.video.srcObject;
    // Compares tracks, not streams, because each change wraps the track in a new MediaStream;
    // showing the same track again does not restart playback.
    const current = src instanceof MediaStream ? (src.getVideoTracks()[0] ?? null) : null;
    if (track !== current) {
      this.video.srcObject = track ? new MediaStream([track]) : null;
      if (track) this.video.play().catch(() => {});
    }
    if (this.view) localPreviewSurface.set({ container: this.view.container, video: this.video });
  }

  mirror(mode: ZegoVideoMirrorMode): void {
    const mirrored = mode === 'bothMirror' || mode === 'onlyPreviewMirror';
    this.video.style.transform = mirrored ? 'scaleX(-1)' : '';
  }

  stop(): void {
    // Comes first so that taking the video down raises no further notices.
    this.unwatch();
    this.video.pause();
    this.video.srcObject = null;
    this.video.remove();
    // A newer preview may have put its own video there, which must stay.
    if (localPreviewSurface.current?.video === this.video) localPreviewSurface.set(null);
  }
}
