import type { VirtualizerHandle } from 'virtua';
import { listScroller } from './chat_list_scroller';

const VIEW = 250;

/**
 * The scroller over a list of ten lines whose end is `behind` pixels past the view once
 * `added` new lines have joined it, in a box that moves when the list scrolls; frames run when
 * told. Lines drawn are `lineSize` tall, lines never drawn have the one-line guess of 33.
 */
function kit(behind: number, { added = 3, lineSize = 100 } = {}) {
  const frames = new Map<number, () => void>();
  let nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => {
    frames.set(nextId, fn);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  const events: string[] = [];
  const el = {
    scrollTop: 1000,
    scrollTo({ top }: { top: number }) {
      events.push(`box to ${top}`);
      this.scrollTop = top;
    },
    dispatchEvent(e: Event) {
      events.push(`${e.type} event`);
      return true;
    },
  };
  let size = 1000 + VIEW;
  const handle = {
    get scrollSize() {
      return size;
    },
    get scrollOffset() {
      return el.scrollTop;
    },
    viewportSize: VIEW,
    scrollToIndex(i: number, opts: { align: string; smooth?: boolean }) {
      events.push(`index ${i} ${opts.align}${opts.smooth ? ' smooth' : ''}`);
      // The list's own scroll to an index begins once its promise settles.
      void Promise.resolve().then(() => {
        el.scrollTop = size - VIEW;
      });
    },
    scrollTo(offset: number) {
      events.push(`offset ${offset}`);
    },
    getItemSize: (i: number) => (i <= 10 || drawn.has(i) ? lineSize : 33),
    // The first line in view of the ten drawn before the new ones joined.
    findItemIndex: () => Math.max(1, 10 - Math.ceil(VIEW / lineSize) + 1),
  } as unknown as VirtualizerHandle;
  const drawn = new Set<number>();
  const keepDrawn = (indices: readonly number[]) => {
    events.push(`keep [${indices.join(',')}]`);
    for (const i of indices) drawn.add(i);
  };
  let count = 10;
  const reveal = () => {
    events.push('reveal');
    size += behind;
    count = 10 + added;
  };
  const scroller = listScroller(
    { current: handle },
    { current: el as unknown as HTMLDivElement },
    () => count,
    keepDrawn,
  );
  const frame = async () => {
    const due = [...frames.values()];
    frames.clear();
    for (const fn of due) fn();
    // The microtasks of the list's scroll and of the drawing at once.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { scroller, reveal, events, frame };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('going to the newest line', () => {
  it.each([
    ['nothing new past the view', 0, ['reveal', 'index 13 center smooth']],
    ['a few lines, up to a view', VIEW, ['reveal', 'index 13 center smooth']],
  ])('%s: the lines join in the frame of the scroll, which glides or jumps', async (_, behind, expected) => {
    const k = kit(behind);
    k.scroller.animateToLast(300, k.reveal);
    expect(k.events).toEqual([]);
    await k.frame();
    expect(k.events).toEqual(expected);
  });

  it.each([
    ['lines of 100 in a view of 250: four', 100, [40, 39, 38, 37]],
    ['lines of 50: six', 50, [40, 39, 38, 37, 36, 35]],
    ['lines of 10: no more than twelve', 10, [40, 39, 38, 37, 36, 35, 34, 33, 32, 31, 30, 29]],
  ])(
    'a flood draws as many of its newest lines out of view as fill it at the height of the lines in view, and jumps once they are measured: %s',
    async (_, lineSize, ahead) => {
      const k = kit(VIEW + 1, { added: 30, lineSize });
      k.scroller.animateToLast(300, k.reveal);
      await k.frame();
      expect(k.events).toEqual(['reveal', `keep [${ahead.join(',')}]`]);
      // The list measures them in the same frame and says so: the jump lands on them.
      k.scroller.onMeasured();
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(k.events.slice(2)).toEqual(['index 40 center', 'scroll event']);
      // They are let go once the jump is drawn, and the frame asks for no second jump.
      await k.frame();
      expect(k.events.slice(4)).toEqual(['keep []']);
    },
  );

  it('jumps a frame on when the list measures nothing new, and not at all once stopped', async () => {
    const k = kit(VIEW + 1);
    k.scroller.animateToLast(300, k.reveal);
    await k.frame();
    expect(k.events).toEqual(['reveal', 'keep [13,12,11]']);
    await k.frame();
    expect(k.events.slice(2)).toEqual(['index 13 center', 'scroll event']);
    k.scroller.onMeasured();
    await k.frame();
    expect(k.events.slice(4)).toEqual(['keep []']);

    const s = kit(VIEW + 1);
    s.scroller.animateToLast(300, s.reveal);
    await s.frame();
    s.scroller.stop();
    s.scroller.onMeasured();
    await s.frame();
    expect(s.events).toEqual(['reveal', 'keep [13,12,11]', 'keep []', 'box to 1000']);
  });

  it('asks nothing of the list once stopped before its frame, and ends a running scroll where the box is', async () => {
    const k = kit(VIEW + 1);
    k.scroller.animateToLast(300, k.reveal);
    k.scroller.jumpToEnd(k.reveal);
    k.scroller.stop();
    await k.frame();
    expect(k.events).toEqual(['box to 1000']);
  });

  it('jumps to the end with the lines shown, and reads a line from its index past the blank space', async () => {
    const k = kit(VIEW + 1);
    k.scroller.jumpToEnd(k.reveal);
    k.scroller.scrollToIndex(4);
    await k.frame();
    expect(k.events).toEqual(['reveal', 'index 13 end', 'index 5 center smooth']);
  });
});
