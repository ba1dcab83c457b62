import type { ZegoStreamQualityLevel } from '../zego_types';

export interface LinkSample {
  /** Round-trip time in milliseconds; null when not known. */
  rtt: number | null;
  /** Lost packets over sent or expected packets, 0 to 1. */
  lossRate: number;
}

/** The engine's quality scale from a link's round-trip time and loss. */
export function qualityLevel(s: LinkSample): ZegoStreamQualityLevel {
  if (s.rtt === null) return 'unknown';
  if (s.lossRate >= 0.3 || s.rtt >= 1500) return 'die';
  if (s.lossRate >= 0.1 || s.rtt >= 600) return 'bad';
  if (s.lossRate >= 0.03 || s.rtt >= 300) return 'medium';
  if (s.lossRate >= 0.01 || s.rtt >= 100) return 'good';
  return 'excellent';
}

const ORDER: ZegoStreamQualityLevel[] = ['excellent', 'good', 'medium', 'bad', 'die'];

/** The worse of two levels; unknown only when both are. */
export function worst(a: ZegoStreamQualityLevel, b: ZegoStreamQualityLevel): ZegoStreamQualityLevel {
  if (a === 'unknown') return b;
  if (b === 'unknown') return a;
  return ORDER.indexOf(a) >= ORDER.indexOf(b) ? a : b;
}

/** Kilobits per second between two byte counts taken `ms` apart. */
export function kbps(bytesNow: number, bytesBefore: number, ms: number): number {
  if (ms <= 0 || bytesNow < bytesBefore) return 0;
  return ((bytesNow - bytesBefore) * 8) / ms;
}

/** A sound level from 0 to 100 from the root mean square of samples between -1 and 1. */
export function soundLevel(samples: Float32Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const v of samples) sum += v * v;
  const rms = Math.sqrt(sum / samples.length);
  if (rms <= 0) return 0;
  // -60 dBFS and below is silence, 0 dBFS is full scale.
  const db = 20 * Math.log10(rms);
  return Math.max(0, Math.min(100, ((db + 60) / 60) * 100));
}

/**
 * Tells when playback runs at a low frame rate: after the first frame, two windows in a row
 * under the threshold raise one warning; the next needs a recovery first.
 */
export class LowFpsDetector {
  private lowWindows = 0;
  private warned = false;
  constructor(private readonly threshold = 5) {}

  /** Feeds one window's frame rate; true when a warning is due. */
  sample(fps: number): boolean {
    if (fps >= this.threshold) {
      this.lowWindows = 0;
      this.warned = false;
      return false;
    }
    this.lowWindows++;
    if (this.lowWindows >= 2 && !this.warned) {
      this.warned = true;
      return true;
    }
    return false;
  }
}
