import type { ZegoVideoConfig } from '../zego_types';

export interface CaptureWants {
  video: boolean;
  audio: boolean;
}

type TrackListener = (kind: 'audio' | 'video', track: MediaStreamTrack | null) => void;

/**
 * The camera and microphone: acquired while the preview or the publishing needs them and
 * released (every track stopped) as soon as neither does. Turning to the other camera replaces
 * the video track; listeners pass the new track on to the peer connections.
 */
export class LocalCapture {
  readonly stream = new MediaStream();
  front = true;
  cameraOn = true;
  micMuted = false;
  videoMuted = false;
  config: ZegoVideoConfig | null = null;
  private wants: CaptureWants = { video: false, audio: false };
  private generation = 0;
  private listeners = new Set<TrackListener>();
  private acquiring: Promise<void> = Promise.resolve();

  onTrack(listener: TrackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get videoTrack(): MediaStreamTrack | null {
    return this.stream.getVideoTracks()[0] ?? null;
  }
  get audioTrack(): MediaStreamTrack | null {
    return this.stream.getAudioTracks()[0] ?? null;
  }
  get active(): boolean {
    return this.stream.getTracks().length > 0;
  }

  /** Completes when the tracks asked for so far are in place (or failed). */
  ready(): Promise<void> {
    return this.acquiring.catch(() => {});
  }

  /** Asks for the tracks the preview and the publishing need now; releases the rest. */
  want(next: CaptureWants): Promise<void> {
    this.wants = { video: next.video && this.cameraOn, audio: next.audio };
    const gen = ++this.generation;
    this.acquiring = this.acquiring.catch(() => {}).then(() => this.apply(gen));
    return this.acquiring;
  }

  async setFront(front: boolean): Promise<void> {
    if (this.front === front) return;
    this.front = front;
    if (!this.videoTrack) return;
    this.drop('video');
    await this.want({ ...this.wants, video: true });
  }

  setMicMuted(muted: boolean): void {
    this.micMuted = muted;
    const t = this.audioTrack;
    if (t) t.enabled = !muted;
  }

  setVideoMuted(muted: boolean): void {
    this.videoMuted = muted;
    const t = this.videoTrack;
    if (t) t.enabled = !muted;
  }

  release(): void {
    this.wants = { video: false, audio: false };
    this.generation++;
    this.drop('video');
    this.drop('audio');
  }

  private async apply(gen: number): Promise<void> {
    if (gen !== this.generation) return;
    const { video, audio } = this.wants;
    if (!video) this.drop('video');
    if (!audio) this.drop('audio');
    const needVideo = video && !this.videoTrack;
    const needAudio = audio && !this.audioTrack;
    if (!needVideo && !needAudio) return;
    const media = await navigator.mediaDevices.getUserMedia({
      video: needVideo ? this.videoConstraints() : false,
      audio: needAudio ? { echoCancellation: true, noiseSuppression: true } : false,
    });
    if (gen !== this.generation) {
      // Released or changed while the devices were being opened: give them back at once.
      for (const t of media.getTracks()) t.stop();
      return;
    }
    for (const t of media.getTracks()) {
      // A camera picture with detail: the encoder keeps its resolution rather than its motion.
      if (t.kind === 'video' && 'contentHint' in t) t.contentHint = 'detail';
      this.stream.addTrack(t);
      t.enabled = t.kind === 'audio' ? !this.micMuted : !this.videoMuted;
      this.emit(t.kind === 'audio' ? 'audio' : 'video', t);
    }
  }

  private videoConstraints(): MediaTrackConstraints {
    const c = this.config;
    return {
      facingMode: this.front ? 'user' : 'environment',
      width: { ideal: c?.captureWidth ?? 720 },
      height: { ideal: c?.captureHeight ?? 1280 },
      frameRate: { ideal: c?.fps ?? 15 },
    };
  }

  private drop(kind: 'audio' | 'video'): void {
    const tracks = kind === 'audio' ? this.stream.getAudioTracks() : this.stream.getVideoTracks();
    if (!tracks.length) return;
    for (const t of tracks) {
      t.stop();
      this.stream.removeTrack(t);
    }
    this.emit(kind, null);
  }

  private emit(kind: 'audio' | 'video', track: MediaStreamTrack | null): void {
    for (const l of [...this.listeners]) l(kind, track);
  }
}
