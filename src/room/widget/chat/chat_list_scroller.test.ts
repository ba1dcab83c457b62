import type { VirtualizerHandle } from 'virtua';
import { listScroller } from './chat_list_scroller';

const VIEW = 250;

/**
 * The scroller over a list whose end is `behind` pixels past the view once the new lines have
 * joined it, in a box that moves when the list scrolls; frames run when told.
 */
function kit(behind: number, lineSize = 100) {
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
    // A line is measured once it has been drawn.
    getItemSize: (i: number) => (drawn.has(i) ? lineSize : 33),
  } as unknown as VirtualizerHandle;
  const drawn = new Set<number>();
  const keepDrawn = (indices: readonly number[]) => {
    events.push(`keep [${indices.join(',')}]`);
    // The list draws and measures the kept lines in the frame they are named.
    for (const i of indices) drawn.add(i);
  };
  let count = 10;
  const reveal = () => {
    events.push('reveal');
    size += behind;
    count = 13;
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
  const addOwnLine = () => {
    count++;
  };
  return { scroller, reveal, events, frame, addOwnLine };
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
    ['lines of 100 fill the view of 250 with three', 100, ['keep [13]', 'keep [13,12]', 'keep [13,12,11]']],
    ['a line as tall as the view fills it alone', VIEW, ['keep [13]']],
  ])('a flood draws its newest lines out of view one a frame until they fill it, then jumps to them: %s', async (_, size, ahead) => {
    const k = kit(VIEW + 1, size);
    k.scroller.animateToLast(300, k.reveal);
    for (let i = 0; i < ahead.length; i++) {
      await k.frame();
      expect(k.events).toEqual(['reveal', ...ahead.slice(0, i + 1)]);
    }
    await k.frame();
    expect(k.events).toEqual(['reveal', ...ahead, 'index 13 center', 'scroll event']);
    // The lines drawn ahead are let go once the jump is drawn.
    await k.frame();
    expect(k.events.at(-1)).toBe('keep []');
  });

  it('draws at most twelve lines ahead of a jump, and never the blank space above the first line', async () => {
    const k = kit(VIEW + 1, 1);
    k.scroller.animateToLast(300, k.reveal);
    for (let i = 0; i < 15; i++) await k.frame();
    const kept = k.events.filter((e) => e.startsWith('keep [1'));
    expect(kept.at(-1)).toBe('keep [13,12,11,10,9,8,7,6,5,4,3,2]');
    expect(k.events.slice(-3)).toEqual(['index 13 center', 'scroll event', 'keep []']);
    expect(k.events.filter((e) => e.startsWith('index'))).toHaveLength(1);
  });

  it('jumps at once when a line of the user joins while lines are drawn ahead, and a finger stops the drawing', async () => {
    const k = kit(VIEW + 1);
    k.scroller.animateToLast(300, k.reveal);
    await k.frame();
    k.addOwnLine();
    await k.frame();
    await k.frame();
    expect(k.events).toEqual(['reveal', 'keep [13]', 'index 14 center', 'scroll event', 'keep []']);

    const s = kit(VIEW + 1);
    s.scroller.animateToLast(300, s.reveal);
    await s.frame();
    s.scroller.stop();
    await s.frame();
    expect(s.events).toEqual(['reveal', 'keep [13]', 'keep []', 'box to 1000']);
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
