/**
 * The app's native effects side (face beauty, makeup, filters, stickers on the host's camera
 * picture), reached by one method channel. Intensities are real numbers from 0 to 1.
 */
export const EFFECTS_CHANNEL_NAME = 'zego_byted_effects_plugin';

/** App-to-native calls and their argument maps. */
export interface EffectsMethods {
  init: undefined;
  initByteEffect: undefined;
  dispose: undefined;
  bytedanceSetComposeNodes: { nodes: string[]; tag: (string | null)[] };
  bytedanceUpdateComposerNodeIntensity: { node: string; key: string; value: number };
  bytedanceSetFilter: { path: string | null };
  bytedanceUpdateFilterIntensity: { value: number };
  bytedanceSetSticker: { path: string | null; duration: number };
}

export type EffectsMethod = keyof EffectsMethods;

/** A call from the native side. */
interface EffectsMethodCall {
  method: string;
  arguments: unknown;
}

export type EffectsCallHandler = (call: EffectsMethodCall) => Promise<unknown>;

export interface EffectsChannel {
  readonly name: string;
  invokeMethod<M extends EffectsMethod>(method: M, args: EffectsMethods[M]): Promise<void>;
  /** Installs the handler of calls from the native side (null removes it). */
  setMethodCallHandler(handler: EffectsCallHandler | null): void;
  /** Lets go of what the channel holds in this process (subscriptions, timers, painted nodes). */
  dispose?(): void;
}

let channel: EffectsChannel | null = null;

export function effectsChannel(): EffectsChannel {
  if (!channel) throw new Error('effects channel not installed');
  return channel;
}

export function installEffectsChannel(next: EffectsChannel | null): EffectsChannel | null {
  channel = next;
  return next;
}

/** No channel, as at start; the installed one lets go of what it holds (the unit tests' process reset). */
export function resetEffectsChannelForTest(): void {
  channel?.dispose?.();
  channel = null;
}
