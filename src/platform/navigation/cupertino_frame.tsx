import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import styles from './cupertino_frame.module.css';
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
/** The width of the left-edge strip that starts the back gesture (as in the style sheet). */
const EDGE_WIDTH = 20;

/**
 * The frame of a page route: slides in from the right on push, out to the right on pop;
 * a page covered by a newer page shifts a third of the width to the left, as on iOS.
 * A drag from the left edge pops the page when released past a third of the width.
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

  const drag = useRef<{ x: number; id: number } | null>(null);
  const onEdgeDown = (e: React.PointerEvent<HTMLDivElement>) => {
    // The gesture starts only at the screen's own edge: the strip moves with the frame, so
    // while a push is still sliding in it lies further right, over the page's content.
    if (!nav?.canPop() || nav.current !== route || e.clientX > EDGE_WIDTH) return;
    drag.current = { x: e.clientX, id: e.pointerId };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onEdgeMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const el = ref.current;
    if (!drag.current || !el) return;
    const dx = Math.max(0, e.clientX - drag.current.x);
    el.style.transition = 'none';
    el.style.transform = `translateX(${dx}px)`;
  };
  const onEdgeUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const el = ref.current;
    if (!drag.current || !el || !nav) return;
    const dx = e.clientX - drag.current.x;
    drag.current = null;
    el.style.transition = `transform 200ms ${EASE_OUT}`;
    el.style.transform = '';
    if (dx > el.clientWidth / 3) void nav.maybePop();
  };

  const hidden = cover === 'hidden' ? styles.hidden : '';
  return (
    <div
      ref={ref}
      className={`${styles.frame} ${hidden}`}
      data-route={route.name ?? ''}
      data-phase={phase}
      aria-hidden={covered || phase === 'exiting'}
      inert={covered || phase === 'exiting'}
    >
      {children}
      {route.popGestureEnabled && phase === 'idle' && nav?.canPop() && nav.current === route ? (
        <div
          className={styles.edge}
          data-back-edge
          onPointerDown={onEdgeDown}
          onPointerMove={onEdgeMove}
          onPointerUp={onEdgeUp}
          onPointerCancel={onEdgeUp}
        />
      ) : null}
    </div>
  );
}
