/*
 * Stands in for the window settings by appending one string per call to a shared list, in call
 * order, without touching a plugin.
 */
import type { SystemChrome } from './index';

/** Records what was asked, for tests. */
export class FakeSystemChrome implements SystemChrome {
  /**
   * Grows for the life of the instance; no method here empties it.
   */
  calls: string[] = [];
  async lockPortrait() {
    this.calls.push('lockPortrait');
  }
  async lockLandscape() {
    this.calls.push('lockLandscape');
  }
  async setTransparentDarkStatusBar() {
    this.calls.push('statusBar:transparent-dark');
  }
  async setStatusBarIcons(icons: 'light' | 'dark') {
    this.calls.push(`statusBar:${icons}-icons`);
  }
  async setStatusBarHidden(hidden: boolean) {
    this.calls.push(`statusBar:${hidden ? 'hidden' : 'shown'}`);
  }
  async setKeepAwake(on: boolean) {
    this.calls.push(`keepAwake:${on}`);
  }
}
