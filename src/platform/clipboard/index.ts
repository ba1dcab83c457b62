/** The system clipboard for plain text. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

/** Over the browser's asynchronous clipboard; where it is refused, a hidden text area and the copy command. */
class BrowserClipboard implements ClipboardService {
  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // No permission (an insecure page, a test browser): fall back to the copy command.
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    let copied = false;
    try {
      copied = document.execCommand('copy');
    } finally {
      area.remove();
    }
    // The copy command answers false when the browser refused it: nothing was copied.
    if (!copied) throw new Error('the browser refused the copy');
  }
}

let current: ClipboardService | null = null;

export function clipboard(): ClipboardService {
  if (!current) current = new BrowserClipboard();
  return current;
}

/** Installs a clipboard (a test double); null goes back to the browser's at next use. */
export function installClipboard(next: ClipboardService | null): void {
  current = next;
}
