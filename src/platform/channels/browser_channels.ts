import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Log } from '../log';
import {
  type MethodCallHandler,
  type MethodChannel,
  type MethodChannelFactory,
  type RecordedCall,
  setDefaultMethodChannels,
} from './method_channel';

/**
 * The native side as a browser can play it. Every call is recorded and answered the way the
 * native hosts answer: the mini-game SDK, customer service and screen-light channels take
 * their messages and answer nothing; the screen status is portrait (0); "vibrate" taps over
 * the Haptics plugin on a device or `navigator.vibrate` in a browser.
 */
class BrowserMethodChannels implements MethodChannelFactory {
  readonly calls: RecordedCall[] = [];
  private channels = new Map<string, BrowserMethodChannel>();

  channel(name: string): MethodChannel {
    let ch = this.channels.get(name);
    if (!ch) {
      ch = new BrowserMethodChannel(name, this.calls);
      this.channels.set(name, ch);
    }
    return ch;
  }

  /** Plays a call from the native side (the mini-game SDK asking for a recharge, say). */
  async fromNative(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.channels.get(channel)?.deliver(method, args);
  }
}

function landscapeNow(): boolean {
  return typeof screen !== 'undefined' && (screen.orientation?.type ?? '').startsWith('landscape');
}

class BrowserMethodChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    private readonly calls: RecordedCall[],
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel: this.name, method, args });
    Log.d(`channel ${this.name} ${method}`);
    // 1 while the screen is turned to landscape (a wide game locked it), else 0.
    if (this.name === 'ScreenChannel' && method === 'isScreenStatus') return landscapeNow() ? 1 : 0;
    if (this.name === 'vibrate') return vibrate(method, args);
    return null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async deliver(method: string, args: unknown): Promise<unknown> {
    return this.handler ? await this.handler(method, args) : null;
  }
}

function canVibrateHere(): boolean {
  return Capacitor.isNativePlatform() || (typeof navigator !== 'undefined' && 'vibrate' in navigator);
}

async function vibrate(method: string, args?: unknown): Promise<unknown> {
  if (method === 'canVibrate') return canVibrateHere();
  if (method === 'vibrate') {
    const ms =
      typeof (args as { duration?: unknown })?.duration === 'number'
        ? (args as { duration: number }).duration
        : 200;
    if (Capacitor.isNativePlatform()) await Haptics.vibrate({ duration: ms });
    else if (typeof navigator !== 'undefined' && 'vibrate' in navigator) navigator.vibrate(ms);
    return null;
  }
  if (method !== 'light') return null;
  if (Capacitor.isNativePlatform()) {
    await Haptics.impact({ style: ImpactStyle.Light });
  } else if (typeof navigator !== 'undefined' && 'vibrate' in navigator) {
    navigator.vibrate(10);
  }
  return null;
}

setDefaultMethodChannels(() => new BrowserMethodChannels());
