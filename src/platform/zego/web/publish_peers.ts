import type { ZegoPublishStreamQuality, ZegoStreamQualityLevel, ZegoVideoConfig } from '../zego_types';
import type { LocalCapture } from './local_capture';
import { kbps, qualityLevel, worst } from './quality';
import type { SessionDescription, SignalData } from './signal_protocol';

interface Peer {
  pc: RTCPeerConnection;
  audio: RTCRtpTransceiver | null;
  video: RTCRtpTransceiver | null;
  chain: Promise<void>;
}

/**
 * The peer connections of the stream being published, one per player: each gets the camera
 * and microphone tracks, and a new track (the other camera) replaces the old one in all.
 */
export class PublishPeers {
  private peers = new Map<string, Peer>();
  private last = { at: 0, videoBytes: 0, audioBytes: 0, frames: 0 };
  private readonly offTrack: () => void;
  level: ZegoStreamQualityLevel = 'unknown';

  constructor(
    private readonly capture: LocalCapture,
    private readonly signal: (sid: string, data: SignalData) => void,
    private readonly config: () => ZegoVideoConfig | null,
    private readonly failed: (info: string) => void,
  ) {
    this.offTrack = capture.onTrack((kind, track) => {
      for (const p of this.peers.values()) {
        void (kind === 'audio' ? p.audio : p.video)?.sender.replaceTrack(track).catch(() => {});
      }
    });
  }

  get size(): number {
    return this.peers.size;
  }

  /**
   * A player asks for the stream: make its connection, and answer the player's own offer, or
   * offer when it sent none. The connection is registered at once, so that the player's
   * candidates, which may come before it is set up, wait for it in order.
   */
  offer(sid: string, remoteOffer?: SessionDescription): Promise<void> {
    this.remove(sid);
    const pc = new RTCPeerConnection({ iceServers: [], bundlePolicy: 'max-bundle' });
    const peer: Peer = { pc, audio: null, video: null, chain: Promise.resolve() };
    this.peers.set(sid, peer);
    pc.onicecandidate = (e) => {
      if (e.candidate && this.peers.get(sid) === peer) this.signal(sid, { candidate: e.candidate.toJSON() });
    };
    const setUp = (async () => {
      await this.capture.ready();
      if (this.peers.get(sid) !== peer) return;
      if (remoteOffer) await this.answer(peer, remoteOffer);
      else await this.makeOffer(peer);
      if (this.peers.get(sid) === peer && pc.localDescription) {
        this.signal(sid, { sdp: pc.localDescription.toJSON() as SessionDescription });
      }
    })();
    peer.chain = setUp.catch(() => undefined);
    return setUp;
  }

  /** The encodings the published video keeps (see `makeOffer`). */
  private encoding(): RTCRtpEncodingParameters {
    const cfg = this.config();
    return cfg
      ? { maxBitrate: cfg.bitrate * 1000, maxFramerate: cfg.fps, scaleResolutionDownBy: 1 }
      : { scaleResolutionDownBy: 1 };
  }

  private async makeOffer(peer: Peer): Promise<void> {
    const { pc } = peer;
    const streams = [this.capture.stream];
    peer.audio = pc.addTransceiver(this.capture.audioTrack ?? 'audio', { direction: 'sendonly', streams });
    // The encoder keeps the captured size: left to itself the browser starts a new connection at
    // a low bitrate, scales the picture down to a quarter (180 x 320 of 720 x 1280) and is slow
    // to scale it up again, more so on a busy device. Frames are dropped instead.
    peer.video = pc.addTransceiver(this.capture.videoTrack ?? 'video', {
      direction: 'sendonly',
      streams,
      sendEncodings: [this.encoding()],
    });
    await keepResolution(peer.video.sender);
    await pc.setLocalDescription(await pc.createOffer());
  }

  /** Answers a player's offer to receive: the camera and microphone go on its two transceivers. */
  private async answer(peer: Peer, remoteOffer: SessionDescription): Promise<void> {
    const { pc } = peer;
    await pc.setRemoteDescription(remoteOffer as RTCSessionDescriptionInit);
    for (const t of pc.getTransceivers()) {
      const kind = t.receiver.track.kind;
      const track = kind === 'audio' ? this.capture.audioTrack : this.capture.videoTrack;
      t.direction = 'sendonly';
      if (kind === 'audio') peer.audio = t;
      else peer.video = t;
      if (track) await t.sender.replaceTrack(track);
      t.sender.setStreams?.(this.capture.stream);
    }
    if (peer.video) await keepResolution(peer.video.sender, this.encoding());
    await pc.setLocalDescription(await pc.createAnswer());
  }

  /** The player's answer or candidate, handled in order. */
  onSignal(sid: string, data: SignalData): void {
    const peer = this.peers.get(sid);
    if (!peer) return;
    peer.chain = peer.chain
      .then(async () => {
        if ('sdp' in data) {
          if (data.sdp.type === 'answer')
            await peer.pc.setRemoteDescription(data.sdp as RTCSessionDescriptionInit);
        } else {
          await peer.pc.addIceCandidate(data.candidate as RTCIceCandidateInit);
        }
      })
      .catch((e: unknown) => this.failed(String(e)));
  }

  remove(sid: string): void {
    const peer = this.peers.get(sid);
    this.peers.delete(sid);
    peer?.pc.close();
  }

  closeAll(): void {
    for (const sid of [...this.peers.keys()]) this.remove(sid);
    this.last = { at: 0, videoBytes: 0, audioBytes: 0, frames: 0 };
  }

  dispose(): void {
    this.closeAll();
    this.offTrack();
  }

  /** The publishing quality over the last window, summed over the players. */
  async sample(captureFps: number): Promise<ZegoPublishStreamQuality> {
    const now = performance.now();
    let videoBytes = 0;
    let audioBytes = 0;
    let frames = 0;
    let rtt: number | null = this.peers.size ? null : 0;
    let lost = 0;
    let sent = 0;
    let level: ZegoStreamQualityLevel = 'unknown';
    for (const p of this.peers.values()) {
      const stats = await p.pc.getStats();
      let peerRtt: number | null = null;
      stats.forEach((s: Record<string, unknown>) => {
        if (s.type === 'outbound-rtp' && s.kind === 'video') {
          videoBytes += Number(s.bytesSent ?? 0);
          frames = Math.max(frames, Number(s.framesEncoded ?? 0));
          sent += Number(s.packetsSent ?? 0);
        } else if (s.type === 'outbound-rtp' && s.kind === 'audio') {
          audioBytes += Number(s.bytesSent ?? 0);
        } else if (s.type === 'remote-inbound-rtp') {
          lost += Math.max(0, Number(s.packetsLost ?? 0));
        } else if (
          s.type === 'candidate-pair' &&
          s.state === 'succeeded' &&
          typeof s.currentRoundTripTime === 'number'
        ) {
          peerRtt = s.currentRoundTripTime * 1000;
        }
      });
      if (peerRtt !== null) rtt = Math.max(rtt ?? 0, peerRtt);
      level = worst(level, qualityLevel({ rtt: peerRtt, lossRate: 0 }));
    }
    const ms = this.last.at ? now - this.last.at : 0;
    const lossRate = sent + lost > 0 ? lost / (sent + lost) : 0;
    const quality: ZegoPublishStreamQuality = {
      videoCaptureFPS: captureFps,
      videoEncodeFPS: ms > 0 ? ((frames - this.last.frames) * 1000) / ms : 0,
      videoSendFPS: ms > 0 ? ((frames - this.last.frames) * 1000) / ms : 0,
      videoKBPS: kbps(videoBytes, this.last.videoBytes, ms),
      audioKBPS: kbps(audioBytes, this.last.audioBytes, ms),
      rtt: rtt ?? 0,
      packetLostRate: lossRate,
      level: this.peers.size ? worst(level, qualityLevel({ rtt, lossRate })) : 'unknown',
      isHardwareEncode: false,
      totalSendBytes: videoBytes + audioBytes,
    };
    this.last = { at: now, videoBytes, audioBytes, frames };
    this.level = quality.level;
    return quality;
  }
}

/**
 * Asks the sender to keep the picture's size and lower the frame rate when it must save, and
 * gives its encoding these limits where the connection was not made with them.
 */
async function keepResolution(sender: RTCRtpSender, encoding?: RTCRtpEncodingParameters): Promise<void> {
  try {
    const params = sender.getParameters() as RTCRtpSendParameters & { degradationPreference?: string };
    params.degradationPreference = 'maintain-resolution';
    if (encoding && params.encodings?.[0]) Object.assign(params.encodings[0], encoding);
    await sender.setParameters(params);
  } catch {
    // A browser without the setting keeps its own preference.
  }
}
