export interface EmojiPanelOptions {
  /** Emoji per row. */
  perLine: number;
  /** Size of one emoji in CSS pixels. */
  emojiSize: number;
  /** Rows of the recently used emoji. */
  recentRows: number;
  onPick(emoji: string): void;
}

/** An emoji panel with categories, the recently used emoji and skin tones. */
export interface EmojiPicker {
  /** Draws the panel into `host`; gives the function that removes it. */
  mount(host: HTMLElement, opts: EmojiPanelOptions): () => void;
}

/** The picker's own side room around its grid: its left padding and its scroll bar's width. */
const PICKER_SIDE_PX = 12 + 16;

/**
 * The width of one emoji cell so that `perLine` cells fill the host's width. emoji-mart's own
 * fitting (`dynamicWidth`) derives the count from a fixed cell instead, so it would not give
 * `perLine` a row.
 */
function emojiCellWidth(hostWidth: number, perLine: number, emojiSize: number): number {
  const fit = Math.floor((hostWidth - PICKER_SIDE_PX) / perLine);
  return Math.max(emojiSize, fit);
}

/** Over emoji-mart's web component with its bundled data: native emoji, nothing fetched. */
class BrowserEmojiPicker implements EmojiPicker {
  mount(host: HTMLElement, opts: EmojiPanelOptions): () => void {
    let removed = false;
    let element: HTMLElement | null = null;
    void Promise.all([import('emoji-mart'), import('@emoji-mart/data')]).then(([mart, data]) => {
      if (removed) return;
      element = new mart.Picker({
        data: data.default,
        set: 'native',
        perLine: opts.perLine,
        emojiSize: opts.emojiSize,
        emojiButtonSize: emojiCellWidth(host.clientWidth, opts.perLine, opts.emojiSize),
        maxFrequentRows: opts.recentRows,
        previewPosition: 'none',
        searchPosition: 'none',
        skinTonePosition: 'preview',
        navPosition: 'top',
        theme: 'light',
        onEmojiSelect: (e: { native?: string }) => {
          if (e.native) opts.onPick(e.native);
        },
      }) as unknown as HTMLElement;
      element.style.width = '100%';
      element.style.height = '100%';
      // The panel's grey under the grid, square as the panel.
      element.style.setProperty('--rgb-background', '242, 242, 242');
      element.style.setProperty('--border-radius', '0');
      element.style.setProperty('--shadow', 'none');
      host.appendChild(element);
    });
    return () => {
      removed = true;
      element?.remove();
    };
  }
}

let current: EmojiPicker | null = null;

export function emojiPicker(): EmojiPicker {
  if (!current) current = new BrowserEmojiPicker();
  return current;
}

/** Plugs in another picker (a test double); null puts the browser one back. */
export function installEmojiPicker<T extends EmojiPicker>(next: T | null): T | null {
  current = next;
  return next;
}
