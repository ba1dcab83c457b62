/**
 * Named method channels to the app's native side. A call names a method and carries one
 * argument (nothing, a text or a map of texts to values); the native side may answer with one
 * value or fail. The native side may also call methods of the app on the same channel.
 */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface MethodChannel {
  readonly name: string;
  /** Sends a method; completes with the native answer, or fails with the native error. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler for calls from the native side (null removes it). */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

export interface MethodChannelFactory {
  channel(name: string): MethodChannel;
}

let factory: MethodChannelFactory | null = null;
let fallback: (() => MethodChannelFactory) | null = null;

/** The channel of that name from the installed factory (the browser one unless a test installed another). */
export function methodChannel(name: string): MethodChannel {
  if (!factory) {
    if (!fallback) throw new Error('no method channel factory installed');
    factory = fallback();
  }
  return factory.channel(name);
}

/** Installs the channels (a test double, or a native bridge); gives it. */
export function installMethodChannels<T extends MethodChannelFactory>(next: T): T {
  factory = next;
  return next;
}

/** @internal the browser factory registers itself as the default. */
export function setDefaultMethodChannels(make: () => MethodChannelFactory): void {
  fallback = make;
}

/** The default (browser) channels again, as at start (the unit tests' process reset). */
export function resetMethodChannelsForTest(): void {
  factory = null;
}
