import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { RoomPagerController, RoomPagerView } from './room_pager_controller';
import { type PointerSample, RoomPagerMotion } from './room_pager_motion';
import styles from './room_vertical_pager.module.css';
import type { ZNRoomPageScrollPhysics } from './zn_room_page_scroll_physics';

type ScrollNotice = 'scrollStart' | 'scrollUpdate' | 'scrollEnd';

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

const sample = (e: ReactPointerEvent): PointerSample => ({
  id: e.pointerId,
  x: e.clientX,
  y: e.clientY,
  t: e.timeStamp,
  type: e.pointerType,
  primary: e.isPrimary,
});

/**
 * The room pager's vertical page view: one full-screen page per room, built only while it is
 * on screen (a page that leaves the screen is disposed), turned by vertical drags with the
 * room paging physics. The motion (drag, settle, page window) is `RoomPagerMotion`; this view
 * feeds it pointer events, its height and animation frames, and draws its offset and pages.
 */
export function RoomVerticalPager(props: RoomVerticalPagerProps) {
  const { controller, itemCount } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<number | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const [motion] = useState(
    () =>
      new RoomPagerMotion({
        initialPage: controller.initialPage,
        count: itemCount,
        physics: props.physics,
        now: () => performance.now(),
        listener: {
          changed: () => draw(),
          scrollStart: () => propsRef.current.onNotification?.('scrollStart'),
          scrollUpdate: () => propsRef.current.onNotification?.('scrollUpdate'),
          pageChanged: (page) => propsRef.current.onPageChanged?.(page),
          scrollEnd: (page) => {
            controller.page = page;
            propsRef.current.onNotification?.('scrollEnd');
            propsRef.current.onPageSettled?.(page);
          },
          dragTowards: (page) => propsRef.current.onDragTowards?.(page),
          capture: (id) => rootRef.current?.setPointerCapture?.(id),
          swallowClick: () => suppressNextClick(rootRef.current),
        },
      }),
  );
  const [pages, setPages] = useState(motion.pages);

  // Draws the motion's state: the offset straight on the track, the page window through React,
  // and frames for as long as an animation runs.
  function draw() {
    if (trackRef.current) trackRef.current.style.transform = `translate3d(0, ${-motion.offset}px, 0)`;
    // Tells the screen (and the tests) whether the pager rests on a page.
    if (rootRef.current) rootRef.current.dataset.settled = String(motion.settled);
    setPages(motion.pages);
    if (motion.moving && frameRef.current === null) {
      const step = (now: number) => {
        frameRef.current = null;
        motion.frame(now);
        if (motion.moving && frameRef.current === null) frameRef.current = requestAnimationFrame(step);
      };
      frameRef.current = requestAnimationFrame(step);
    }
  }

  // The controller's jumps and animated moves.
  useEffect(() => {
    const view: RoomPagerView = {
      jumpTo: (index) => motion.jumpTo(index),
      animateTo: (index, durationMs) =>
        new Promise<void>((resolve) => motion.animateTo(index, durationMs, resolve)),
    };
    controller.attach(view);
    return () => controller.detach(view);
  }, [controller, motion]);

  useLayoutEffect(() => {
    const measure = () => motion.resize(rootRef.current?.clientHeight ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [motion]);

  // A list that grows or shrinks shows the pages now in view.
  useLayoutEffect(() => motion.setCount(itemCount), [itemCount, motion]);

  useEffect(
    () => () => {
      motion.dispose();
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      frameRef.current = null;
    },
    [motion],
  );

  // The browser is told that a drag of the pager is the page's own: it then starts no fling of
  // its own from the finger's moves, and so takes the next tap (on the close cross, say) for a tap
  // and not for the stop of a fling, which it would swallow.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const own = (e: TouchEvent) => {
      if (motion.dragging && e.cancelable) e.preventDefault();
    };
    root.addEventListener('touchmove', own, { passive: false });
    return () => root.removeEventListener('touchmove', own);
  }, [motion]);

  return (
    <div
      ref={rootRef}
      className={styles.pager}
      data-testid="room-pager"
      data-settled="true"
      onPointerDown={(e) => motion.down(sample(e))}
      onPointerMove={(e) => motion.move(sample(e))}
      onPointerUp={(e) => motion.up(sample(e))}
      onPointerCancel={(e) => motion.up(sample(e), true)}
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
