/** Hands a link to the app that handles it; says whether it could. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

/**
 * In the browser: the link opens in a new window. The window is opened without "noopener",
 * because with it browsers always answer null and a link that opened would count as failed;
 * instead the new window's way back to this page (`opener`) is cut at once. A blocked pop-up
 * or a refused address gives null or throws, and counts as not opened.
 */
class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async launch(url: string): Promise<boolean> {
    let opened: Window | null;
    try {
      opened = this.win.open(url, '_blank');
    } catch {
      return false;
    }
    if (opened === null) return false;
    try {
      opened.opener = null;
    } catch {
      // A window of another origin may refuse the write; it has no way back then either.
    }
    return true;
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
