import type { ZegoPlayStreamQuality, ZegoStreamQualityLevel, ZegoViewMode } from '../zego_types';
import { type CanvasView, placeVideo } from './canvas_views';
import { forgetVideo, startVideo, watchVideo } from './media_events';
import { kbps, LowFpsDetector, qualityLevel } from './quality';
import type { SignalData } from './signal_protocol';
import { SoundMeter } from './sound_meter';
import { TestPicture } from './test_picture';

export interface PlayNotices {
  recvFirstFrame(streamID: string): void;
  renderFirstFrame(streamID: string): void;
  videoSize(streamID: string, width: number, height: number): void;
  playing(streamID: string): void;
  failed(streamID: string, info: string): void;
}

/**
 * One played stream: a video element that shows either the publisher's stream over WebRTC or
 * the seeded stream's generated test picture, in whichever view it was last given.
 */
export class RemotePlay {
  readonly video: HTMLVideoElement;
  private pc: RTCPeerConnection | null = null;
  private chain: Promise<void> = Promise.resolve();
  private picture: TestPicture | null = null;
  private unwatch: (() => void) | null = null;
  private muted = false;
  private meter: { track: MediaStreamTrack; meter: SoundMeter } | null = null;
  private last = { at: 0, bytes: 0, frames: 0, audioBytes: 0 };
  private lowFps = new LowFpsDetector();
  private firstFrameSeen = false;
  level: ZegoStreamQualityLevel = 'unknown';

  constructor(
    readonly streamID: string,
    readonly playId: number,
    private readonly signal: (data: SignalData) => void,
    private readonly notices: PlayNotices,
  ) {
    this.video = document.createElement('video');
    this.video.autoplay = true;
    this.video.playsInline = true;
    this.video.dataset.zegoStream = streamID;
  }

  attach(view: CanvasView, mode: ZegoViewMode, background?: number): void {
    placeVideo(view, this.video, mode, background);
    if (this.video.srcObject) startVideo(this.video, () => !this.muted);
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    this.video.muted = muted || this.picture !== null;
  }

  /** An offer or candidate from the publisher; handled in order. */
  onSignal(data: SignalData): void {
    this.chain = this.chain
      .then(() => this.handle(data))
      .catch((e: unknown) => this.notices.failed(this.streamID, String(e)));
  }

  /** Nobody publishes this seeded stream: draw its test picture. */
  showTestPicture(hostName: string): void {
    this.closePeer();
    this.picture?.stop();
    this.picture = new TestPicture(hostName);
    this.video.muted = true;
    this.show(this.picture.stream);
  }

  /** The publisher stopped; the play waits for the stream to come back. */
  ended(): void {
    this.closePeer();
  }

  stop(): void {
    this.closePeer();
    this.picture?.stop();
    this.picture = null;
    this.unwatch?.();
    this.unwatch = null;
    this.meter?.meter.close();
    this.meter = null;
    forgetVideo(this.video);
    this.video.pause();
    this.video.srcObject = null;
    this.video.remove();
  }

  /** The current playback sound level, 0 to 100. */
  soundLevel(): number {
    const stream = this.video.srcObject;
    const track = stream instanceof MediaStream ? stream.getAudioTracks()[0] : undefined;
    if (!track) return 0;
    if (this.meter?.track !== track) {
      this.meter?.meter.close();
      this.meter = { track, meter: new SoundMeter(track) };
    }
    return this.meter.meter.level();
  }

  /** The play's quality over the last window; `lowFps` says a low frame-rate warning is due. */
  async sample(): Promise<{ quality: ZegoPlayStreamQuality; lowFps: boolean }> {
    const now = performance.now();
    let bytes = 0;
    let audioBytes = 0;
    let frames = this.video.getVideoPlaybackQuality?.().totalVideoFrames ?? 0;
    let rtt: number | null = null;
    let lost = 0;
    let received = 0;
    if (this.pc) {
      const stats = await this.pc.getStats();
      stats.forEach((s: Record<string, unknown>) => {
        if (s.type === 'inbound-rtp' && s.kind === 'video') {
          bytes = Number(s.bytesReceived ?? 0);
          frames = Number(s.framesDecoded ?? frames);
          lost += Number(s.packetsLost ?? 0);
          received += Number(s.packetsReceived ?? 0);
        } else if (s.type === 'inbound-rtp' && s.kind === 'audio') {
          audioBytes = Number(s.bytesReceived ?? 0);
        } else if (
          s.type === 'candidate-pair' &&
          s.state === 'succeeded' &&
          typeof s.currentRoundTripTime === 'number'
        ) {
          rtt = s.currentRoundTripTime * 1000;
        }
      });
    } else if (this.picture) {
      rtt = 0;
    }
    const ms = this.last.at ? now - this.last.at : 0;
    const fps = ms > 0 ? ((frames - this.last.frames) * 1000) / ms : 0;
    const quality: ZegoPlayStreamQuality = {
      videoRecvFPS: fps,
      videoRenderFPS: fps,
      videoKBPS: kbps(bytes, this.last.bytes, ms),
      audioKBPS: kbps(audioBytes, this.last.audioBytes, ms),
      rtt: rtt ?? 0,
      packetLostRate: received + lost > 0 ? lost / (received + lost) : 0,
      level: qualityLevel({ rtt, lossRate: received + lost > 0 ? lost / (received + lost) : 0 }),
      delay: rtt ?? 0,
      isHardwareDecode: false,
      totalRecvBytes: bytes,
    };
    const first = this.last.at === 0;
    this.last = { at: now, bytes, frames, audioBytes };
    this.level = quality.level;
    const lowFps = !first && this.firstFrameSeen && this.lowFps.sample(fps);
    return { quality, lowFps };
  }

  private async handle(data: SignalData): Promise<void> {
    if ('sdp' in data) {
      if (data.sdp.type !== 'offer') return;
      this.closePeer();
      this.picture?.stop();
      this.picture = null;
      const pc = new RTCPeerConnection({ iceServers: [], bundlePolicy: 'max-bundle' });
      this.pc = pc;
      const incoming = new MediaStream();
      pc.ontrack = (e) => {
        if (this.pc !== pc) return;
        incoming.addTrack(e.track);
        if (this.video.srcObject !== incoming) this.show(incoming);
      };
      pc.onicecandidate = (e) => {
        if (e.candidate && this.pc === pc) this.signal({ candidate: e.candidate.toJSON() });
      };
      pc.onconnectionstatechange = () => {
        if (this.pc === pc && pc.connectionState === 'failed')
          this.notices.failed(this.streamID, 'connection failed');
      };
      await pc.setRemoteDescription(data.sdp as RTCSessionDescriptionInit);
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      if (this.pc === pc && pc.localDescription) {
        this.signal({ sdp: pc.localDescription.toJSON() as { type: string; sdp?: string } });
      }
      return;
    }
    if (this.pc) await this.pc.addIceCandidate(data.candidate as RTCIceCandidateInit);
  }

  private show(stream: MediaStream): void {
    this.unwatch?.();
    this.video.srcObject = stream;
    this.video.muted = this.muted || this.picture !== null;
    this.unwatch = watchVideo(this.video, {
      firstDecoded: () => this.notices.recvFirstFrame(this.streamID),
      firstRendered: () => {
        this.firstFrameSeen = true;
        this.notices.renderFirstFrame(this.streamID);
        this.notices.playing(this.streamID);
      },
      resized: (w, h) => this.notices.videoSize(this.streamID, w, h),
    });
    startVideo(this.video, () => !this.muted && this.picture === null);
  }

  private closePeer(): void {
    const pc = this.pc;
    this.pc = null;
    pc?.close();
  }
}
