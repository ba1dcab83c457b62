import type { RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { VirtualizerHandle } from 'virtua';
import type { ChatScroller } from '../../chat/chat_follow';

/** At most this many lines are drawn ahead of a flood's jump. */
const AHEAD_MAX = 12;
/** How many of the lines in view tell the height of a line to come. */
const SAMPLE_LINES = 8;

/** The chat's scroller, told by its list when the list has measured lines it drew. */
export interface ListScroller extends ChatScroller {
  onMeasured(): void;
}

/**
 * The chat's scroller over its virtual list: `list` is the list's handle, `box` its scrolling
 * element, and `lastIndex` the index of the newest drawn line (the blank space above the lines
 * is the list's first item). `keepDrawn` names the lines the list draws wherever they are, besides
 * those in view.
 */
export function listScroller(
  list: RefObject<VirtualizerHandle | null>,
  box: RefObject<HTMLDivElement | null>,
  lastIndex: () => number,
  keepDrawn: (indices: readonly number[]) => void = () => {},
): ListScroller {
  // The lines the scroll brings into the view are drawn first: scroll on the next frame.
  const asked = new Set<number>();
  const later = (fn: () => void) => {
    const id = requestAnimationFrame(() => {
      asked.delete(id);
      fn();
    });
    asked.add(id);
  };
  // A jump's new place is drawn in the frame of the jump: the list reads it at once instead of
  // from the scroll event of the next frame, which would give the flood a second heavy frame.
  // The list's scroll to an index begins a few microtasks later, once its own promise settles.
  const drawAtOnce = (from: number, tries = 6) =>
    queueMicrotask(() => {
      const el = box.current;
      if (!el) return;
      if (el.scrollTop !== from) el.dispatchEvent(new Event('scroll'));
      else if (tries > 0) drawAtOnce(from, tries - 1);
    });
  let kept: readonly number[] = [];
  const keep = (indices: readonly number[], now: boolean) => {
    if (indices.length === 0 && kept.length === 0) return;
    kept = indices;
    if (now) flushSync(() => keepDrawn(indices));
    else keepDrawn(indices);
  };
  const jump = (h: VirtualizerHandle) => {
    // Where the list was, from its own record: reading the box here would lay out the lines
    // that just joined, which the frame lays out anyway.
    const from = h.scrollOffset;
    h.scrollToIndex(lastIndex(), { align: 'center' });
    drawAtOnce(from);
    // The lines drawn ahead are in view once the jump is drawn; the list lets them go when
    // they leave it.
    later(() => keep([], false));
  };
  /** A jump that waits for the lines drawn ahead of it to be measured. */
  let waiting = false;
  /**
   * A flood's newest lines are drawn below the view, out of sight, as many as fill a view at the
   * height of the lines in view; once the list has measured them, in the same frame, the list
   * jumps to them. The jump then lands on measured lines: jumping first drew a view's worth of
   * lines at a one-line guess, several too many, and their real sizes moved the list once more
   * in the frame after and took the extra lines away again.
   */
  const drawAheadAndJump = (h: VirtualizerHandle, last: number, shownLast: number) => {
    // The lines in view are measured: their height, not the one-line guess, tells how many of
    // the new lines fill a view.
    const first = Math.max(1, shownLast - SAMPLE_LINES + 1, h.findItemIndex(h.scrollOffset));
    let height = 0;
    for (let i = first; i <= shownLast; i++) height += h.getItemSize(i);
    const sampled = shownLast - first + 1;
    const lineHeight = sampled > 0 ? height / sampled : h.getItemSize(last);
    const wanted = Math.ceil(h.viewportSize / Math.max(1, lineHeight)) + 1;
    const ahead: number[] = [];
    for (let i = last; i >= 1 && i > shownLast && ahead.length < Math.min(wanted, AHEAD_MAX); i--)
      ahead.push(i);
    waiting = true;
    keep(ahead, true);
    // The list tells when it measured them; a list that measured nothing new jumps a frame on.
    later(() => {
      if (!waiting) return;
      waiting = false;
      jump(h);
    });
  };
  return {
    // A few new lines glide into view; a flood jumps, since gliding past many lines costs frames.
    animateToLast: (_ms, reveal) =>
      later(() => {
        const h = list.current;
        const shownLast = lastIndex();
        // The new lines join the list; a few of them glide in within this frame.
        flushSync(reveal);
        if (!h) return;
        const behind = h.scrollSize - h.scrollOffset - h.viewportSize;
        if (behind <= h.viewportSize) {
          h.scrollToIndex(lastIndex(), { align: 'center', smooth: true });
          return;
        }
        drawAheadAndJump(h, lastIndex(), shownLast);
      }),
    onMeasured: () => {
      if (!waiting) return;
      waiting = false;
      const h = list.current;
      if (h) jump(h);
    },
    jumpToEnd: (reveal) =>
      later(() => {
        flushSync(reveal);
        list.current?.scrollToIndex(lastIndex(), { align: 'end' });
      }),
    scrollToIndex: (i) => later(() => list.current?.scrollToIndex(i + 1, { align: 'center', smooth: true })),
    animateToOffset: (offset) => list.current?.scrollTo(offset),
    stop: () => {
      for (const id of asked) cancelAnimationFrame(id);
      asked.clear();
      waiting = false;
      keep([], false);
      // An instant scroll to where the list is ends the browser's smooth scroll there.
      const el = box.current;
      el?.scrollTo({ top: el.scrollTop, behavior: 'instant' });
    },
  };
}
