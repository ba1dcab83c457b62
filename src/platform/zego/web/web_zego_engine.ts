/*
 * Runs rooms, plays, preview and publishing in the page by turning calls into signalling messages,
 * capture changes and notices to the installed handler. Calls record the wanted state first and
 * then ask the server; a refused login or publish takes its state back. Server messages come in
 * through onSignal, which passes them to the publishing peers by session id or to a RemotePlay by
 * play id. After a reconnect, restore replays the recorded state. The same state decides between
 * active and idle: becomeActive runs when something starts, and maybeIdle, after something ends,
 * releases the devices once nothing is left.
 */
import type { ReactElement } from 'react';
import type { ZegoEventHandler, ZegoExpressEngine } from '../zego_engine';
import {
  type ZegoCameraExposureMode,
  type ZegoCanvas,
  type ZegoEngineProfile,
  ZegoErrorCode,
  type ZegoPublishChannel,
  type ZegoRoomLoginResult,
  type ZegoRoomLogoutResult,
  type ZegoSoundLevelConfig,
  type ZegoUser,
  type ZegoVideoConfig,
  type ZegoVideoMirrorMode,
} from '../zego_types';
import { CanvasViews } from './canvas_views';
import { EngineMonitors } from './engine_monitors';
import { LocalCapture } from './local_capture';
import { LocalPreview } from './local_preview';
import { PublishPeers } from './publish_peers';
import { ReceiverOffer, RemotePlay } from './remote_play';
import { SignalClient } from './signal_client';
import type { ServerMessage } from './signal_protocol';

type Notice = keyof ZegoEventHandler;

/** How long after a play takes the ready receiving connection the next one is made. */
const RECEIVER_OFFER_DELAY_MS = 1500;
/**
 * How long the signalling connection stays once the engine has nothing left to do: the next
 * room opened from the hall within it asks for its stream without connecting and signing in.
 */
const SIGNAL_LINGER_MS = 15_000;
/**
 * The argument list of notice K, so that emit is checked against the handler's own signature.
 * NonNullable strips the undefined that comes with an optional slot.
 */
type Args<K extends Notice> = Parameters<NonNullable<ZegoEventHandler[K]>>;

export interface WebZegoEngineOptions {
  signalUrl: string;
  /** The signed-in user's app token, read at every connect. */
  token: () => string;
  log?: (...parts: unknown[]) => void;
}

/**
 * The RTC engine in the browser: preview and publishing from the camera and microphone, the
 * published stream offered over WebRTC to every page that plays it, with the dev server as
 * signalling; plays of seeded streams that no page publishes show a generated test picture.
 */
export class WebZegoEngine implements ZegoExpressEngine {
  private handler: ZegoEventHandler = {};
  private profile: ZegoEngineProfile | null = null;
  private videoConfig: ZegoVideoConfig | null = null;
  private readonly views = new CanvasViews();
  private readonly capture = new LocalCapture();
  private readonly signal: SignalClient;
  private readonly peers: PublishPeers;
  /**
   * Holds a room from the moment its login is asked for, not from the server's consent. A refused
   * login takes it out again, and restore logs into whatever is here.
   */
  private readonly rooms = new Set<string>();
  /**
   * The room entered last, which is where startPublishingStream publishes. It becomes null when
   * that room is left, even if others remain in the set.
   */
  private currentRoom: string | null = null;
  private user: ZegoUser | null = null;
  private preview: LocalPreview | null = null;
  /**
   * Set as soon as publishing is asked for, so a playRequest that overtakes the publish result is
   * still served.
   */
  private publishing: { streamID: string; room: string } | null = null;
  /**
   * Keyed by stream id, with one play per stream. The server names plays by number instead, which
   * playById looks up.
   */
  private readonly plays = new Map<string, RemotePlay>();
  /**
   * Mute wishes by stream id, kept apart from the plays so that one made before a play starts, or
   * between two plays of the same stream, still applies.
   */
  private readonly muted = new Map<string, boolean>();
  private nextPlayId = 1;
  private mirror: ZegoVideoMirrorMode = 'onlyPreviewMirror';
  private readonly monitors: EngineMonitors;
  /**
   * True between the 'start' and 'stop' engine notices. It lets becomeActive and maybeIdle be
   * called freely without repeating either notice.
   */
  private active = false;
  private lingerTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly observers = new Set<(name: Notice, args: unknown[]) => void>();
  private readonly log: (...parts: unknown[]) => void;

  constructor(opts: WebZegoEngineOptions) {
    this.log = opts.log ?? (() => {});
    this.signal = new SignalClient({
      url: opts.signalUrl,
      token: opts.token,
      onMessage: (m) => this.onSignal(m),
      onRestored: () => this.restore(),
      onLost: () => {
        // The rooms stay in the set while the connection is away, because restore needs them to
        // log in again.
        for (const room of this.rooms) this.emit('onRoomStateChanged', room, 'reconnecting', 0, {});
      },
      onError: (code, message) => this.emit('onDebugError', code, 'signalling', message),
    });
    this.peers = new PublishPeers(
      this.capture,
      (sid, data) => this.signal.send({ t: 'signal', sid, data }),
      () => this.videoConfig,
      (info) => this.emit('onDebugError', ZegoErrorCode.signallingLost, 'publish', info),
    );
    this.monitors = new EngineMonitors({
      emit: (name, ...args) => this.emit(name, ...args),
      capture: this.capture,
      peers: this.peers,
      signal: this.signal,
      // Passed as a getter because the field is replaced at every start and stop of publishing; a
      // value taken here would stay null.
      publishing: () => this.publishing,
      plays: () => this.plays,
      inRoom: () => this.rooms.size > 0,
    });
    // The first room opened from the hall finds its receiving connection ready.
    this.prepareReceiverOffer();
  }

  // ---- engine and settings ---------------------------------------------------------------

  async createEngineWithProfile(profile: ZegoEngineProfile): Promise<void> {
    this.profile = profile;
  }

  setEventHandler(handler: ZegoEventHandler): void {
    // The copy keeps later changes to the caller's object from reaching the engine.
    this.handler = { ...handler };
  }

  async setVideoConfig(config: ZegoVideoConfig): Promise<void> {
    this.videoConfig = { ...config };
    // The capture and the peers work from the same copy; the peers read it through the getter
    // given in the constructor.
    this.capture.config = this.videoConfig;
  }

  async enableHardwareEncoder(_enable: boolean): Promise<void> {}
  async enableHardwareDecoder(_enable: boolean): Promise<void> {}

  async uploadLog(): Promise<void> {
    this.log('RTC log upload asked for; the stand-in keeps its log in the app log');
  }

  // ---- sound levels ------------------------------------------------------------------------

  async startSoundLevelMonitor(config?: ZegoSoundLevelConfig): Promise<void> {
    this.monitors.startSoundLevels(config?.millisecond ?? 100);
  }

  async stopSoundLevelMonitor(): Promise<void> {
    this.monitors.stopSoundLevels();
  }

  // ---- rooms -------------------------------------------------------------------------------

  async loginRoom(roomID: string, user: ZegoUser): Promise<ZegoRoomLoginResult> {
    // Kept beyond this call, as restore logs in again with it.
    this.user = user;
    this.rooms.add(roomID);
    this.currentRoom = roomID;
    this.becomeActive();
    this.emit('onRoomStateChanged', roomID, 'logining', 0, {});
    this.emit('onRoomStateUpdate', roomID, 'connecting', 0, {});
    const r = await this.signal.request({ t: 'login', room: roomID, user });
    if (r.code !== 0) {
      this.rooms.delete(roomID);
      // Another login or switch may have made a different room current during the wait, and that
      // one must stay.
      if (this.currentRoom === roomID) this.currentRoom = null;
      this.emit('onRoomStateChanged', roomID, 'loginFailed', r.code, {});
      this.emit('onRoomStateUpdate', roomID, 'disconnected', r.code, {});
      // The engine became active before the request, so a refusal has to give that back. With a
      // preview running, for example, it stays active.
      this.maybeIdle();
    } else {
      this.emit('onRoomStateChanged', roomID, 'logined', 0, {});
      this.emit('onRoomStateUpdate', roomID, 'connected', 0, {});
    }
    return { errorCode: r.code, extendedData: {} };
  }

  async switchRoom(fromRoomID: string, toRoomID: string): Promise<void> {
    // The old room is given up before the server answers, which also ends a publish in it; a
    // refused switch does not bring it back. Idling is not considered until the answer is in, so
    // moving on from the only room does not stop the engine in between.
    this.leaveLocally(fromRoomID);
    this.rooms.add(toRoomID);
    this.currentRoom = toRoomID;
    this.becomeActive();
    const r = await this.signal.request({ t: 'switch', from: fromRoomID, to: toRoomID });
    if (r.code !== 0) {
      this.rooms.delete(toRoomID);
      this.emit('onRoomStateChanged', toRoomID, 'loginFailed', r.code, {});
      this.maybeIdle();
    } else {
      this.emit('onRoomStateChanged', toRoomID, 'logined', 0, {});
    }
  }

  async logoutRoom(roomID?: string): Promise<ZegoRoomLogoutResult> {
    // Without an id every room is left. The names are copied because leaveLocally removes them
    // from the set and the notices below still need them.
    const rooms = roomID === undefined ? [...this.rooms] : [roomID];
    // Done before the wait, so a reconnect in the meantime does not log into these rooms again.
    for (const r of rooms) this.leaveLocally(r);
    // Without a connection the server has already forgotten this page's rooms.
    const result = this.signal.isOpen
      ? await this.signal.request({ t: 'logout', room: roomID })
      : { code: 0 };
    for (const r of rooms) {
      this.emit('onRoomStateChanged', r, 'logout', 0, {});
      this.emit('onRoomStateUpdate', r, 'disconnected', 0, {});
    }
    this.maybeIdle();
    // A connection lost during the request counts as a successful logout. Other codes are passed
    // on, although the rooms are gone on this side either way.
    return { errorCode: result.code === ZegoErrorCode.signallingLost ? 0 : result.code, extendedData: {} };
  }

  // ---- views -------------------------------------------------------------------------------

  async createCanvasView(onViewCreated: (viewID: number) => void): Promise<ReactElement | null> {
    const view = this.views.create();
    onViewCreated(view.id);
    return this.views.element(view);
  }

  async destroyCanvasView(viewID: number): Promise<void> {
    // The preview lets go of the view before it is destroyed, but goes on running without one.
    if (this.preview?.view?.id === viewID) this.preview.view = null;
    this.views.destroy(viewID);
  }

  // ---- playing -----------------------------------------------------------------------------

  async startPlayingStream(streamID: string, options?: { canvas?: ZegoCanvas }): Promise<void> {
    // A second call for a stream that already plays sends no new request; it only attaches the
    // play to the canvas given.
    let play = this.plays.get(streamID);
    if (!play) {
      play = new RemotePlay(
        streamID,
        () => this.nextPlayId++,
        (playId, data) => this.signal.send({ t: 'signal', play: playId, data }),
        {
          recvFirstFrame: (id) => this.emit('onPlayerRecvVideoFirstFrame', id),
          renderFirstFrame: (id) => this.emit('onPlayerRenderVideoFirstFrame', id),
          videoSize: (id, w, h) => this.emit('onPlayerVideoSizeChanged', id, w, h),
          playing: (id) => this.emit('onPlayerStateUpdate', id, 'playing', 0, {}),
          failed: (id, info) => this.emit('onDebugError', ZegoErrorCode.signallingLost, `play ${id}`, info),
        },
        (playId, offer, previous) => {
          // When a new play id replaces a former one, the server is told to end the former first,
          // so that the page does not hold two plays of one stream there.
          if (previous !== null) this.signal.send({ t: 'stopPlay', play: previous });
          this.signal.send(
            offer
              ? { t: 'play', play: playId, stream: streamID, offer }
              : { t: 'play', play: playId, stream: streamID },
          );
        },
      );
      // Applied before the start, so that a mute asked for earlier already covers the first sound.
      play.setMuted(this.muted.get(streamID) ?? false);
      this.plays.set(streamID, play);
      this.becomeActive();
      this.emit('onPlayerStateUpdate', streamID, 'playRequesting', 0, {});
      // The play has to be in the map by now, since playById must find it when the server answers.
      // The offer may be null: a second play 1 second after the first comes before the 1.5 second
      // delay for the next offer is over.
      play.start(this.takeReceiverOffer());
    }
    const view = this.views.get(options?.canvas?.view);
    if (view && options?.canvas)
      play.attach(view, options.canvas.viewMode ?? 'aspectFit', options.canvas.backgroundColor);
  }

  async stopPlayingStream(streamID: string): Promise<void> {
    const play = this.plays.get(streamID);
    if (!play) return;
    // From here on, messages still under way for this play find nothing in playById and are
    // dropped. The mute wish for the stream is kept.
    this.plays.delete(streamID);
    play.stop();
    this.signal.send({ t: 'stopPlay', play: play.playId });
    this.emit('onPlayerStateUpdate', streamID, 'noPlay', 0, {});
    this.maybeIdle();
  }

  async mutePlayStreamAudio(streamID: string, mute: boolean): Promise<void> {
    this.muted.set(streamID, mute);
    this.plays.get(streamID)?.setMuted(mute);
  }

  // ---- preview and capture -----------------------------------------------------------------

  async startPreview(options?: { canvas?: ZegoCanvas; channel?: ZegoPublishChannel }): Promise<void> {
    // A restart replaces the former preview without giving up the camera: the capture is not asked
    // again until the new preview is in place and wants video too.
    this.stopPreviewVideo();
    const view = this.views.get(options?.canvas?.view) ?? null;
    const preview = new LocalPreview(view, options?.canvas?.viewMode ?? 'aspectFill', {
      capturedFirstFrame: () => this.emit('onPublisherCapturedVideoFirstFrame', 'main'),
      renderedFirstFrame: () => this.emit('onPublisherRenderVideoFirstFrame', 'main'),
      videoSize: (w, h) => this.emit('onPublisherVideoSizeChanged', w, h, 'main'),
    });
    // Has to be set before updateCapture, which reads this field to decide whether video is
    // wanted.
    this.preview = preview;
    preview.mirror(this.mirror);
    this.becomeActive();
    await this.updateCapture('startPreview');
    // While the camera was opening, the preview may have been stopped or started anew; this one
    // must then stay dark.
    if (this.preview === preview) preview.show(this.capture.videoTrack);
  }

  async stopPreview(): Promise<void> {
    this.stopPreviewVideo();
    // During a publish the camera stays open, because video is still wanted; only the picture in
    // the page goes.
    await this.updateCapture('stopPreview');
    this.maybeIdle();
  }

  async useFrontCamera(enable: boolean): Promise<void> {
    await this.capture.setFront(enable);
    // Another camera means another track, so the preview is handed the capture's present one.
    this.showPreviewTrack();
  }

  async setVideoMirrorMode(mode: ZegoVideoMirrorMode): Promise<void> {
    this.mirror = mode;
    this.preview?.mirror(mode);
  }

  async enableCamera(enable: boolean): Promise<void> {
    this.capture.cameraOn = enable;
    // With neither preview nor publish only the flag above changes, and the capture is not asked
    // for a device.
    if (this.preview || this.publishing) await this.updateCapture('enableCamera');
    this.showPreviewTrack();
  }

  async muteMicrophone(mute: boolean): Promise<void> {
    this.capture.setMicMuted(mute);
  }

  async setCameraExposureMode(_mode: ZegoCameraExposureMode): Promise<void> {}

  async mutePublishStreamVideo(mute: boolean): Promise<void> {
    this.capture.setVideoMuted(mute);
  }

  // ---- publishing --------------------------------------------------------------------------

  async startPublishingStream(streamID: string): Promise<void> {
    // Read once, before the waits, so a later change of the current room does not alter where this
    // stream belongs.
    const room = this.currentRoom;
    if (!room) {
      this.emit('onPublisherStateUpdate', streamID, 'noPublish', ZegoErrorCode.notLoggedIn, {});
      this.emit(
        'onApiCalledResult',
        ZegoErrorCode.notLoggedIn,
        'startPublishingStream',
        'not logged into a room',
      );
      return;
    }
    this.publishing = { streamID, room };
    this.becomeActive();
    this.emit('onPublisherStateUpdate', streamID, 'publishRequesting', 0, {});
    // The devices open while the server is being asked, so the wait is that of the slower one: 800
    // ms and 100 ms take 800 ms, not 900. A device failure is reported inside updateCapture rather
    // than thrown here.
    const captured = this.updateCapture('startPublishingStream');
    const r = await this.signal.request({ t: 'publish', room, stream: streamID });
    await captured;
    // During the waits the publish may have been stopped, its room left or another stream started.
    // The late result must then not touch the newer state or send a notice.
    if (this.publishing?.streamID !== streamID) return;
    if (r.code !== 0) {
      this.publishing = null;
      this.emit('onPublisherStateUpdate', streamID, 'noPublish', r.code, {});
      this.emit('onApiCalledResult', r.code, 'startPublishingStream', r.message ?? '');
      // With publishing cleared this gives up the microphone, and the camera too unless a preview
      // still uses it.
      await this.updateCapture('startPublishingStream');
      this.maybeIdle();
      return;
    }
    this.emit('onPublisherStateUpdate', streamID, 'publishing', 0, {});
  }

  async stopPublishingStream(): Promise<void> {
    const pub = this.publishing;
    if (!pub) return;
    // Cleared before the steps below, so that a new playRequest is ignored and updateCapture no
    // longer counts this publish.
    this.publishing = null;
    this.peers.closeAll();
    // Not awaited: publishing has ended on this side whatever the answer, and the devices should
    // not be held until it comes.
    void this.signal.request({ t: 'unpublish', stream: pub.streamID });
    this.emit('onPublisherStateUpdate', pub.streamID, 'noPublish', 0, {});
    await this.updateCapture('stopPublishingStream');
    this.maybeIdle();
  }

  // ---- for diagnostics and tests ---------------------------------------------------------

  /** What runs now: rooms, plays, the stream published, peers, views and capture. */
  snapshot() {
    // The lists are copies, so a snapshot does not change as the engine goes on.
    return {
      rooms: [...this.rooms],
      plays: [...this.plays.keys()],
      publishing: this.publishing?.streamID ?? null,
      peers: this.peers.size,
      views: this.views.size,
      previewing: this.preview !== null,
      capturing: this.capture.stream.getTracks().filter((t) => t.readyState === 'live').length,
      signalling: this.signal.connected,
      profile: this.profile ? { appID: this.profile.appID } : null,
    };
  }

  /** Hears every notice as it is delivered (diagnostics and end-to-end tests). */
  observe(listener: (name: Notice, args: unknown[]) => void): () => void {
    this.observers.add(listener);
    return () => this.observers.delete(listener);
  }

  // ---- internals ---------------------------------------------------------------------------

  private emit<K extends Notice>(name: K, ...args: Args<K>): void {
    const fn = this.handler[name] as ((...a: Args<K>) => void) | undefined;
    for (const o of this.observers) o(name, args);
    // A handler that throws is logged and goes no further. Otherwise it would break off the step
    // that sent the notice, for example loginRoom before it returns its result.
    try {
      fn?.(...args);
    } catch (e) {
      this.log('RTC notice handler failed', name, e);
    }
  }

  /**
   * Routes server messages by kind; those without a case here, such as 'pong' and 'result', are
   * ignored.
   */
  private onSignal(m: ServerMessage): void {
    switch (m.t) {
      case 'streams':
        this.emit(
          'onRoomStreamUpdate',
          m.room,
          m.type,
          m.streams.map((s) => ({ streamID: s.streamID, user: s.user, extraInfo: '' })),
          {},
        );
        return;
      case 'tokenWillExpire':
        this.emit('onRoomTokenWillExpire', m.room, m.seconds);
        return;
      case 'playRequest':
        // A request can arrive after publishing has stopped or moved to another stream; it then
        // gets no offer.
        if (this.publishing?.streamID === m.stream) {
          this.peers
            .offer(m.sid, m.offer)
            .catch((e: unknown) => this.emit('onDebugError', ZegoErrorCode.deviceFailed, 'offer', String(e)));
        }
        return;
      case 'playerLeft':
        this.peers.remove(m.sid);
        return;
      case 'signal':
        // A session id belongs to the publishing side and a play id to the playing side. A signal
        // with play 7 and no sid goes to the RemotePlay whose present id is 7, or nowhere if that
        // play has gone.
        if (m.sid !== undefined) this.peers.onSignal(m.sid, m.data);
        else if (m.play !== undefined) this.playById(m.play)?.onSignal(m.data);
        return;
      case 'testPicture':
        this.playById(m.play)?.showTestPicture(m.hostName);
        return;
      case 'playEnded': {
        const play = this.playById(m.play);
        if (!play) return;
        // The play stays in the map and is reported as requesting again, because it waits for the
        // stream to return and is not over until stopPlayingStream.
        play.ended();
        this.emit('onPlayerMediaEvent', m.stream, 'videoBreakOccur');
        this.emit('onPlayerStateUpdate', m.stream, 'playRequesting', 0, {});
        return;
      }
      default:
        return;
    }
  }

  /**
   * The receiving connection made ahead of the next play (one at a time), and a new one made
   * a while after it is taken, once the play that took it has had its turn: a swipe's play can
   * then ask for its stream at once. It holds no device, so it stays while the engine idles,
   * and the next room opened from the hall asks for its stream at once too.
   */
  private receiverOffer: ReceiverOffer | null = null;
  /**
   * Set only while the delay runs; it is null again while the offer itself is being made.
   */
  private receiverOfferTimer: ReturnType<typeof setTimeout> | null = null;

  private takeReceiverOffer(): ReceiverOffer | null {
    const ready = this.receiverOffer;
    this.receiverOffer = null;
    // The slot has to be emptied first, since a filled one makes this call return at once.
    this.prepareReceiverOffer();
    return ready;
  }

  private prepareReceiverOffer(): void {
    if (this.receiverOffer || this.receiverOfferTimer) return;
    this.receiverOfferTimer = setTimeout(() => {
      this.receiverOfferTimer = null;
      void ReceiverOffer.make()
        .then((ready) => {
          // A play starting while this offer was being made can have scheduled another. The first
          // to finish fills the slot, and a later one is closed so that its connection does not
          // linger unused.
          if (!this.receiverOffer) this.receiverOffer = ready;
          else ready.close();
        })
        .catch((e: unknown) => this.log('receiving offer not made', e));
    }, RECEIVER_OFFER_DELAY_MS);
  }

  private playById(id: number): RemotePlay | undefined {
    // Compares the present ids, so a message for an id that a play has since given up matches
    // nothing.
    for (const p of this.plays.values()) if (p.playId === id) return p;
    return undefined;
  }

  /** After a lost connection came back: log in again, publish again, play again. */
  private restore(): void {
    for (const room of this.rooms) {
      if (!this.user) break;
      // Not awaited, so logins, publish and plays are issued in that order without waiting for
      // each other's answers. Each room reports its own outcome.
      void this.signal.request({ t: 'login', room, user: this.user }).then((r) => {
        this.emit('onRoomStateChanged', room, r.code === 0 ? 'reconnected' : 'reconnectFailed', r.code, {});
      });
    }
    if (this.publishing)
      void this.signal.request({
        t: 'publish',
        room: this.publishing.room,
        stream: this.publishing.streamID,
      });
    // Unlike the first start, this takes no ready offer; that one is left for the next new play.
    for (const p of this.plays.values()) p.start();
  }

  /**
   * Drops what depends on the room on this side; telling the server is the caller's part. Plays
   * are not touched: they run until stopPlayingStream and keep the engine active until then.
   */
  private leaveLocally(room: string): void {
    this.rooms.delete(room);
    if (this.currentRoom === room) this.currentRoom = null;
    if (this.publishing?.room === room) {
      const stream = this.publishing.streamID;
      this.publishing = null;
      this.peers.closeAll();
      this.emit('onPublisherStateUpdate', stream, 'noPublish', 0, {});
      // Publishing is already null here, so this releases the devices that only the publish
      // needed. The caller goes on to the server without waiting for it.
      void this.updateCapture('logoutRoom');
    }
  }

  /** Opens or releases the camera and microphone as the preview and the publishing need them. */
  private async updateCapture(func: string): Promise<void> {
    // A preview alone gives video true and audio false, so the microphone is opened only for
    // publishing. With neither, both are false and the devices are given up.
    const video = this.preview !== null || this.publishing !== null;
    const audio = this.publishing !== null;
    try {
      await this.capture.want({ video, audio });
    } catch (e) {
      // A refused or missing device is told through notices, so the calling method carries on
      // instead of rejecting.
      this.emit('onApiCalledResult', ZegoErrorCode.deviceFailed, func, String(e));
      this.emit('onDebugError', ZegoErrorCode.deviceFailed, func, String(e));
    }
  }

  private showPreviewTrack(): void {
    this.preview?.show(this.capture.videoTrack);
  }

  private stopPreviewVideo(): void {
    const p = this.preview;
    // The capture is left as it is; callers run updateCapture afterwards to settle whether the
    // camera is still needed.
    this.preview = null;
    p?.stop();
  }

  private becomeActive(): void {
    if (this.active) return;
    this.active = true;
    // Work has begun again within the linger time, so the waiting close is called off and the
    // connection can be reused.
    if (this.lingerTimer) clearTimeout(this.lingerTimer);
    this.lingerTimer = null;
    // A connection kept from before serves only the user it was signed in as.
    this.signal.dropIfTokenChanged();
    this.emit('onEngineStateUpdate', 'start');
    this.monitors.startPeriodic();
  }

  /** With no room, play, preview or publishing left, everything stops and the devices are released. */
  private maybeIdle(): void {
    // Called after anything ends. Leaving the last room while a stream still plays does nothing
    // here; stopping that play later does.
    if (!this.active || this.rooms.size || this.plays.size || this.preview || this.publishing) return;
    this.active = false;
    this.monitors.stopPeriodic();
    this.peers.closeAll();
    this.capture.release();
    if (this.lingerTimer) clearTimeout(this.lingerTimer);
    // A room opened 10 seconds after idling cancels this timer and finds the connection open,
    // provided the token is the same; after 15 seconds it has to connect anew.
    this.lingerTimer = setTimeout(() => {
      this.lingerTimer = null;
      if (!this.active) this.signal.close();
    }, SIGNAL_LINGER_MS);
    this.emit('onEngineStateUpdate', 'stop');
  }
}
