import type { RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { VirtualizerHandle } from 'virtua';
import type { ChatScroller } from '../../chat/chat_follow';
import type { ChatFootHandle } from './chat_foot';

/**
 * The chat's scroller over its virtual list: `list` is the list's handle, `box` its scrolling
 * element, and `lastIndex` the index of the newest drawn line (the blank space above the lines
 * is the list's first item). While the lines are drawn at the list's foot (`foot` is bound),
 * the foot shows the newest lines in place of a scroll.
 */
export function listScroller(
  list: RefObject<VirtualizerHandle | null>,
  box: RefObject<HTMLDivElement | null>,
  lastIndex: () => number,
  foot?: RefObject<ChatFootHandle | null>,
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
  return {
    // A few new lines glide into view; a flood jumps, since gliding past many lines costs frames.
    animateToLast: (_ms, reveal) =>
      later(() => {
        // The new lines join the list and the list moves to them in this one frame.
        flushSync(reveal);
        const f = foot?.current;
        if (f) {
          f.show(lastIndex());
          return;
        }
        const h = list.current;
        if (!h) return;
        const behind = h.scrollSize - h.scrollOffset - h.viewportSize;
        const smooth = behind <= h.viewportSize;
        // Where the list was, from its own record: reading the box here would lay out the lines
        // that just joined, which the frame lays out anyway.
        const from = h.scrollOffset;
        h.scrollToIndex(lastIndex(), { align: 'center', smooth });
        if (!smooth) drawAtOnce(from);
      }),
    jumpToEnd: (reveal) =>
      later(() => {
        flushSync(reveal);
        const f = foot?.current;
        if (f) f.show(lastIndex());
        else list.current?.scrollToIndex(lastIndex(), { align: 'end' });
      }),
    scrollToIndex: (i) => later(() => list.current?.scrollToIndex(i + 1, { align: 'center', smooth: true })),
    animateToOffset: (offset) => list.current?.scrollTo(offset),
    stop: () => {
      for (const id of asked) cancelAnimationFrame(id);
      asked.clear();
      // An instant scroll to where the list is ends the browser's smooth scroll there.
      const el = box.current;
      el?.scrollTo({ top: el.scrollTop, behavior: 'instant' });
    },
  };
}
