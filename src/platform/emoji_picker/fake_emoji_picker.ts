import type { EmojiPanelOptions, EmojiPicker } from './index';

/** A test double: draws buttons for a few emoji and records the mounts. */
export class FakeEmojiPicker implements EmojiPicker {
  mounts = 0;
  emoji = ['😀', '👍'];
  mount(host: HTMLElement, opts: EmojiPanelOptions): () => void {
    this.mounts++;
    const buttons = this.emoji.map((e) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = e;
      b.dataset.emoji = e;
      b.addEventListener('click', () => opts.onPick(e));
      host.appendChild(b);
      return b;
    });
    return () => {
      for (const b of buttons) b.remove();
    };
  }
}
