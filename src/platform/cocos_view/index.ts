/**
 * The app's native game view and its channel "flutter_cocos_plugin". In the browser a game view
 * is an iframe on the game's bundle address: the game posts {"channelId", "data"} to its parent,
 * which reaches the app as "receivedCocosMessage"; "sendMessageToCocos" posts
 * {"channelId", "messageStr"} to the frame. Only the frame of the view that is running may speak,
 * and only from its own origin. One view runs at a time: "ensureSafe" answers once none runs, and
 * "disposeCocos" tears the running one down.
 */
type CocosNativeHandler = (method: string, args: unknown) => Promise<unknown>;

export interface CocosNativeSide {
  invokeMethod(
    method: 'ensureSafe' | 'disposeCocos' | 'sendMessageToCocos',
    args?: unknown,
  ): Promise<unknown>;
  setMethodCallHandler(handler: CocosNativeHandler | null): void;
  /** The view asks to be shown in this frame with its creation parameters; gives the detach. */
  attachView(frame: HTMLIFrameElement, params: Record<string, unknown>): () => void;
}

interface Running {
  frame: HTMLIFrameElement;
  origin: string;
}

class IframeCocosSide implements CocosNativeSide {
  private handler: CocosNativeHandler | null = null;
  private running: Running | null = null;
  private listening = false;

  private readonly onMessage = (e: MessageEvent) => {
    const r = this.running;
    if (!r || e.source !== r.frame.contentWindow || e.origin !== r.origin) return;
    const d = e.data as { channelId?: unknown; data?: unknown } | null;
    if (!d || typeof d !== 'object' || !('channelId' in d)) return;
    void this.handler?.('receivedCocosMessage', { channelId: d.channelId, data: d.data });
  };

  setMethodCallHandler(handler: CocosNativeHandler | null): void {
    this.handler = handler;
    if (!this.listening) {
      window.addEventListener('message', this.onMessage);
      this.listening = true;
    }
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    switch (method) {
      case 'ensureSafe':
        return true;
      case 'disposeCocos':
        if (this.running) this.running.frame.src = 'about:blank';
        this.running = null;
        return true;
      case 'sendMessageToCocos': {
        const r = this.running;
        if (!r) return false;
        const a = (args ?? {}) as { channelId?: unknown; messageStr?: unknown };
        r.frame.contentWindow?.postMessage({ channelId: a.channelId, messageStr: a.messageStr }, r.origin);
        return true;
      }
      default:
        throw new Error(`unknown method ${method}`);
    }
  }

  attachView(frame: HTMLIFrameElement, params: Record<string, unknown>): () => void {
    const url = typeof params.bundleUrl === 'string' ? params.bundleUrl : '';
    let origin = '';
    try {
      origin = new URL(url).origin;
    } catch {
      return () => {};
    }
    if (!/^https?:$/.test(new URL(url).protocol)) return () => {};
    const query = new URLSearchParams({
      gameId: String(params.gameId ?? ''),
      tskey: String(params.tskey ?? ''),
    });
    frame.src = `${url}${url.includes('?') ? '&' : '?'}${query.toString()}`;
    const running = { frame, origin };
    this.running = running;
    return () => {
      if (this.running === running) this.running = null;
    };
  }
}

/** A test double: records the calls, lets a test deliver game messages and hold a dispose. */
export class FakeCocosSide implements CocosNativeSide {
  readonly calls: { method: string; args: unknown }[] = [];
  handler: CocosNativeHandler | null = null;
  /** When set, "disposeCocos" waits for it. */
  holdDispose: Promise<void> | null = null;
  failDispose = false;
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    if (method === 'disposeCocos') {
      if (this.holdDispose) await this.holdDispose;
      if (this.failDispose) throw new Error('dispose failed');
    }
    return true;
  }
  setMethodCallHandler(handler: CocosNativeHandler | null): void {
    this.handler = handler;
  }
  attachView(): () => void {
    return () => {};
  }
  fromGame(channelId: unknown, data?: unknown): Promise<unknown> {
    return this.handler ? this.handler('receivedCocosMessage', { channelId, data }) : Promise.resolve(null);
  }
}

let current: CocosNativeSide | null = null;

export function cocosNativeSide(): CocosNativeSide {
  current ??= new IframeCocosSide();
  return current;
}

export function installCocosNativeSide(next: CocosNativeSide | null): void {
  current = next;
}
