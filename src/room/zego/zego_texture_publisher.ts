import { observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { deviceInfo } from '../../platform/device';
import { Log } from '../../platform/log';
import { type ZegoPublishStreamQuality, type ZegoStreamQualityLevel, zegoEngine } from '../../platform/zego';
import { ZNZegoBytedEffectsPlugin } from './zn_zego_byted_effects_plugin';
import { ZNZegoEngineHelper } from './zn_zego_engine_helper';
import { rtcUser, unawaited } from './zn_zego_unawaited';

type QualityListener = (streamId: string, quality: ZegoPublishStreamQuality) => void;

const GOOD_UPSTREAM: ReadonlySet<ZegoStreamQualityLevel> = new Set(['excellent', 'good', 'medium']);
const FIRST_FRAME_DELAY_MS = 400;

/**
 * Puts the host's camera on air: the local preview in a view, the room login and the
 * publishing of the host's stream, the upstream network word, camera facing and mirror, and
 * the beauty-effect forwards to the effects channel.
 */
export class ZegoTexturePublisher {
  static _frontCamera = true;
  static _mirror = true;
  private static readonly _networkStatus = observable.box<string | null>(null);
  private static _firstFrameTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every publishing stop, so that a start still waiting for the engine gives up. */
  private static _publishGeneration = 0;

  /** True while the app is logged into an RTC room. */
  static get isLoginRoom(): boolean {
    return ZNZegoEngineHelper.isLoginRoom;
  }

  /** The localised word for the host's upstream network ("Good" or "Caton"); null before the first notice. */
  static get networkStatus(): string | null {
    return ZegoTexturePublisher._networkStatus.get();
  }

  /** Starts the camera preview in a new view; `onFirstFrame` follows the first captured frame by 400 ms. */
  static async startPreview(
    onFirstFrame: (() => void) | undefined,
    onViewCreated: (viewId: number) => void,
  ): Promise<ReactElement | null> {
    const P = ZegoTexturePublisher;
    P._frontCamera = true;
    P._mirror = true;
    const ios = (await deviceInfo().deviceData()).os === 'ios';
    const engine = zegoEngine();
    return engine.createCanvasView((viewId) => {
      const effects = ZNZegoBytedEffectsPlugin.instance;
      effects.init();
      if (ios) effects.initByteEffect();
      unawaited(engine.setCameraExposureMode('continuousAuto', 'main'), 'setCameraExposureMode');
      unawaited(engine.useFrontCamera(P._frontCamera), 'useFrontCamera');
      P.applyMirror();
      unawaited(engine.enableCamera(true), 'enableCamera');
      unawaited(engine.muteMicrophone(false), 'muteMicrophone');
      unawaited(engine.mutePublishStreamVideo(false), 'mutePublishStreamVideo');
      const key = String(viewId);
      ZNZegoEngineHelper.registerOnPublisherCapturedVideoFirstFrame(key, () => {
        P.clearFirstFrameTimer();
        P._firstFrameTimer = setTimeout(() => {
          P._firstFrameTimer = null;
          onFirstFrame?.();
        }, FIRST_FRAME_DELAY_MS);
      });
      ZNZegoEngineHelper.registerOnPublisherVideoSizeChanged(key, (w, h, channel) =>
        Log.d('RTC publisher video size', w, h, channel),
      );
      unawaited(engine.startPreview({ canvas: { view: viewId, viewMode: 'aspectFill' } }), 'startPreview');
      onViewCreated(viewId);
    });
  }

  static stopPreview(viewId: number | null | undefined): void {
    unawaited(zegoEngine().stopPreview(), 'stopPreview');
    ZNZegoBytedEffectsPlugin.instance.dispose();
    ZegoTexturePublisher.clearFirstFrameTimer();
    if (viewId === null || viewId === undefined) return;
    ZNZegoEngineHelper.unRegisterOnPublisherCapturedVideoFirstFrame(String(viewId));
    ZNZegoEngineHelper.unRegisterOnPublisherVideoSizeChanged(String(viewId));
  }

  /**
   * Logs into `roomId` (logging out of another recorded room first) and publishes `streamId`.
   * Without a view it publishes sound only. A stop that arrives while this waits for the
   * engine ends it without publishing.
   */
  static async startPublishStream(
    onQuality: QualityListener | undefined,
    roomId: string,
    streamId: string,
    viewId: number | null | undefined,
  ): Promise<void> {
    const P = ZegoTexturePublisher;
    const engine = zegoEngine();
    const generation = P._publishGeneration;
    if (viewId === null || viewId === undefined) {
      unawaited(engine.enableCamera(false), 'enableCamera');
      unawaited(engine.muteMicrophone(false), 'muteMicrophone');
      unawaited(engine.mutePublishStreamVideo(true), 'mutePublishStreamVideo');
    }
    const record = ZNZegoEngineHelper.lastLoginRoomId;
    if (!record || record !== roomId) {
      if (record) await engine.logoutRoom(record);
      if (generation !== P._publishGeneration) return;
      await engine.loginRoom(roomId, rtcUser());
      if (generation !== P._publishGeneration) return;
    }
    ZNZegoEngineHelper.lastLoginRoomId = roomId;
    ZNZegoEngineHelper.publishingStreamId = streamId;
    unawaited(engine.startPublishingStream(streamId, { channel: 'main' }), 'startPublishingStream');
    // No RTC room tokens are held, so there is nothing to renew.
    ZNZegoEngineHelper.registerOnRoomTokenWillExpire(streamId, (room, seconds) =>
      Log.d('RTC room token will expire', room, seconds),
    );
    ZNZegoEngineHelper.registerOnNetworkQuality(streamId, (_user, up) => {
      const texts = S.of();
      runInAction(() =>
        P._networkStatus.set(GOOD_UPSTREAM.has(up) ? texts.network_good : texts.network_slow),
      );
    });
    if (onQuality) ZNZegoEngineHelper.registerOnPublisherQualityUpdate(streamId, onQuality);
    // While this listener is registered the engine's sound-level monitor runs.
    ZNZegoEngineHelper.registerOnCapturedSoundLevelUpdate(streamId, () => {});
  }

  /** Stops publishing, destroys the view, logs out of the room and drops the publishing listeners. */
  static stopPublishStream(
    roomId: string | null | undefined,
    streamId: string | null | undefined,
    viewId: number | null | undefined,
  ): void {
    const engine = zegoEngine();
    ZegoTexturePublisher._publishGeneration++;
    unawaited(engine.stopPublishingStream(), 'stopPublishingStream');
    if (viewId !== null && viewId !== undefined) {
      unawaited(engine.destroyCanvasView(viewId), 'destroyCanvasView');
    }
    unawaited(engine.logoutRoom(roomId ?? undefined), 'logoutRoom');
    ZNZegoEngineHelper.lastLoginRoomId = null;
    ZNZegoEngineHelper.publishingStreamId = null;
    const key = streamId ?? '';
    ZNZegoEngineHelper.unRegisterOnRoomTokenWillExpire(key);
    ZNZegoEngineHelper.unRegisterOnNetworkQuality(key);
    ZNZegoEngineHelper.unRegisterOnPublisherQualityUpdate(key);
    ZNZegoEngineHelper.unRegisterOnCapturedSoundLevelUpdate(key);
  }

  /** Turns to the other camera; the front camera is mirrored, the back one not. */
  static async switchCameraFacing(): Promise<void> {
    const P = ZegoTexturePublisher;
    P._frontCamera = !P._frontCamera;
    unawaited(zegoEngine().useFrontCamera(P._frontCamera), 'useFrontCamera');
    P._mirror = P._frontCamera;
    P.applyMirror();
  }

  static async enableVideoMirror(): Promise<void> {
    ZegoTexturePublisher._mirror = !ZegoTexturePublisher._mirror;
    ZegoTexturePublisher.applyMirror();
  }

  static bytedanceSetComposeNodes(nodes: string[], tags: (string | null)[]): void {
    ZNZegoBytedEffectsPlugin.instance.bytedanceSetComposeNodes(nodes, tags);
  }
  static bytedanceUpdateComposerNodeIntensity(node: string, key: string, value: number): void {
    ZNZegoBytedEffectsPlugin.instance.bytedanceUpdateComposerNodeIntensity(node, key, value);
  }
  static bytedanceSetFilter(path: string | null): void {
    ZNZegoBytedEffectsPlugin.instance.bytedanceSetFilter(path);
  }
  static bytedanceUpdateFilterIntensity(value: number): void {
    ZNZegoBytedEffectsPlugin.instance.bytedanceUpdateFilterIntensity(value);
  }
  static bytedanceSetSticker(path: string | null, listener: (() => void) | null): void {
    ZNZegoBytedEffectsPlugin.instance.bytedanceSetSticker(path, listener);
  }

  private static applyMirror(): void {
    const mode = ZegoTexturePublisher._mirror ? 'bothMirror' : 'noMirror';
    unawaited(zegoEngine().setVideoMirrorMode(mode), 'setVideoMirrorMode');
  }

  private static clearFirstFrameTimer(): void {
    if (ZegoTexturePublisher._firstFrameTimer) clearTimeout(ZegoTexturePublisher._firstFrameTimer);
    ZegoTexturePublisher._firstFrameTimer = null;
  }

  static resetForTest(): void {
    const P = ZegoTexturePublisher;
    P._frontCamera = true;
    P._mirror = true;
    P._networkStatus.set(null);
    P.clearFirstFrameTimer();
    P._publishGeneration = 0;
  }
}
