/*
 * Turns camera-effect requests into messages to the native side and listens for one notice back,
 * the end of a sticker. Requests go through send, which does not wait, so callers get neither a
 * result nor an error. The handler is installed with the first listener and reads the current
 * listener at each notice, so a new listener needs no new handler.
 */
import {
  type EffectsCallHandler,
  type EffectsMethod,
  type EffectsMethods,
  effectsChannel,
} from '../../platform/effects';
import { unawaited } from './zn_zego_unawaited';

/** The sticker duration the app asks for. */
const STICKER_DURATION = 100000;

/**
 * The effects channel of the host's camera: beauty nodes and intensities, filter, sticker.
 * Calls are sent in program order and not awaited; a call the native side fails is only logged.
 */
export class ZNZegoBytedEffectsPlugin {
  private static _instance: ZNZegoBytedEffectsPlugin | null = null;
  static _methodCallHandler: EffectsCallHandler | null = null;
  static _faceGiftListener: (() => void) | null = null;

  private constructor() {}

  static get instance(): ZNZegoBytedEffectsPlugin {
    if (!ZNZegoBytedEffectsPlugin._instance)
      ZNZegoBytedEffectsPlugin._instance = new ZNZegoBytedEffectsPlugin();
    return ZNZegoBytedEffectsPlugin._instance;
  }

  init(): void {
    send('init', undefined);
  }
  initByteEffect(): void {
    send('initByteEffect', undefined);
  }
  /**
   * Only sends the message: the instance, the handler and the sticker listener stay, so a later
   * init continues with the same object.
   */
  dispose(): void {
    send('dispose', undefined);
  }
  bytedanceSetComposeNodes(nodes: string[], tags: (string | null)[]): void {
    send('bytedanceSetComposeNodes', { nodes, tag: tags });
  }
  bytedanceUpdateComposerNodeIntensity(node: string, key: string, value: number): void {
    send('bytedanceUpdateComposerNodeIntensity', { node, key, value });
  }
  bytedanceSetFilter(path: string | null): void {
    send('bytedanceSetFilter', { path });
  }
  bytedanceUpdateFilterIntensity(value: number): void {
    send('bytedanceUpdateFilterIntensity', { value });
  }
  /**
   * The listener is in place before the request leaves, so an end notice for this sticker finds
   * it. Passing null drops the previous listener.
   */
  bytedanceSetSticker(path: string | null, listener: (() => void) | null): void {
    this.setFaceGiftListener(listener);
    send('bytedanceSetSticker', { path, duration: STICKER_DURATION });
  }

  setFaceGiftListener(listener: (() => void) | null): void {
    this.ensureSetHandler();
    ZNZegoBytedEffectsPlugin._faceGiftListener = listener;
  }

  /** Installs the handler of calls from the native side once. */
  ensureSetHandler(): void {
    if (ZNZegoBytedEffectsPlugin._methodCallHandler) return;
    const handler: EffectsCallHandler = async (call) => {
      // Looks the listener up at call time; with none set, the notice is still answered with null.
      if (call.method === 'onFaceGiftPlayEnd') ZNZegoBytedEffectsPlugin._faceGiftListener?.();
      return null;
    };
    effectsChannel().setMethodCallHandler(handler);
    ZNZegoBytedEffectsPlugin._methodCallHandler = handler;
  }

  /**
   * Keeps the instance but forgets the handler, so the next sticker choice installs one on the
   * channel then in use.
   */
  static resetForTest(): void {
    ZNZegoBytedEffectsPlugin._methodCallHandler = null;
    ZNZegoBytedEffectsPlugin._faceGiftListener = null;
  }
}

/**
 * The type parameter ties the arguments to the method name, so a mismatched map fails type
 * checking.
 */
function send<M extends EffectsMethod>(method: M, args: EffectsMethods[M]): void {
  unawaited(effectsChannel().invokeMethod(method, args), `effects ${method}`);
}
