import type { RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { VirtualizerHandle } from 'virtua';
import type { ChatScroller } from '../../chat/chat_follow';

/** At most this many lines are drawn ahead of a flood's jump. */
const AHEAD_MAX = 12;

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
): ChatScroller {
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
  /**
   * A flood's newest lines are drawn below the view, out of sight, one at a time a frame, until
   * they fill a view; the jump then lands on lines already drawn and measured. Drawing them all
   * in the jump's own frame made it the longest of the flood, and their sizes, unknown until
   * then, moved the list once more in the frame after.
   */
  const drawAhead = (last: number) => {
    const h = list.current;
    if (!h) return;
    let height = 0;
    for (const i of kept) height += h.getItemSize(i);
    const next = last - kept.length;
    if (height >= h.viewportSize || kept.length >= AHEAD_MAX || next < 1 || last !== lastIndex()) {
      jump(h);
      return;
    }
    keep([...kept, next], true);
    later(() => drawAhead(last));
  };
  return {
    // A few new lines glide into view; a flood jumps, since gliding past many lines costs frames.
    animateToLast: (_ms, reveal) =>
      later(() => {
        // The new lines join the list; a few of them glide in within this frame.
        flushSync(reveal);
        const h = list.current;
        if (!h) return;
        const behind = h.scrollSize - h.scrollOffset - h.viewportSize;
        if (behind <= h.viewportSize) {
          h.scrollToIndex(lastIndex(), { align: 'center', smooth: true });
          return;
        }
        keep([], true);
        drawAhead(lastIndex());
      }),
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
      keep([], false);
      // An instant scroll to where the list is ends the browser's smooth scroll there.
      const el = box.current;
      el?.scrollTo({ top: el.scrollTop, behavior: 'instant' });
    },
  };
}
