/*
 * Reads how loud one media track is through Web Audio, using a single AudioContext that all meters
 * share and that is made with the first one. Where the browser has no AudioContext, a meter stays
 * without nodes and reads 0.
 */
import { soundLevel } from './quality';

let shared: AudioContext | null = null;

function audioContext(): AudioContext | null {
  if (typeof AudioContext === 'undefined') return null;
  if (!shared || shared.state === 'closed') shared = new AudioContext();
  // Browsers can hold a context suspended until the user has interacted with the page, so each new
  // meter tries again and a refusal is ignored.
  if (shared.state === 'suspended') void shared.resume().catch(() => {});
  return shared;
}

/** Measures the level of one audio track while it lives. */
export class SoundMeter {
  private readonly source: MediaStreamAudioSourceNode | null = null;
  private readonly analyser: AnalyserNode | null = null;
  private readonly buffer: Float32Array<ArrayBuffer>;

  constructor(track: MediaStreamTrack) {
    const ctx = audioContext();
    this.buffer = new Float32Array(512);
    if (!ctx) return;
    this.source = ctx.createMediaStreamSource(new MediaStream([track]));
    this.analyser = ctx.createAnalyser();
    this.analyser.fftSize = 512;
    this.source.connect(this.analyser);
  }

  /** 0 to 100. */
  level(): number {
    if (!this.analyser) return 0;
    this.analyser.getFloatTimeDomainData(this.buffer);
    return soundLevel(this.buffer);
  }

  close(): void {
    this.source?.disconnect();
    this.analyser?.disconnect();
  }
}
