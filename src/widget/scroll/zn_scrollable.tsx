/*
 * Renders a viewport whose content is moved by a CSS transform instead of native scrolling. The
 * scroll position is the shared state: measuring gives it its extents, drags on the viewport act
 * on it, and its listener writes the offset to the content element. Offsets go straight to the
 * DOM, so this view need not render again for a frame of motion.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { ScrollNotificationContext } from './notifications';
import type { ZNScrollController } from './scroll_controller';
import type { ScrollPhysics } from './scroll_physics';
import type { ZNScrollPosition } from './scroll_position';
import type { Ticker } from './ticker';
import { type Axis, useScrollDrag } from './use_scroll_drag';
import { useScrollPosition } from './use_scroll_position';
import styles from './zn_scrollable.module.css';

export interface ZNScrollViewProps {
  children: ReactNode;
  controller?: ZNScrollController;
  /** The view's own physics, over the platform's. */
  physics?: ScrollPhysics | null;
  axis?: Axis;
  reverse?: boolean;
  /** False: moved only by its controller. */
  dragEnabled?: boolean;
  className?: string;
  style?: CSSProperties;
  ticker?: Ticker;
}

function transformFor(axis: Axis, reverse: boolean, pixels: number): string {
  // Scrolling forward moves content against the axis: 120 pixels give -120px, or +120px when
  // reversed. A negative offset, as in overscroll at the start, pushes it the other way.
  const d = reverse ? pixels : -pixels;
  return axis === 'vertical' ? `translate3d(0, ${d}px, 0)` : `translate3d(${d}px, 0, 0)`;
}

function contentClass(axis: Axis, reverse: boolean): string {
  if (axis === 'vertical') return reverse ? styles.verticalReverse : styles.vertical;
  return reverse ? styles.horizontalReverse : styles.horizontal;
}

/** Sizes the position from the viewport and the content, again whenever either resizes. */
function useMeasure(
  viewport: React.RefObject<HTMLElement | null>,
  content: React.RefObject<HTMLElement | null>,
  position: ZNScrollPosition,
  axis: Axis,
): void {
  // Runs before the browser paints, so the first frame already has real extents.
  useLayoutEffect(() => {
    const v = viewport.current;
    const c = content.current;
    if (!v || !c) return;
    const measure = () => {
      const vp = axis === 'vertical' ? v.clientHeight : v.clientWidth;
      const extent = axis === 'vertical' ? c.offsetHeight : c.offsetWidth;
      // Content of 2000 in a viewport of 800 can scroll 1200; content shorter than the viewport
      // gets 0 and not a negative maximum.
      position.applyDimensions(vp, 0, Math.max(0, extent - vp));
    };
    measure();
    // Without the observer, the sizes stay as first measured until the effect runs again.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(v);
    ro.observe(c);
    return () => ro.disconnect();
  }, [viewport, content, position, axis]);
}

/**
 * A scroll view driven by the app's scroll physics: drags, flings and overscroll follow the
 * physics' springs and friction; the content moves by a transform.
 */
export function ZNScrollView({
  children,
  controller,
  physics,
  axis = 'vertical',
  reverse = false,
  dragEnabled = true,
  className,
  style,
  ticker,
}: ZNScrollViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const { position, forward } = useScrollPosition(controller, physics, ticker);
  // Declared ahead of the transform effect below: layout effects run in order, so the position has
  // its dimensions before the offset is first applied.
  useMeasure(viewport, content, position, axis);
  useScrollDrag(viewport, position, axis, reverse, dragEnabled);
  useLayoutEffect(() => {
    const apply = () => {
      if (content.current) content.current.style.transform = transformFor(axis, reverse, position.pixels);
    };
    // The listener reports later changes only, so the current offset must be written once here,
    // also after a change of position, axis or direction.
    apply();
    // What `addListener` returns serves as the effect's cleanup; dropping it would leave the old
    // listener writing to the content.
    return position.addListener(apply);
  }, [position, axis, reverse]);
  return (
    <div
      ref={viewport}
      className={`${styles.viewport} ${className ?? ''}`}
      style={style}
      data-scroll-axis={axis}
    >
      <div ref={content} className={`${styles.content} ${contentClass(axis, reverse)}`}>
        <ScrollNotificationContext.Provider value={forward}>{children}</ScrollNotificationContext.Provider>
      </div>
    </div>
  );
}
