import { methodChannel } from '../platform/channels';
import { Log } from '../platform/log';

/**
 * Hands a message to a native channel without waiting for it: the caller is done at once and
 * a native error only reaches the log.
 */
export function sendWithoutWaiting(channel: string, method: string, args?: unknown): void {
  methodChannel(channel)
    .invokeMethod(method, args)
    .catch((e: unknown) => Log.d(`channel ${channel} ${method} failed`, e));
}

/** Sends a message and waits for the native answer; a native error fails the call. */
export function sendAndWait(channel: string, method: string, args?: unknown): Promise<unknown> {
  return methodChannel(channel).invokeMethod(method, args);
}
