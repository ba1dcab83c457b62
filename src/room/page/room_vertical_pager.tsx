import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { DragArena, dragSlop } from '../../widget/scroll/drag_arena';
import { VelocityTracker } from '../../widget/scroll/velocity_tracker';
import type { RoomPagerController, RoomPagerView } from './room_pager_controller';
import styles from './room_vertical_pager.module.css';
import { type Simulation, ZNRoomPageScrollPhysics } from './zn_room_page_scroll_physics';

export type ScrollNotice = 'scrollStart' | 'scrollUpdate' | 'scrollEnd';

export interface RoomVerticalPagerProps {
  controller: RoomPagerController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  physics?: ZNRoomPageScrollPhysics;
  /** Every scroll notice of the pager's own scrolling. */
  onNotification?: (notice: ScrollNotice) => void;
  /** The rounded page, each time it changes while scrolling. */
  onPageChanged?: (page: number) => void;
  /** The rounded page at every scroll end, also when it did not change. */
  onPageSettled?: (page: number) => void;
  /** A drag starts and moves towards this page (the next or the previous one). */
  onDragTowards?: (page: number) => void;
}

/** Pages that intersect the viewport at this offset (no cache: nothing else is built). */
export function visiblePages(offset: number, height: number, count: number): number[] {
  if (height <= 0 || count <= 0) return [];
  const first = Math.max(0, Math.floor(offset / height + 1e-6));
  const last = Math.min(count - 1, Math.ceil((offset + height) / height - 1e-6) - 1);
  const pages: number[] = [];
  for (let i = first; i <= last; i++) pages.push(i);
  return pages.length ? pages : [Math.min(Math.max(0, Math.round(offset / height)), count - 1)];
}

/** Past either end a drag moves the list at half speed. */
const EDGE_FRICTION = 0.5;

/**
 * The room pager's vertical page view: one full-screen page per room, built only while it is
 * on screen (a page that leaves the screen is disposed), turned by vertical drags with the
 * room paging physics. It reports scroll starts and ends, the rounded page whenever it
 * changes, and the page it settles on.
 */
export function RoomVerticalPager(props: RoomVerticalPagerProps) {
  const { controller, itemCount } = props;
  const physics = useRef(props.physics ?? new ZNRoomPageScrollPhysics()).current;
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const heightRef = useRef(0);
  const offsetRef = useRef(0);
  const lastRoundedRef = useRef(controller.initialPage);
  const animRef = useRef<number | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const [pages, setPages] = useState<number[]>(() => [
    Math.min(controller.initialPage, Math.max(0, itemCount - 1)),
  ]);

  const maxExtent = useCallback(() => Math.max(0, (propsRef.current.itemCount - 1) * heightRef.current), []);

  const apply = useCallback((offset: number) => {
    offsetRef.current = offset;
    if (trackRef.current) trackRef.current.style.transform = `translate3d(0, ${-offset}px, 0)`;
    const next = visiblePages(offset, heightRef.current, propsRef.current.itemCount);
    setPages((prev) => (prev.length === next.length && prev.every((p, i) => p === next[i]) ? prev : next));
  }, []);

  const notify = useCallback((notice: ScrollNotice) => {
    propsRef.current.onNotification?.(notice);
    if (notice !== 'scrollUpdate' || heightRef.current <= 0) return;
    const rounded = Math.round(offsetRef.current / heightRef.current);
    if (rounded !== lastRoundedRef.current) {
      lastRoundedRef.current = rounded;
      propsRef.current.onPageChanged?.(rounded);
    }
  }, []);

  /** Tells the screen (and the tests) whether the pager rests on a page. */
  const markSettled = useCallback((settled: boolean) => {
    if (rootRef.current) rootRef.current.dataset.settled = String(settled);
  }, []);

  const stopAnimation = useCallback(() => {
    if (animRef.current !== null) cancelAnimationFrame(animRef.current);
    animRef.current = null;
  }, []);

  const settle = useCallback(() => {
    const h = heightRef.current;
    const page = h > 0 ? Math.round(offsetRef.current / h) : controller.page;
    lastRoundedRef.current = page;
    controller.page = page;
    markSettled(drag.current === null);
    propsRef.current.onNotification?.('scrollEnd');
    propsRef.current.onPageSettled?.(page);
  }, [controller, markSettled]);

  const run = useCallback(
    (sim: Simulation | null, target: number, onDone?: () => void) => {
      stopAnimation();
      if (!sim) {
        settle();
        onDone?.();
        return;
      }
      markSettled(false);
      const from = offsetRef.current;
      const low = Math.min(from, target);
      const high = Math.max(from, target);
      const start = performance.now();
      const step = (now: number) => {
        const t = (now - start) / 1000;
        const x = sim.x(t);
        // The settle ends where the spring first reaches its page: an overshoot would show (and
        // build) a room beyond it, and a swing back would build the room just left again.
        const reached = target === from || (x - target) * Math.sign(target - from) >= 0;
        if (reached || sim.isDone(t)) {
          animRef.current = null;
          apply(target);
          notify('scrollUpdate');
          settle();
          onDone?.();
          return;
        }
        apply(Math.min(Math.max(x, low), high));
        notify('scrollUpdate');
        animRef.current = requestAnimationFrame(step);
      };
      animRef.current = requestAnimationFrame(step);
    },
    [apply, notify, settle, stopAnimation, markSettled],
  );

  // The controller's jumps and animated moves.
  useEffect(() => {
    const view: RoomPagerView = {
      jumpTo: (index) => {
        stopAnimation();
        lastRoundedRef.current = index;
        apply(index * heightRef.current);
      },
      animateTo: (index, durationMs) =>
        new Promise<void>((resolve) => {
          stopAnimation();
          const from = offsetRef.current;
          const to = index * heightRef.current;
          const begin = performance.now();
          markSettled(false);
          propsRef.current.onNotification?.('scrollStart');
          const step = (now: number) => {
            const t = Math.min(1, (now - begin) / Math.max(1, durationMs));
            apply(from + (to - from) * (1 - (1 - t) ** 2));
            notify('scrollUpdate');
            if (t < 1) animRef.current = requestAnimationFrame(step);
            else {
              animRef.current = null;
              settle();
              resolve();
            }
          };
          animRef.current = requestAnimationFrame(step);
        }),
    };
    controller.attach(view);
    return () => controller.detach(view);
  }, [controller, apply, notify, settle, stopAnimation, markSettled]);

  useLayoutEffect(() => {
    const measure = () => {
      const h = rootRef.current?.clientHeight ?? 0;
      if (h <= 0 || h === heightRef.current) return;
      const page =
        heightRef.current > 0 ? Math.round(offsetRef.current / heightRef.current) : controller.page;
      heightRef.current = h;
      apply(page * h);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [apply, controller]);

  useEffect(() => stopAnimation, [stopAnimation]);

  // A list that grows or shrinks shows the pages now in view.
  useEffect(() => {
    if (itemCount >= 0) apply(offsetRef.current);
  }, [itemCount, apply]);

  // Dragging.
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    startOffset: number;
    active: boolean;
    tracker: VelocityTracker;
    moved: boolean;
  } | null>(null);
  const owner = useRef({}).current;

  // The browser is told that a drag of the pager is the page's own: it then starts no fling of
  // its own from the finger's moves, and so takes the next tap (on the close cross, say) for a tap
  // and not for the stop of a fling, which it would swallow.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const own = (e: TouchEvent) => {
      if (drag.current?.active && e.cancelable) e.preventDefault();
    };
    root.addEventListener('touchmove', own, { passive: false });
    return () => root.removeEventListener('touchmove', own);
  }, []);

  const metricsNow = () => ({
    pixels: offsetRef.current,
    minScrollExtent: 0,
    maxScrollExtent: maxExtent(),
    viewportDimension: heightRef.current,
  });

  /** Lets a pager left between two pages (its settle was stopped by a touch it did not get) settle. */
  const restIfBetween = () => {
    if (animRef.current !== null || drag.current?.active) return;
    const h = heightRef.current;
    if (h <= 0 || Math.abs(offsetRef.current - Math.round(offsetRef.current / h) * h) < 0.5) return;
    const m = metricsNow();
    const sim = physics.createBallisticSimulation(m, 0);
    run(sim, sim ? physics.settleTarget(m, 0) : offsetRef.current);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (drag.current) {
      // A second finger does not take over; a new primary pointer means the last one's end was lost.
      if (!e.isPrimary) return;
      DragArena.release(drag.current.id, owner);
      drag.current = null;
    }
    const wasAnimating = animRef.current !== null;
    stopAnimation();
    const tracker = new VelocityTracker();
    tracker.add(e.timeStamp, -e.clientY);
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      startOffset: offsetRef.current,
      active: false,
      tracker,
      moved: false,
    };
    // A touch on a moving list holds it and drags it from there.
    if (wasAnimating) {
      if (DragArena.claim(e.pointerId, owner)) {
        drag.current.active = true;
        markSettled(false);
        rootRef.current?.setPointerCapture?.(e.pointerId);
      } else {
        drag.current = null;
        restIfBetween();
      }
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    d.tracker.add(e.timeStamp, -e.clientY);
    if (!d.active) {
      if (Math.abs(dy) < dragSlop(e.pointerType) || Math.abs(dy) < Math.abs(dx)) return;
      if (!DragArena.claim(e.pointerId, owner)) {
        drag.current = null;
        restIfBetween();
        return;
      }
      // The drag counts from the finger's first touch, the slop included: on a slow phone a
      // swipe comes in few, long moves, and a drag counted from the claim fell short of half
      // the page however far the finger went.
      d.active = true;
      markSettled(false);
      rootRef.current?.setPointerCapture?.(e.pointerId);
      propsRef.current.onNotification?.('scrollStart');
      const h = heightRef.current;
      const towards = (h > 0 ? Math.round(d.startOffset / h) : controller.page) + (dy < 0 ? 1 : -1);
      if (towards >= 0 && towards < propsRef.current.itemCount) propsRef.current.onDragTowards?.(towards);
    }
    d.moved = true;
    let offset = d.startOffset - (e.clientY - d.y);
    const max = maxExtent();
    if (offset < 0) offset *= EDGE_FRICTION;
    else if (offset > max) offset = max + (offset - max) * EDGE_FRICTION;
    apply(offset);
    notify('scrollUpdate');
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    DragArena.release(e.pointerId, owner);
    if (!d.active) {
      restIfBetween();
      return;
    }
    const velocity = e.type === 'pointercancel' ? 0 : d.tracker.velocity();
    const metrics = metricsNow();
    const sim = physics.createBallisticSimulation(metrics, velocity);
    run(sim, sim ? physics.settleTarget(metrics, velocity) : offsetRef.current);
    if (d.moved) suppressNextClick(rootRef.current);
  };

  return (
    <div
      ref={rootRef}
      className={styles.pager}
      data-testid="room-pager"
      data-settled="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={trackRef} className={styles.track}>
        {pages.map((i) => (
          <div key={i} className={styles.page} style={{ top: `${i * 100}%` }} data-page-index={i}>
            {props.itemBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** After a drag the release is no tap: the click that follows is swallowed. */
function suppressNextClick(el: HTMLElement | null): void {
  if (!el) return;
  const swallow = (ev: Event) => {
    ev.stopPropagation();
    ev.preventDefault();
  };
  el.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
}
