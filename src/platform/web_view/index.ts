/**
 * A web view with named script channels (messages from the page), running a script in the page,
 * loading an address and going back in its history. In the browser it is an iframe: a page posts
 * {"zunoChannel": name, "message": text} to its parent, and the app posts {"zunoScript": text}
 * (run this script) to the page, whose own bridge script acts on it. Messages count only when they come from this frame's window and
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

/**
 * The iframe form. A frame's own navigations are entries of the window's joint session history,
 * whatever host its pages are on: going back in the window walks the frame's pages first, with
 * no help needed from the page itself.
 */
class IframeWebView implements WebViewController {
  /** Pages loaded in this frame, oldest first: the frame's own history as far as the app has seen it. */
  private loads = 0;
  /** The window's history length when the frame was made: entries past it are the frame's. */
  private readonly baseLength = history.length;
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

  /** How many history entries back the frame's first page is: never more than the frame added. */
  private get depth(): number {
    return Math.max(0, Math.min(this.loads - 1, history.length - this.baseLength));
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
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.depth === 0) return;
    // The load that going back causes counts again; the page left counts no more.
    this.loads -= 2;
    history.back();
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    // The frame's pages behind the one it shows would stay in the window's history, and the
    // next system Back would spend itself on them: step back over them as the frame goes.
    const depth = this.depth;
    this.loads = 0;
    if (depth > 0) history.go(-depth);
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
