import { Log } from '../../../platform/log';

/** The longest notice the editor takes. */
export const NOTICE_MAX = 2000;

export interface NoticeSaveDeps {
  save: (text: string) => Promise<boolean>;
  /** The family home shows the saved notice at once. */
  applied: (text: string) => void;
  toast: (text: string) => void;
  leave: () => void;
  savedText: () => string;
  failedText: () => string;
}

/**
 * The notice editor's send: one save at a time; after a saved notice nothing more is sent and
 * the page leaves a second later; a refused save can be sent again.
 */
export class FamilyNoticeSender {
  submitEnabled = true;

  constructor(private readonly deps: NoticeSaveDeps) {}

  async send(text: string): Promise<void> {
    if (!this.submitEnabled) return;
    this.submitEnabled = false;
    let saved: boolean;
    try {
      saved = await this.deps.save(text);
    } catch (e) {
      this.submitEnabled = true;
      Log.d('notice not saved', e instanceof Error ? e.message : String(e));
      return;
    }
    if (saved) {
      this.deps.applied(text);
      this.deps.toast(this.deps.savedText());
      setTimeout(() => this.deps.leave(), 1000);
      return;
    }
    this.deps.toast(this.deps.failedText());
    this.submitEnabled = true;
  }
}
