import type { UrlLauncher } from './index';

/** A test double: records the links and answers as told. */
export class FakeUrlLauncher implements UrlLauncher {
  launched: string[] = [];
  canOpen = true;
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.canOpen;
  }
}
