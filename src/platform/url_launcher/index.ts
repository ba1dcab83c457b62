/** Hands a link to the app that handles it; says whether it could. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

/**
 * In the browser: web addresses open in a new window; any other scheme (an app's link such as
 * "whatsapp:") is handed to the system, which a browser cannot confirm, so it counts as not
 * opened when no window took it.
 */
class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    try {
      const opened = window.open(url, '_blank', 'noopener');
      return opened !== null;
    } catch {
      return false;
    }
  }
}

/** A test double: records the links and answers as told. */
export class FakeUrlLauncher implements UrlLauncher {
  launched: string[] = [];
  canOpen = true;
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.canOpen;
  }
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  if (!current) current = new BrowserUrlLauncher();
  return current;
}

export function installUrlLauncher(next: UrlLauncher | null): void {
  current = next;
}
