/*
 * Shows a vertical stack of full-height pages and mounts just those in view. The scroll position
 * is the source of truth: Pager feeds it the measured sizes, and its listeners move the layer and
 * choose the range of pages to build. Scroll notifications travel up to CustomPageView, which
 * turns them into page reports. Pagers without a controller of their own share one kept at module
 * level.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Log } from '../../platform/log';
import { type ScrollNotification, ScrollNotificationContext } from '../scroll/notifications';
import { ZNPageController } from '../scroll/scroll_controller';
import { ScrollNotificationListener } from '../scroll/scroll_notification_listener';
import type { ScrollPhysics } from '../scroll/scroll_physics';
import { roundHalfAwayFromZero } from '../scroll/simulation';
import type { Ticker } from '../scroll/ticker';
import { useScrollDrag } from '../scroll/use_scroll_drag';
import { useScrollPosition } from '../scroll/use_scroll_position';
import styles from '../scroll/zn_scrollable.module.css';

let _defaultPageController: ZNPageController | null = null;

/** The one controller of every pager made without one. */
export function defaultPageController(): ZNPageController {
  // Made on first use and kept for the life of the module, so a pager mounted later gets the same
  // controller.
  if (!_defaultPageController) _defaultPageController = new ZNPageController(0, true, 1.0);
  return _defaultPageController;
}

export interface CustomPageViewProps {
  controller?: ZNPageController;
  /**
   * Called during render for the indexes in view, so it runs again whenever the pager renders.
   */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** The page under the finger changed (during a drag, as soon as half of it is in view). */
  onPageChanged?: (page: number) => void;
  /** A scroll came to rest, on this page. */
  onPageEnd?: (page: number) => void;
  /** Its snapping comes from these physics alone. */
  physics?: ScrollPhysics | null;
  ticker?: Ticker;
}

/** Which pages a viewport at `pixels` shows (nothing beyond the visible ones). */
export function visiblePages(pixels: number, viewport: number, count: number): [number, number] {
  // The range is inclusive at both ends, so [0, -1] means no pages and the building loop does not
  // run.
  if (count <= 0 || viewport <= 0) return [0, -1];
  const first = Math.max(0, Math.floor(pixels / viewport));
  // Taking 1 off the ceiling leaves out a page that merely touches the bottom edge: at offset 800
  // with a viewport of 800, ceil(1600 / 800) - 1 = 1, so page 2 is not built.
  const last = Math.min(count - 1, Math.ceil((pixels + viewport) / viewport) - 1);
  // Overscroll can push either end out of range. At 4000 with five pages of 800, first is 5 and
  // comes back to 4; at -800, last is -1 and comes back to 0.
  return [Math.min(first, count - 1), Math.max(last, 0)];
}

function Pager({
  controller,
  itemBuilder,
  itemCount,
  physics,
  ticker,
}: Required<Pick<CustomPageViewProps, 'controller'>> & CustomPageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const { position, forward } = useScrollPosition(controller, physics, ticker);
  const [range, setRange] = useState<[number, number]>([0, -1]);
  useScrollDrag(viewport, position, 'vertical', false, true);

  useLayoutEffect(() => {
    const v = viewport.current;
    if (!v) return;
    const measure = () => {
      const vp = v.clientHeight;
      // The last page rests at the top of the viewport, so the extent is one page short of the
      // total. With no items the product is negative and is held at 0.
      position.applyDimensions(vp, 0, Math.max(0, (itemCount - 1) * vp));
    };
    // The transform is written straight to the element, so a move within the same range needs no
    // render. Returning the previous tuple when both ends match is what lets React skip it; a
    // fresh array would count as a change.
    const sync = () => {
      if (layer.current) layer.current.style.transform = `translate3d(0, ${-position.pixels}px, 0)`;
      const next = visiblePages(position.pixels, position.viewportDimension, itemCount);
      setRange((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
    };
    const stopMoves = position.addListener(sync);
    const stopSizes = position.addDimensionsListener(sync);
    measure();
    // Draws the first offset and fills the empty starting range before the browser paints, whether
    // or not measuring notified the listeners.
    sync();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(v);
    return () => {
      stopMoves();
      stopSizes();
      ro?.disconnect();
    };
  }, [position, itemCount]);

  const pages: ReactNode[] = [];
  // Keys are page indexes, so a page keeps its state while it stays in range and loses it once it
  // scrolls out and is unmounted.
  for (let i = range[0]; i <= range[1]; i++) {
    pages.push(
      <div
        key={i}
        className={styles.page}
        style={{ transform: `translate3d(0, ${i * 100}%, 0)` }}
        data-page-index={i}
      >
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={{ width: '100%', height: '100%' }}
      data-page-view=""
    >
      <div ref={layer} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        <ScrollNotificationContext.Provider value={forward}>{pages}</ScrollNotificationContext.Provider>
      </div>
    </div>
  );
}

/**
 * A vertical pager built on demand (the live room's swipe between rooms). It tells the
 * caller when the page under the finger changes, and once when each scroll comes to rest.
 */
export function CustomPageView(props: CustomPageViewProps) {
  const controller = props.controller ?? defaultPageController();
  const last = useRef(controller.initialPage);
  const current = useRef(controller.initialPage);
  const onNotification = (n: ScrollNotification) => {
    // Depth 0 is the pager's own scrolling; without this test, a list inside a page would trigger
    // page reports.
    if (n.depth !== 0) return false;
    if (n.kind === 'update' && n.page !== null) {
      // The fractional page is rounded to the nearest, so 0.49 still counts as page 0 and 0.5 as
      // page 1.
      const page = roundHalfAwayFromZero(n.page);
      current.current = page;
      if (page !== last.current) {
        last.current = page;
        props.onPageChanged?.(page);
      }
    } else if (n.kind === 'end') {
      // Sent even when the page is the same as before the scroll, and with the initial page if no
      // update has come yet.
      props.onPageEnd?.(current.current);
      Log.d(`返回的结束的页码=${current.current}`);
    }
    return false;
  };
  return (
    <ScrollNotificationListener onNotification={onNotification}>
      <Pager {...props} controller={controller} />
    </ScrollNotificationListener>
  );
}

// Returns an element rather than calling the component, so the hooks run in that element and not
// in the caller.
CustomPageView.builder = (props: CustomPageViewProps) => <CustomPageView {...props} />;
