/*
 * Shifts its children sideways by the offset of a scroll position it creates itself. That position
 * is handed out through the holder passed as `controller`, and whoever has the holder moves the
 * view through it. A layout effect keeps the extent in step with the measured widths and writes
 * each offset to the content's transform without a render.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ZNScrollController } from '../scroll/scroll_controller';
import type { ZNScrollPosition } from '../scroll/scroll_position';
import { useScrollPosition } from '../scroll/use_scroll_position';
import styles from '../scroll/zn_scrollable.module.css';

/** What a slide view hands its position to (the room's slide controller). */
export interface SlidePositionHolder {
  position: ZNScrollPosition | null;
}

/**
 * A horizontal viewport that no drag moves: only its controller's position does
 * (the live room's body sliding aside).
 */
export function ZNSlideView({
  children,
  initialOffset,
  controller,
}: {
  children: ReactNode;
  initialOffset: number;
  controller: SlidePositionHolder;
}) {
  // Made once per mount, so a later change of initialOffset has no effect.
  const [own] = useState(() => new ZNScrollController(initialOffset));
  const { position } = useScrollPosition(own, null);
  // Set during render, so the position is already there when layout effects run.
  controller.position = position;
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const v = viewport.current;
    const c = content.current;
    if (!v || !c) return;
    // The extent is the width that does not fit: content of 750 in a viewport of 375 can move by
    // 375, and content that fits by 0.
    const measure = () =>
      position.applyDimensions(v.clientWidth, 0, Math.max(0, c.offsetWidth - v.clientWidth));
    const apply = () => {
      c.style.transform = `translate3d(${-position.pixels}px, 0, 0)`;
    };
    measure();
    apply();
    const stop = position.addListener(apply);
    if (typeof ResizeObserver === 'undefined') return stop;
    const ro = new ResizeObserver(measure);
    ro.observe(v);
    // Either width changes the extent, so both elements are watched.
    ro.observe(c);
    return () => {
      stop();
      ro.disconnect();
    };
  }, [position]);
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={{ width: '100%', height: '100%', touchAction: 'auto' }}
    >
      <div ref={content} className={`${styles.content} ${styles.horizontal}`}>
        {children}
      </div>
    </div>
  );
}
