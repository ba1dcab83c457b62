/**
 * A web view with named script channels (messages from the page), running a script in the page,
 * loading an address and going back in its history. In the browser it is an iframe: a page posts
 * {"zunoChannel": name, "message": text} to its parent, and the app posts
 * {"zunoScript": text} (run this script) or {"zunoHistoryBack": true} to the page, whose own
 * bridge script acts on them. Messages count only when they come from this frame's window and
 * from an origin the app accepts (its own web hosts), never from another frame or page.
 */
type ScriptChannels = Record<string, (message: string) => void>;

export interface WebViewOptions {
  channels: ScriptChannels;
  /** Whether a page at this origin ("https://host:port") may use the script channels. */
  acceptOrigin(origin: string): boolean;
  onPageFinished(): void;
}

export interface WebViewController {
  loadUrl(url: string): void;
  runJavaScript(script: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  dispose(): void;
}

interface PageMessage {
  zunoChannel?: unknown;
  message?: unknown;
}

/** The iframe form. */
class IframeWebView implements WebViewController {
  /** Pages loaded in this frame, oldest first: the frame's own history as far as the app has seen it. */
  private loads = 0;
  private readonly onMessage = (e: MessageEvent) => {
    if (e.source !== this.frame.contentWindow || !this.opts.acceptOrigin(e.origin)) return;
    const data = e.data as PageMessage | null;
    if (!data || typeof data !== 'object' || typeof data.zunoChannel !== 'string') return;
    const channel = this.opts.channels[data.zunoChannel];
    if (!channel) return;
    channel(typeof data.message === 'string' ? data.message : '');
  };
  private readonly onLoad = () => {
    this.loads++;
    this.opts.onPageFinished();
  };

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly opts: WebViewOptions,
  ) {
    window.addEventListener('message', this.onMessage);
    frame.addEventListener('load', this.onLoad);
  }

  /** The origin of the address the frame was last given. */
  private get origin(): string | null {
    try {
      return new URL(this.frame.src).origin;
    } catch {
      return null;
    }
  }

  loadUrl(url: string): void {
    this.frame.src = url;
  }

  async runJavaScript(script: string): Promise<void> {
    const origin = this.origin;
    if (!origin || !this.opts.acceptOrigin(origin)) return;
    this.frame.contentWindow?.postMessage({ zunoScript: script }, origin);
  }

  async canGoBack(): Promise<boolean> {
    return this.loads > 1;
  }

  async goBack(): Promise<void> {
    if (this.loads <= 1) return;
    // The load that going back causes counts again; the page left counts no more. A page that
    // does not go back leaves the count lower, so a second Back leaves the web view.
    this.loads -= 2;
    // The request carries nothing, so it goes to whichever page the frame shows now.
    this.frame.contentWindow?.postMessage({ zunoHistoryBack: true }, '*');
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
  }
}

/** A test double: the test delivers channel messages and pages; scripts and loads are recorded. */
export class FakeWebView implements WebViewController {
  readonly scripts: string[] = [];
  readonly loaded: string[] = [];
  history = 1;
  backs = 0;
  disposed = false;
  constructor(readonly opts: WebViewOptions) {}
  deliver(channel: string, message: string, origin = 'https://h5.zunolive.com'): void {
    if (!this.opts.acceptOrigin(origin)) return;
    this.opts.channels[channel]?.(message);
  }
  finishPage(): void {
    this.opts.onPageFinished();
  }
  loadUrl(url: string): void {
    this.loaded.push(url);
  }
  async runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
  }
  async canGoBack(): Promise<boolean> {
    return this.history > 1;
  }
  async goBack(): Promise<void> {
    this.backs++;
    this.history--;
  }
  dispose(): void {
    this.disposed = true;
  }
}

type Factory = (frame: HTMLIFrameElement, opts: WebViewOptions) => WebViewController;

let factory: Factory = (frame, opts) => new IframeWebView(frame, opts);

export function createWebView(frame: HTMLIFrameElement, opts: WebViewOptions): WebViewController {
  return factory(frame, opts);
}

/** Tests put a factory of doubles in place; null puts the iframe form back. */
export function installWebViewFactory(next: Factory | null): void {
  factory = next ?? ((frame, opts) => new IframeWebView(frame, opts));
}
