/*
 * Drives the chat's scroller against a fake list and box, and checks the exact order of what it
 * asks of them. Each call on the fakes appends to one `events` log, and so does the reveal that
 * makes the new lines join. Frames are queued by the stubs and run only through `frame`, so a test
 * can look at the log before and after a frame.
 */
import type { VirtualizerHandle } from 'virtua';
import { listScroller } from './chat_list_scroller';

const VIEW = 250;

/**
 * The scroller over a list whose end is `behind` pixels past the view once the new lines have
 * joined it, in a box that moves when the list scrolls; frames run when told.
 */
function kit(behind: number) {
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
  // The list starts at its end: 1250 high less the offset 1000 and the view 250 leaves 0, so after
  // a reveal the distance to the end is exactly `behind`.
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
  } as unknown as VirtualizerHandle;
  let count = 10;
  const reveal = () => {
    // Size and count change only here, so index 13 in the log, not 10, shows that the count was
    // read after the reveal.
    events.push('reveal');
    size += behind;
    count = 13;
  };
  const scroller = listScroller(
    { current: handle },
    { current: el as unknown as HTMLDivElement },
    () => count,
  );
  const frame = async () => {
    // The queue is copied and emptied first, so a callback that asks for another frame gets the
    // next one, not this one.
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
    ['a flood of lines past a view', VIEW + 1, ['reveal', 'index 13 center', 'scroll event']],
  ])('%s: the lines join in the frame of the scroll, which glides or jumps', async (_, behind, expected) => {
    const k = kit(behind);
    k.scroller.animateToLast(300, k.reveal);
    expect(k.events).toEqual([]);
    await k.frame();
    expect(k.events).toEqual(expected);
  });

  it('asks nothing of the list once stopped before its frame, and ends a running scroll where the box is', async () => {
    const k = kit(VIEW + 1);
    k.scroller.animateToLast(300, k.reveal);
    k.scroller.jumpToEnd(k.reveal);
    k.scroller.stop();
    await k.frame();
    // No reveal is logged, so neither request got as far as its frame; the box is sent to 1000,
    // where it already stood.
    expect(k.events).toEqual(['box to 1000']);
  });

  it('jumps to the end with the lines shown, and reads a line from its index past the blank space', async () => {
    const k = kit(VIEW + 1);
    k.scroller.jumpToEnd(k.reveal);
    k.scroller.scrollToIndex(4);
    await k.frame();
    // Item 0 is the blank space, so line index 4 is item 5.
    expect(k.events).toEqual(['reveal', 'index 13 end', 'index 5 center smooth']);
  });
});
