/**
 * The composer's rules, without a view: the field's input formatting, the draft kept between
 * openings, the ban check of the entry button and the send step with its guards.
 */

import { graphemes } from '../../utils/format/text_segments';
import type { ChatSendResult } from '../widget/chat/public_chat_controller';

const MAX_INPUT_CHARS = 140;

/** The type of every line the composer writes; the bars use only the text. */
const BarrageType = { public: 0 } as const;

/** The bar's send callback: the text and the barrage type; it may tell how the send went. */
export type ComposerSend = (text: string, type: number) => Promise<ChatSendResult | undefined> | undefined;

const WHITESPACE_RUN = /\s{2,}/g;

/** The field's formatters in order: runs of two or more whitespace characters go, then the text is cut to 140. */
export function formatInput(text: string): string {
  const cleaned = text.replace(WHITESPACE_RUN, '');
  const chars = graphemes(cleaned);
  return chars.length > MAX_INPUT_CHARS ? chars.slice(0, MAX_INPUT_CHARS).join('') : cleaned;
}

/** The draft and barrage type the next composer opens with; reset when a composer closes. */
export const ComposerStatics = {
  lastDraftMessage: '',
  lastBarrageType: undefined as number | undefined,
  reset(): void {
    ComposerStatics.lastDraftMessage = '';
    ComposerStatics.lastBarrageType = BarrageType.public;
  },
};

/**
 * Whether a viewer may open the composer: not while banned from room chat for good (-1) or
 * while the ban's end lies ahead (whole seconds, truncated toward zero).
 */
export function mayOpenComposer(shutupEndtime: number | undefined, nowMs: number): boolean {
  const end = shutupEndtime ?? 0;
  if (end === -1) return false;
  return Math.trunc((nowMs - end * 1000) / 1000) >= 0;
}

export interface ComposerSendDeps {
  isNoneNetworkAvailable(): Promise<boolean>;
  onSend: ComposerSend;
  /** Puts a text into the field. */
  setText(text: string): void;
  close(): void;
  /** Whether the composer is still shown. */
  isShown(): boolean;
  toast(text: string): void;
  networkFailedText(): string;
}

/**
 * The composer's send step. An empty line does nothing; while one send waits for the network
 * check a second send does nothing; without network the composer stays open with the line and
 * says so. A line the room did not get comes back as the next composer's draft.
 */
export class ComposerSender {
  private busy = false;

  constructor(private readonly deps: ComposerSendDeps) {}

  get isBusy(): boolean {
    return this.busy;
  }

  async send(raw: string): Promise<void> {
    const text = raw.trim();
    if (text === '' || this.busy) return;
    this.busy = true;
    let offline: boolean;
    try {
      offline = await this.deps.isNoneNetworkAvailable();
    } catch {
      // A check that cannot run counts as no network: the line stays for another try.
      offline = true;
    } finally {
      this.busy = false;
    }
    if (!this.deps.isShown()) return;
    if (offline) {
      this.deps.toast(this.deps.networkFailedText());
      return;
    }
    ComposerStatics.lastDraftMessage = '';
    const result = this.deps.onSend(text, ComposerStatics.lastBarrageType ?? BarrageType.public);
    this.deps.setText('');
    this.deps.close();
    if (!result) return;
    void result.then((r) => {
      if (r !== 'failed') return;
      ComposerStatics.lastDraftMessage = text;
      this.deps.toast(this.deps.networkFailedText());
    });
  }
}
