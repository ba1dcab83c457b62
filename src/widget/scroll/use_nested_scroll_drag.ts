import { type RefObject, useEffect } from 'react';
import { DragArena, dragSlop } from './drag_arena';
import { canScrollToward } from './scroll_edges';
import { VelocityTracker } from './velocity_tracker';

/** Pixels per second below which a fling stops. */
const FLING_STOP = 20;
/** Share of the fling speed kept after each second. */
const FLING_DECAY_PER_S = 0.02;

/**
 * Lets a natively overflowing vertical list (overflow-y: auto) scroll by drags of any pointer
 * inside views that take vertical drags themselves. The list takes `touch-action: none`, so the
 * browser does not take the touch away from the page, and claims a vertical drag only when it
 * can scroll in the drag's direction; at its ends the drag goes on to the outer view. A release
 * with speed flings the list, and a finger on a flinging list stops it.
 */
export function useNestedScrollDrag(
  ref: RefObject<HTMLElement | null>,
  opts: {
    /** The top of what there is to read: a list with blank space above its first item gives its height. */
    minScrollTop?: () => number;
    /** The furthest a drag may take the list (a list that follows its newest item gives where it is). */
    maxScrollTop?: () => number;
    /** The list took a drag: the scrolling that follows (the drag and its fling) is the user's. */
    onDrag?: () => void;
  } = {},
): void {
  const { minScrollTop, maxScrollTop, onDrag } = opts;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.touchAction = 'none';
    const owner = {};
    let drag: {
      id: number;
      x: number;
      y: number;
      active: boolean;
      tracker: VelocityTracker;
    } | null = null;
    let fling: number | null = null;
    const stopFling = () => {
      if (fling !== null) cancelAnimationFrame(fling);
      fling = null;
    };
    const startFling = (velocity: number) => {
      let v = velocity;
      let last = performance.now();
      const step = (now: number) => {
        const dt = (now - last) / 1000;
        last = now;
        const before = el.scrollTop;
        el.scrollTop = before + v * dt;
        v *= FLING_DECAY_PER_S ** dt;
        fling = Math.abs(v) > FLING_STOP && el.scrollTop !== before ? requestAnimationFrame(step) : null;
      };
      fling = requestAnimationFrame(step);
    };

    const onDown = (e: PointerEvent) => {
      if (drag || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const wasFlinging = fling !== null;
      stopFling();
      const tracker = new VelocityTracker();
      tracker.add(e.timeStamp, e.clientY);
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false, tracker };
      // A finger on a flinging list holds it.
      if (wasFlinging && DragArena.claim(e.pointerId, owner)) {
        drag.active = true;
        onDrag?.();
      }
    };
    const onMove = (e: PointerEvent) => {
      const d = drag;
      if (!d || d.id !== e.pointerId) return;
      d.tracker.add(e.timeStamp, e.clientY);
      const dy = e.clientY - d.y;
      if (!d.active) {
        if (DragArena.isClaimedByOther(e.pointerId, owner)) {
          drag = null;
          return;
        }
        if (Math.abs(dy) < dragSlop(e.pointerType)) return;
        // A sideways drag or a drag towards an end the list is at belongs to the outer views.
        if (
          Math.abs(dy) < Math.abs(e.clientX - d.x) ||
          !canScrollToward(
            dy,
            el.scrollTop,
            el.scrollHeight,
            el.clientHeight,
            minScrollTop?.() ?? 0,
            maxScrollTop?.() ?? Number.POSITIVE_INFINITY,
          )
        ) {
          drag = null;
          return;
        }
        if (!DragArena.claim(e.pointerId, owner)) {
          drag = null;
          return;
        }
        d.active = true;
        d.y = e.clientY;
        el.setPointerCapture?.(e.pointerId);
        onDrag?.();
        return;
      }
      // Each move scrolls the list by the finger's step from where the list is: a list that
      // keeps its place as it measures lines drawn anew (or draws them anew for the drag) moves
      // its offset under the drag.
      el.scrollTop -= e.clientY - d.y;
      d.y = e.clientY;
    };
    const onEnd = (e: PointerEvent) => {
      const d = drag;
      if (!d || d.id !== e.pointerId) return;
      drag = null;
      DragArena.release(e.pointerId, owner);
      if (d.active && e.type === 'pointerup') {
        const v = -d.tracker.velocity();
        if (Math.abs(v) > FLING_STOP * 10) startFling(v);
      }
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onEnd);
    el.addEventListener('pointercancel', onEnd);
    return () => {
      stopFling();
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onEnd);
      el.removeEventListener('pointercancel', onEnd);
      if (drag) DragArena.release(drag.id, owner);
    };
  }, [ref, minScrollTop, maxScrollTop, onDrag]);
}
