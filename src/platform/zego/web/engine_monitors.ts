/*
 * Turns the engine's state into periodic notices by polling it through MonitoredEngine. Sound
 * levels run on their own timer, started and stopped apart from the quality and network pair. The
 * quality and network reports wait on measurements, so they look at the engine again afterwards
 * and drop results whose stream or room has gone. The only state kept here is the timers and the
 * microphone meter.
 */
import type { ZegoEventHandler } from '../zego_engine';
import type { ZegoStreamQualityLevel } from '../zego_types';
import type { LocalCapture } from './local_capture';
import type { PublishPeers } from './publish_peers';
import { qualityLevel, worst } from './quality';
import type { RemotePlay } from './remote_play';
import type { SignalClient } from './signal_client';
import { SoundMeter } from './sound_meter';

const QUALITY_PERIOD_MS = 3000;
const NETWORK_PERIOD_MS = 2000;

type Notice = keyof ZegoEventHandler;
/**
 * Takes the argument list from the handler's own signature, so emit accepts only arguments that
 * fit the named notice.
 */
type Args<K extends Notice> = Parameters<NonNullable<ZegoEventHandler[K]>>;
type Emit = <K extends Notice>(name: K, ...args: Args<K>) => void;

/** What the monitors read of the engine. */
export interface MonitoredEngine {
  emit: Emit;
  capture: LocalCapture;
  peers: PublishPeers;
  signal: SignalClient;
  publishing(): { streamID: string } | null;
  plays(): Map<string, RemotePlay>;
  inRoom(): boolean;
}

/**
 * The engine's periodic notices: sound levels while the sound-level monitor runs, publishing
 * and playing quality every 3 s and network quality every 2 s while the engine is active.
 */
export class EngineMonitors {
  /**
   * The meter is kept with the track it measures, so a change of track can be noticed on a later
   * tick.
   */
  private sound: {
    timer: ReturnType<typeof setInterval>;
    mic: { track: MediaStreamTrack; meter: SoundMeter } | null;
  } | null = null;
  private qualityTimer: ReturnType<typeof setInterval> | null = null;
  private networkTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly e: MonitoredEngine) {}

  startSoundLevels(periodMs: number): void {
    // Clears an earlier timer and meter first; otherwise a second start would leave the old
    // interval running with nothing to stop it.
    this.stopSoundLevels();
    // Periods under 10 ms are raised to 10: 0 becomes 10, while 100 stays 100.
    this.sound = { timer: setInterval(() => this.reportSoundLevels(), Math.max(10, periodMs)), mic: null };
  }

  stopSoundLevels(): void {
    if (!this.sound) return;
    clearInterval(this.sound.timer);
    this.sound.mic?.meter.close();
    this.sound = null;
  }

  startPeriodic(): void {
    this.stopPeriodic();
    this.qualityTimer = setInterval(() => void this.reportQuality(), QUALITY_PERIOD_MS);
    this.networkTimer = setInterval(() => void this.reportNetwork(), NETWORK_PERIOD_MS);
  }

  stopPeriodic(): void {
    if (this.qualityTimer) clearInterval(this.qualityTimer);
    if (this.networkTimer) clearInterval(this.networkTimer);
    this.qualityTimer = null;
    this.networkTimer = null;
  }

  private reportSoundLevels(): void {
    const s = this.sound;
    if (!s) return;
    const { capture, emit } = this.e;
    // The microphone is metered only while publishing; a preview alone reports 0.
    const track = this.e.publishing() ? capture.audioTrack : null;
    // With no meter the left side is undefined, which also differs from a null track; the branch
    // then just stores null again.
    if (s.mic?.track !== track) {
      s.mic?.meter.close();
      s.mic = track ? { track, meter: new SoundMeter(track) } : null;
    }
    // Muting reports 0 but keeps the meter, so unmuting needs no new one.
    emit('onCapturedSoundLevelUpdate', s.mic && !capture.micMuted ? s.mic.meter.level() : 0);
    const plays = this.e.plays();
    if (plays.size) {
      const levels = new Map<string, number>();
      for (const [id, p] of plays) levels.set(id, p.soundLevel());
      emit('onRemoteSoundLevelUpdate', levels);
    }
  }

  private async reportQuality(): Promise<void> {
    const { emit } = this.e;
    const pub = this.e.publishing();
    if (pub) {
      const fps = this.e.capture.videoTrack?.getSettings().frameRate ?? 0;
      const q = await this.e.peers.sample(fps);
      // Publishing may have stopped or moved to another stream during the sample; the figures then
      // belong to nothing current.
      if (this.e.publishing()?.streamID === pub.streamID) emit('onPublisherQualityUpdate', pub.streamID, q);
    }
    // Iterates over a copy because plays can come and go while each sample is awaited.
    for (const [id, play] of [...this.e.plays()]) {
      const { quality, lowFps } = await play.sample();
      // Compares the object, not just the id, since the same stream may have been stopped and
      // played anew.
      if (this.e.plays().get(id) !== play) continue;
      emit('onPlayerQualityUpdate', id, quality);
      if (lowFps) emit('onPlayerLowFpsWarning', 'default', id);
    }
  }

  /** The signalling round trip stands for the link; the peers' own figures make it worse, never better. */
  private async reportNetwork(): Promise<void> {
    if (!this.e.inRoom()) return;
    // Without a signalling connection there is no ping, and the round trip is passed on as null.
    const rtt = this.e.signal.connected ? await this.e.signal.ping() : null;
    const link = qualityLevel({ rtt, lossRate: 0 });
    const up: ZegoStreamQualityLevel = this.e.publishing() ? worst(link, this.e.peers.level) : 'unknown';
    let down: ZegoStreamQualityLevel = 'unknown';
    for (const p of this.e.plays().values()) down = worst(down, worst(link, p.level));
    // The room may have been left while the ping was under way.
    if (this.e.inRoom()) this.e.emit('onNetworkQuality', '', up, down);
  }
}
