/*
 * Stands in for the gallery, the camera and the video compressor with answers that a test sets
 * beforehand. The picker notes each request in order, and null, its starting answer, reads as a
 * cancelled choice.
 */
import type { MediaInfo, MediaPicker, PickedAsset, VideoCompressor } from './index';

/** Test doubles: the next answers are set by the test; `progress` fires a percentage. */
export class FakeMediaPicker implements MediaPicker {
  next: PickedAsset[] | null = null;
  nextPhoto: string | null = null;
  nextVideo: string | null = null;
  sizes = new Map<string, { width: number; height: number }>();
  asked: string[] = [];

  async pickAssets(max: number): Promise<PickedAsset[] | null> {
    this.asked.push(`gallery ${max}`);
    return this.next;
  }
  async takePhoto(): Promise<string | null> {
    this.asked.push('photo');
    return this.nextPhoto;
  }
  async recordVideo(): Promise<string | null> {
    this.asked.push('video');
    return this.nextVideo;
  }
  async imageSize(path: string): Promise<{ width: number; height: number }> {
    return this.sizes.get(path) ?? { width: 100, height: 100 };
  }
}

export class FakeVideoCompressor implements VideoCompressor {
  infos = new Map<string, MediaInfo>();
  /**
   * Undefined passes the file's own information through, so that path must be in infos or the call
   * fails; null plays a compression that gives nothing.
   */
  compressed: MediaInfo | null | undefined = undefined;
  private readonly listeners = new Set<(p: number) => void>();

  async mediaInfo(path: string): Promise<MediaInfo> {
    const info = this.infos.get(path);
    if (!info) throw new Error(`no video at ${path}`);
    return info;
  }
  async compress(path: string): Promise<MediaInfo | null> {
    return this.compressed === undefined ? this.mediaInfo(path) : this.compressed;
  }
  async thumbnail(path: string): Promise<string> {
    return `${path}.jpg`;
  }
  onProgress(listener: (percent: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  progress(p: number): void {
    // Goes over a copy, so a listener added during a call first hears the next percentage.
    for (const l of [...this.listeners]) l(p);
  }
}
