import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { MessageInfo } from '../../chat/model/message_info';
import { ChatFoot, type ChatFootHandle } from './chat_foot';
import type { LineActions } from './public_chat_item_widget';

const actions: LineActions = {
  onLine: () => {},
  onUserCard: () => {},
  onContributionRank: () => {},
};

const ROWS = 4;

/** A foot over a list of `n` lines of which the first `shown` are drawn; frames run when told. */
function kit(n: number, shown: number) {
  const frames: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  const lines = Array.from({ length: n }, (_, i) =>
    MessageInfo.fromJson({ paragraph: [{ c: `line ${i + 1}` }] }),
  );
  const handle = createRef<ChatFootHandle>();
  const view = render(<ChatFoot lines={lines} count={shown} rows={ROWS} actions={actions} handle={handle} />);
  const texts = (id: string) =>
    [...view.container.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent);
  /** Runs one frame and tells how many rows it mounted. */
  const frame = () => {
    const before = new Set(view.container.querySelectorAll('[data-testid^="chat-line"]'));
    const run = frames.splice(0);
    act(() => {
      for (const f of run) f();
    });
    return [...view.container.querySelectorAll('[data-testid^="chat-line"]')].filter((e) => !before.has(e))
      .length;
  };
  return { lines, handle, texts, frame };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const push = (lines: MessageInfo[], from: number, to: number) => {
  for (let i = from; i <= to; i++) lines.push(MessageInfo.fromJson({ paragraph: [{ c: `line ${i}` }] }));
};

describe('the lines at the list foot while it follows the newest line', () => {
  it('draws a reveal out of sight first and shows it the next frame, mounting nothing then', () => {
    const { lines, handle, texts, frame } = kit(3, 3);
    expect(texts('chat-line')).toEqual(['line 1', 'line 2', 'line 3']);
    // A flood: twenty lines arrive and the view is to show their end.
    push(lines, 4, 23);
    act(() => handle.current?.show(23));
    expect(frame()).toBe(ROWS);
    expect(texts('chat-line')).toEqual(['line 1', 'line 2', 'line 3']);
    expect(texts('chat-line-staged')).toEqual(['line 20', 'line 21', 'line 22', 'line 23']);
    expect(frame()).toBe(0);
    expect(texts('chat-line')).toEqual(['line 20', 'line 21', 'line 22', 'line 23']);
    expect(texts('chat-line-staged')).toEqual(['line 1', 'line 2', 'line 3']);
  });

  it('draws as many lines as the last ones shown say the view holds, and more before it shows too few', () => {
    // The view is 250 high; a tall line 150 high, a short one 50.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(250);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const rows = [...this.children].filter((c) => c.getAttribute('data-testid')?.startsWith('chat-line'));
      return rows.reduce((n, r) => n + (r.textContent?.includes('tall') ? 150 : 50), 0);
    });
    const { lines, handle, texts, frame } = kit(0, 0);
    const reveal = (text: string) => {
      for (let i = 0; i < 20; i++)
        lines.push(MessageInfo.fromJson({ paragraph: [{ c: `${text} ${lines.length}` }] }));
      act(() => handle.current?.show(lines.length));
      const mounted: number[] = [];
      for (let f = 0; f < 5; f++) mounted.push(frame());
      return mounted;
    };
    expect(reveal('tall')).toEqual([ROWS, 0, 0, 0, 0]);
    // Two tall lines fill the view: the next reveal draws three.
    expect(reveal('tall')).toEqual([3, 0, 0, 0, 0]);
    expect(texts('chat-line')).toEqual(['tall 37', 'tall 38', 'tall 39']);
    // Three short lines leave the view half blank: the block takes one more before it is shown.
    expect(reveal('short')).toEqual([3, 1, 0, 0, 0]);
    expect(texts('chat-line')).toEqual(['short 56', 'short 57', 'short 58', 'short 59']);
    vi.restoreAllMocks();
  });

  it('draws nothing without a reveal, and keeps the lines it drew before', () => {
    const { lines, handle, texts, frame } = kit(5, 5);
    expect(texts('chat-line')).toEqual(['line 2', 'line 3', 'line 4', 'line 5']);
    push(lines, 6, 6);
    expect(frame()).toBe(0);
    act(() => handle.current?.show(6));
    expect([frame(), frame()]).toEqual([ROWS, 0]);
    expect(texts('chat-line')).toEqual(['line 3', 'line 4', 'line 5', 'line 6']);
    // The block out of sight holds lines 2 to 5: for lines 4 to 7 it draws 6 and 7 alone.
    push(lines, 7, 7);
    act(() => handle.current?.show(7));
    expect([frame(), frame()]).toEqual([2, 0]);
    expect(texts('chat-line')).toEqual(['line 4', 'line 5', 'line 6', 'line 7']);
  });
});
