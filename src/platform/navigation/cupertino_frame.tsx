import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import styles from './cupertino_frame.module.css';
import { EdgeSwipe } from './edge_swipe';
import { NavigatorContext } from './navigator_context';
import type { CoverState, Route, RoutePhase } from './route';

interface Props {
  phase: RoutePhase;
  cover: CoverState;
  enterMs: number;
  exitMs: number;
  route: Route;
  children: ReactNode;
}

const EASE_OUT = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** How far from the screen's left edge a finger may come down to start the back gesture. */
const EDGE_WIDTH = 20;

/**
 * The frame of a page route: slides in from the right on push, out to the right on pop;
 * a page covered by a newer page shifts a third of the width to the left, as on iOS.
 * A drag to the right from the left edge pops the page when released past a third of the width.
 */
export function CupertinoFrame({ phase, cover, enterMs, exitMs, route, children }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const nav = useContext(NavigatorContext);
  const first = useRef(true);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el?.animate) return;
    if (phase === 'entering' && first.current && nav?.animate && nav.routes.length > 1) {
      el.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
        duration: enterMs,
        easing: EASE_OUT,
      });
    } else if (phase === 'exiting') {
      el.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }], {
        duration: exitMs,
        easing: EASE_OUT,
        fill: 'forwards',
      });
    }
    first.current = false;
  }, [phase, enterMs, exitMs, nav]);

  const covered = cover !== 'none';
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.transition = `transform ${enterMs}ms ${EASE_OUT}`;
    el.style.transform = covered ? 'translateX(-30%)' : '';
  }, [covered, enterMs]);

  // The back gesture: a finger that comes down at the screen's left edge and then moves to the
  // right drags the page; a tap there, or a move that goes up or down first, is left to the
  // controls under it. Touch events keep coming while the browser pans, pointer events would be
  // cancelled, so touches are followed as touches and a mouse by its pointer.
  const offered = route.popGestureEnabled && phase === 'idle' && !!nav?.canPop() && nav.current === route;
  const offeredRef = useRef(offered);
  offeredRef.current = offered;
  // Only a page above another can be swiped back. The gesture's touch-move listener may cancel
  // the browser's panning, so while it is there every touch move over the page waits for the
  // page's script before the browser may scroll: the bottom page (the tabs' lists) holds none.
  const poppable = route.popGestureEnabled && !!nav && nav.routes.indexOf(route) > 0;
  useEffect(() => {
    const el = ref.current;
    if (!el || !nav || !poppable) return;
    let swipe: EdgeSwipe | null = null;
    const begin = (x: number, y: number) => {
      // The gesture starts only at the screen's own edge: while a push still slides in, the
      // frame's left side lies further right, over the page before it.
      swipe = offeredRef.current && nav.current === route ? EdgeSwipe.start(x, y, EDGE_WIDTH) : null;
    };
    const follow = (x: number, y: number): boolean => {
      if (!swipe) return false;
      const dx = swipe.move(x, y);
      if (swipe.state === 'dropped') {
        swipe = null;
        return false;
      }
      if (dx === null) return false;
      el.style.transition = 'none';
      el.style.transform = `translateX(${dx}px)`;
      return true;
    };
    const finish = (x: number) => {
      const s = swipe;
      swipe = null;
      if (s?.state !== 'dragging') return;
      el.style.transition = `transform 200ms ${EASE_OUT}`;
      el.style.transform = '';
      if (x - s.x > el.clientWidth / 3) void nav.maybePop();
    };
    const touchStart = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : null;
      if (t) begin(t.clientX, t.clientY);
      else swipe = null;
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && follow(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const touchEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (e.type === 'touchcancel' || !t) finish(Number.NEGATIVE_INFINITY);
      else finish(t.clientX);
    };
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') begin(e.clientX, e.clientY);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && follow(e.clientX, e.clientY)) el.setPointerCapture?.(e.pointerId);
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse')
        finish(e.type === 'pointercancel' ? Number.NEGATIVE_INFINITY : e.clientX);
    };
    const opts = { capture: true };
    el.addEventListener('touchstart', touchStart, { capture: true, passive: true });
    el.addEventListener('touchmove', touchMove, { capture: true, passive: false });
    el.addEventListener('touchend', touchEnd, opts);
    el.addEventListener('touchcancel', touchEnd, opts);
    el.addEventListener('pointerdown', pointerDown, opts);
    el.addEventListener('pointermove', pointerMove, opts);
    el.addEventListener('pointerup', pointerUp, opts);
    el.addEventListener('pointercancel', pointerUp, opts);
    return () => {
      el.removeEventListener('touchstart', touchStart, opts);
      el.removeEventListener('touchmove', touchMove, opts);
      el.removeEventListener('touchend', touchEnd, opts);
      el.removeEventListener('touchcancel', touchEnd, opts);
      el.removeEventListener('pointerdown', pointerDown, opts);
      el.removeEventListener('pointermove', pointerMove, opts);
      el.removeEventListener('pointerup', pointerUp, opts);
      el.removeEventListener('pointercancel', pointerUp, opts);
    };
  }, [nav, route, poppable]);

  const hidden = cover === 'hidden' ? styles.hidden : '';
  return (
    <div
      ref={ref}
      className={`${styles.frame} ${hidden}`}
      data-route={route.name ?? ''}
      data-phase={phase}
      aria-hidden={covered || phase === 'exiting'}
      inert={covered || phase === 'exiting'}
      data-back-gesture={offered || undefined}
    >
      {children}
    </div>
  );
}
