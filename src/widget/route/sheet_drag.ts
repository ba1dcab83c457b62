/*
 * Turns pointer events on a sheet into a downward drag that follows one pointer at a time. A press
 * only records its start; moves feed the velocity tracker and must pass the slop and win the
 * pointer in DragArena before the sheet shifts. Release and cancel both go through end, which
 * frees the pointer and then closes the sheet or puts it back.
 */
import { type PointerEvent as ReactPointerEvent, useRef } from 'react';
import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import { DragArena, dragSlop } from '../scroll/drag_arena';
import { VelocityTracker } from '../scroll/velocity_tracker';

/** Release speed (design units per second) above which a downward drag closes the sheet. */
const MIN_FLING_VELOCITY = 700;
const CLOSE_PROGRESS_THRESHOLD = 0.5;

export interface SheetDragHandlers {
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => void;
}

/**
 * Dragging a sheet down moves it with the finger; on release it closes when flung down or
 * when less than half of it is still shown, and springs back otherwise.
 */
export function useSheetDrag(
  sheet: () => HTMLElement | null,
  onClose: () => void,
  enabled: () => boolean,
): SheetDragHandlers {
  const state = useRef<{ id: number; startY: number; dragging: boolean; dy: number } | null>(null);
  const tracker = useRef(new VelocityTracker());
  const owner = useRef({});

  const place = (dy: number, animate: boolean) => {
    const el = sheet();
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms cubic-bezier(0, 0, 0.2, 1)' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const end = (e: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const s = state.current;
    if (!s || s.id !== e.pointerId) return;
    state.current = null;
    DragArena.release(e.pointerId, owner.current);
    if (!s.dragging) return;
    const el = sheet();
    const height = el?.getBoundingClientRect().height || 1;
    const velocity = tracker.current.velocity() / ZNAutoSizeUtil.getRealSize(1);
    // Share of the sheet still shown: 400 px high and dragged 220 gives 0.45, which closes;
    // dragged 180 gives 0.55, which springs back.
    const progress = 1 - s.dy / height;
    if (!cancelled && (velocity > MIN_FLING_VELOCITY || progress < CLOSE_PROGRESS_THRESHOLD)) {
      // The dragged transform stays in place, so an exit animation can start from where the finger
      // left the sheet.
      onClose();
    } else {
      place(0, true);
    }
  };

  return {
    onPointerDown: (e) => {
      if (!enabled() || state.current) return;
      state.current = { id: e.pointerId, startY: e.clientY, dragging: false, dy: 0 };
      tracker.current.reset();
      tracker.current.add(e.timeStamp, e.clientY);
    },
    onPointerMove: (e) => {
      const s = state.current;
      if (!s || s.id !== e.pointerId) return;
      tracker.current.add(e.timeStamp, e.clientY);
      const dy = e.clientY - s.startY;
      if (!s.dragging) {
        if (DragArena.isClaimedByOther(e.pointerId, owner.current)) {
          state.current = null;
          return;
        }
        // The slop is tested first, so a short or upward move claims nothing.
        if (dy < dragSlop(e.pointerType) || !DragArena.claim(e.pointerId, owner.current)) return;
        s.dragging = true;
        // Counting restarts here so the sheet does not jump by the slop: a touch pressed at 100
        // that claims at 118 starts from 0, and at 150 the sheet is 32 px down.
        s.startY = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      s.dy = Math.max(0, e.clientY - s.startY);
      place(s.dy, false);
    },
    onPointerUp: (e) => end(e, false),
    onPointerCancel: (e) => end(e, true),
  };
}
