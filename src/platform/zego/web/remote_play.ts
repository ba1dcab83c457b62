import type { ZegoPlayStreamQuality, ZegoStreamQualityLevel, ZegoViewMode } from '../zego_types';
import { type CanvasView, placeVideo } from './canvas_views';
import { forgetVideo, startVideo, watchVideo } from './media_events';
import { kbps, LowFpsDetector, qualityLevel } from './quality';
import type { SessionDescription, SignalData } from './signal_protocol';
import { SoundMeter } from './sound_meter';
import { TestPicture } from './test_picture';

const RECEIVER_CONFIG: RTCConfiguration = { iceServers: [], bundlePolicy: 'max-bundle' };

/**
 * A connection that offers to receive sound and picture, made ahead of the play that will use
 * it: its offer is set and its candidates are gathered, so that a play can ask for its stream
 * at once instead of waiting for the offer to be made.
 */
export class ReceiverOffer {
  readonly candidates: RTCIceCandidateInit[] = [];
  private onCandidate: ((c: RTCIceCandidateInit) => void) | null = null;

  private constructor(
    readonly pc: RTCPeerConnection,
    readonly offer: SessionDescription,
  ) {}

  static async make(): Promise<ReceiverOffer> {
    const pc = new RTCPeerConnection(RECEIVER_CONFIG);
    const gathered: RTCIceCandidateInit[] = [];
    let made: ReceiverOffer | null = null;
    pc.onicecandidate = (e) => {
      if (!e.candidate) return;
      const c = e.candidate.toJSON();
      if (!made) gathered.push(c);
      else if (made.onCandidate) made.onCandidate(c);
      else made.candidates.push(c);
    };
    try {
      pc.addTransceiver('audio', { direction: 'recvonly' });
      pc.addTransceiver('video', { direction: 'recvonly' });
      await pc.setLocalDescription(await pc.createOffer());
    } catch (e) {
      pc.close();
      throw e;
    }
    made = new ReceiverOffer(pc, pc.localDescription?.toJSON() as SessionDescription);
    made.candidates.push(...gathered);
    return made;
  }

  /** The play takes the connection over; candidates gathered from now on go to it. */
  adopt(onCandidate: (c: RTCIceCandidateInit) => void): void {
    this.onCandidate = onCandidate;
  }

  close(): void {
    this.pc.close();
  }
}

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
  /** The video sits in a view of the page. */
  private inView = false;
  /** A first frame came while the video sat in no view. */
  private renderedUnseen = false;
  private renderTold = false;
  level: ZegoStreamQualityLevel = 'unknown';

  /** Candidates of this side wait until the play was asked for, so that the server knows the play. */
  private requested = false;
  /** The id of the current request of the stream. */
  playId: number;
  private askedId: number | null = null;
  private heldCandidates: SignalData[] = [];

  constructor(
    readonly streamID: string,
    /** A new id for each request of the stream: messages of an earlier request are then not taken for this one's. */
    private readonly newId: () => number,
    private readonly signalAs: (playId: number, data: SignalData) => void,
    private readonly notices: PlayNotices,
    /** Asks the server for the stream under a new id (ending the earlier request), with this side's offer when there is one. */
    private readonly requestPlay: (
      playId: number,
      offer: SessionDescription | undefined,
      previous: number | null,
    ) => void,
  ) {
    this.playId = newId();
    this.video = document.createElement('video');
    this.video.autoplay = true;
    this.video.playsInline = true;
    this.video.dataset.zegoStream = streamID;
  }

  attach(view: CanvasView, mode: ZegoViewMode, background?: number): void {
    placeVideo(view, this.video, mode, background);
    this.inView = true;
    if (this.video.srcObject) startVideo(this.video, () => !this.muted);
    // A stream played ahead of its view drew its first frame unseen: it is rendered once the
    // view shows a frame of it.
    if (this.renderedUnseen) {
      this.renderedUnseen = false;
      const v = this.video as HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => number };
      if (typeof v.requestVideoFrameCallback === 'function')
        v.requestVideoFrameCallback(() => this.rendered());
      else this.rendered();
    }
  }

  /** The first frame drawn in a view: told once. */
  private rendered(): void {
    if (this.renderTold) return;
    this.renderTold = true;
    this.notices.renderFirstFrame(this.streamID);
    this.notices.playing(this.streamID);
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    this.video.muted = muted || this.picture !== null;
  }

  /**
   * Asks for the stream with an offer to receive its sound and picture, so that the publisher
   * only has to answer; without an offer (it could not be made) the publisher offers.
   */
  start(ready?: ReceiverOffer | null): void {
    this.requested = false;
    this.heldCandidates = [];
    if (ready) {
      // An offer made ahead of time goes out at once, with the candidates it has gathered.
      const pc = this.newPeer(ready.pc);
      this.heldCandidates = ready.candidates.map((candidate) => ({ candidate }));
      ready.adopt((candidate) => {
        if (this.pc === pc) this.sendCandidate({ candidate });
      });
      this.ask(ready.offer);
      return;
    }
    this.chain = this.chain
      .then(async () => {
        const pc = this.newPeer();
        pc.addTransceiver('audio', { direction: 'recvonly' });
        pc.addTransceiver('video', { direction: 'recvonly' });
        await pc.setLocalDescription(await pc.createOffer());
        this.ask(
          this.pc === pc && pc.localDescription
            ? (pc.localDescription.toJSON() as SessionDescription)
            : undefined,
        );
      })
      .catch(() => this.ask(undefined));
  }

  private signal(data: SignalData): void {
    this.signalAs(this.playId, data);
  }

  private sendCandidate(data: SignalData): void {
    if (this.requested) this.signal(data);
    else this.heldCandidates.push(data);
  }

  private ask(offer: SessionDescription | undefined): void {
    const previous = this.askedId;
    this.playId = previous === null ? this.playId : this.newId();
    this.askedId = this.playId;
    this.requestPlay(this.playId, offer, previous);
    this.requested = true;
    for (const c of this.heldCandidates) this.signal(c);
    this.heldCandidates = [];
  }

  /** An offer, answer or candidate from the publisher; handled in order. */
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

  /** A new connection for receiving the stream, in place of the last one. */
  private newPeer(made?: RTCPeerConnection): RTCPeerConnection {
    this.closePeer();
    const pc = made ?? new RTCPeerConnection(RECEIVER_CONFIG);
    this.pc = pc;
    const incoming = new MediaStream();
    pc.ontrack = (e) => {
      if (this.pc !== pc) return;
      if (this.picture) {
        this.picture.stop();
        this.picture = null;
      }
      incoming.addTrack(e.track);
      if (this.video.srcObject !== incoming) this.show(incoming);
    };
    if (!made) {
      pc.onicecandidate = (e) => {
        if (e.candidate && this.pc === pc) this.sendCandidate({ candidate: e.candidate.toJSON() });
      };
    }
    pc.onconnectionstatechange = () => {
      if (this.pc === pc && pc.connectionState === 'failed')
        this.notices.failed(this.streamID, 'connection failed');
    };
    return pc;
  }

  private async handle(data: SignalData): Promise<void> {
    if ('sdp' in data) {
      if (data.sdp.type === 'answer') {
        if (this.pc?.signalingState === 'have-local-offer')
          await this.pc.setRemoteDescription(data.sdp as RTCSessionDescriptionInit);
        return;
      }
      if (data.sdp.type !== 'offer') return;
      this.picture?.stop();
      this.picture = null;
      const pc = this.newPeer();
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
    this.renderTold = false;
    this.renderedUnseen = false;
    this.video.srcObject = stream;
    this.video.muted = this.muted || this.picture !== null;
    this.unwatch = watchVideo(this.video, {
      firstDecoded: () => this.notices.recvFirstFrame(this.streamID),
      firstRendered: () => {
        this.firstFrameSeen = true;
        if (this.inView) this.rendered();
        else this.renderedUnseen = true;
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
