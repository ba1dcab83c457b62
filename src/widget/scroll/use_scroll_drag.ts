/*
 * Turns pointer and wheel input on a viewport element into calls on a scroll position. A press
 * records the pointer, moves past the slop claim it in DragArena and open a drag, further moves
 * feed that drag deltas, and release or cancel ends it. The refs hold this state outside the
 * render, so the native listeners share it while the effect adds and removes them. Wheel input
 * skips the drag path and goes straight to pointerScroll.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { DragArena, dragSlop } from './drag_arena';
import type { ScrollDrag, ZNScrollPosition } from './scroll_position';
import { VelocityTracker } from './velocity_tracker';

export type Axis = 'vertical' | 'horizontal';

interface Tracking {
  id: number;
  startMain: number;
  startCross: number;
  last: number;
  /**
   * Null until the pointer is claimed; while it is null, moves only decide whether a drag may
   * start.
   */
  drag: ScrollDrag | null;
  moved: number;
}

/**
 * Drives a scroll position from pointer events on the viewport (touch, pen and mouse) and
 * from the wheel. A drag starts once the pointer has moved a touch slop along the axis and
 * no inner scroll view has claimed it; its release velocity goes to the physics.
 */
export function useScrollDrag(
  viewport: RefObject<HTMLElement | null>,
  position: ZNScrollPosition,
  axis: Axis,
  reverse: boolean,
  enabled: boolean,
): void {
  const state = useRef<Tracking | null>(null);
  const tracker = useRef(new VelocityTracker());
  const owner = useRef({});
  const suppressClick = useRef(false);

  useEffect(() => {
    const el = viewport.current;
    if (!el || !enabled) return;
    const main = (e: PointerEvent | WheelEvent) => (axis === 'vertical' ? e.clientY : e.clientX);
    const cross = (e: PointerEvent) => (axis === 'vertical' ? e.clientX : e.clientY);
    const sign = reverse ? -1 : 1;

    const finish = (e: PointerEvent, cancelled: boolean) => {
      const s = state.current;
      if (!s || s.id !== e.pointerId) return;
      state.current = null;
      DragArena.release(e.pointerId, owner.current);
      if (!s.drag) return;
      suppressClick.current = !cancelled;
      if (cancelled) {
        s.drag.cancel();
        return;
      }
      const physics = position.physics;
      let v = tracker.current.velocity() * sign;
      // A release flings only when it is both fast enough and has travelled far enough; otherwise
      // the drag ends with velocity 0. The clamp keeps the direction and limits the speed.
      const fling = Math.abs(v) >= physics.minFlingVelocity && Math.abs(s.moved) >= physics.minFlingDistance;
      v = fling ? Math.max(-physics.maxFlingVelocity, Math.min(physics.maxFlingVelocity, v)) : 0;
      s.drag.end(v);
    };

    const onDown = (e: PointerEvent) => {
      if (state.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      // A drag that no click followed leaves this set, and the next tap would lose its click.
      suppressClick.current = false;
      state.current = {
        id: e.pointerId,
        startMain: main(e),
        startCross: cross(e),
        last: main(e),
        drag: null,
        moved: 0,
      };
      tracker.current.reset();
      tracker.current.add(e.timeStamp, main(e));
      // A finger on a moving list stops it at once, as on a phone.
      if (position.activity === 'ballistic' || position.activity === 'animate') {
        if (DragArena.claim(e.pointerId, owner.current)) {
          state.current.drag = position.beginDrag();
        }
      }
    };

    const onMove = (e: PointerEvent) => {
      const s = state.current;
      if (!s || s.id !== e.pointerId) return;
      const now = main(e);
      tracker.current.add(e.timeStamp, now);
      if (!s.drag) {
        if (DragArena.isClaimedByOther(e.pointerId, owner.current)) {
          state.current = null;
          return;
        }
        const along = now - s.startMain;
        if (Math.abs(along) < dragSlop(e.pointerType)) return;
        // Returning without dropping the pointer lets a later move try again.
        if (!position.physics.shouldAcceptUserOffset(position)) return;
        if (!DragArena.claim(e.pointerId, owner.current)) return;
        s.drag = position.beginDrag();
        // Measuring from here leaves the slop out of the scroll: the first update gets delta 0, so
        // the content does not jump.
        s.last = now;
        el.setPointerCapture?.(e.pointerId);
      }
      const delta = (now - s.last) * sign;
      s.last = now;
      s.moved += delta;
      s.drag.update(delta, e.timeStamp);
    };

    const onUp = (e: PointerEvent) => finish(e, false);
    const onCancel = (e: PointerEvent) => finish(e, true);
    const onClick = (e: MouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onWheel = (e: WheelEvent) => {
      const raw = axis === 'vertical' ? e.deltaY : e.deltaX || e.deltaY;
      if (raw === 0) return;
      // Line deltas (mode 1) count 16 pixels each, so 3 lines give 48; page deltas (mode 2) count
      // a viewport each.
      const scale = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? position.viewportDimension : 1;
      const before = position.pixels;
      position.pointerScroll(raw * scale * sign);
      // At an edge the position stays put and the browser may scroll an outer view; preventDefault
      // works only because the listener is not passive.
      if (position.pixels !== before) e.preventDefault();
    };

    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onCancel);
    // Capturing lets this run before click handlers inside the viewport, so a drag ending on a
    // button does not press it.
    el.addEventListener('click', onClick, true);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onCancel);
      el.removeEventListener('click', onClick, true);
      el.removeEventListener('wheel', onWheel);
      const s = state.current;
      if (s) DragArena.release(s.id, owner.current);
      state.current = null;
    };
  }, [viewport, position, axis, reverse, enabled]);
}
