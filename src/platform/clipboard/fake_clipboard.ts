import type { ClipboardService } from './index';

/** A test double that keeps what was copied. */
export class FakeClipboard implements ClipboardService {
  texts: string[] = [];
  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
