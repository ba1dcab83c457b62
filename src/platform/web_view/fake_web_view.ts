/*
 * Stands in for a real web view with no frame behind it: deliver and finishPage drive the
 * callbacks in opts, while the controller methods only append to arrays or change counters and
 * flags that a test then reads.
 */
import type { WebViewController, WebViewOptions } from './index';

/** A test double: the test delivers channel messages and pages; scripts and loads are recorded. */
export class FakeWebView implements WebViewController {
  readonly scripts: string[] = [];
  readonly loaded: string[] = [];
  /**
   * Counts the current page too, so at 1 canGoBack is false; at 2 it is true, and one goBack
   * brings the count to 1.
   */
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
