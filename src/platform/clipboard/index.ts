import { Log } from '../log';

/** The system clipboard for plain text. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

/** The browser's clipboard; where it is refused, a hidden text field copied by the page. */
class BrowserClipboard implements ClipboardService {
  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch (e) {
      Log.d('clipboard write refused, copying through the page', e);
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    document.execCommand('copy');
    field.remove();
  }
}

/** A clipboard for tests: keeps what was copied. */
export class FakeClipboard implements ClipboardService {
  texts: string[] = [];
  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

let service: ClipboardService | null = null;

export function clipboard(): ClipboardService {
  service ??= new BrowserClipboard();
  return service;
}

export function installClipboard(next: ClipboardService | null): void {
  service = next;
}
