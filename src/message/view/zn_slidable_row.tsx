import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './zuno_message_page.module.css';

/** The share of the row that the delete action takes. */
const ACTION_SHARE = 0.21;

/**
 * A row that slides toward the start under the finger to show one action at its end; a
 * release past half the action's width leaves it open, a tap on the action closes the row
 * and runs it, and a tap on an open row closes it. A list that hands the row's element to
 * another record (`rowKey`) finds it closed: an open row never shows up as another's.
 */
export function ZnSlidableRow({
  rowKey,
  children,
  action,
  onAction,
  onTap,
  label,
}: {
  rowKey: string;
  children: ReactNode;
  action: ReactNode;
  onAction: () => void;
  onTap: () => void;
  label: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The slide belongs to the record it was made for: the element handed to another record
  // shows that one closed, in the same render.
  const [slide, setSlide] = useState({ key: rowKey, dx: 0, open: false });
  const dx = slide.key === rowKey ? slide.dx : 0;
  const open = slide.key === rowKey && slide.open;
  const slideTo = (to: number, keepOpen: boolean) => setSlide({ key: rowKey, dx: to, open: keepOpen });
  // A slide left behind by a record handed away is dropped, so that it does not come back with
  // the record: only a row that was slid does this, a closed one draws nothing more.
  const stale = slide.key !== rowKey && (slide.dx !== 0 || slide.open);
  useEffect(() => {
    if (stale) setSlide({ key: rowKey, dx: 0, open: false });
  }, [stale, rowKey]);
  const drag = useRef<{
    x: number;
    y: number;
    base: number;
    dx: number;
    moved: boolean;
    horizontal: boolean | null;
  } | null>(null);

  const width = () => (box.current?.clientWidth ?? 390) * ACTION_SHARE;
  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    const base = open ? -width() : 0;
    drag.current = { x: t.clientX, y: t.clientY, base, dx: base, moved: false, horizontal: null };
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const d = drag.current;
    if (!d) return;
    const t = e.touches[0];
    const mx = t.clientX - d.x;
    const my = t.clientY - d.y;
    if (d.horizontal === null && (Math.abs(mx) > 6 || Math.abs(my) > 6))
      d.horizontal = Math.abs(mx) > Math.abs(my);
    if (!d.horizontal) return;
    d.moved = true;
    e.stopPropagation();
    d.dx = Math.max(-width(), Math.min(0, d.base + mx));
    slideTo(d.dx, open);
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    const keepOpen = d.dx < -width() / 2;
    slideTo(keepOpen ? -width() : 0, keepOpen);
  };
  const tap = () => {
    if (open) {
      slideTo(0, false);
      return;
    }
    onTap();
  };
  return (
    <div
      ref={box}
      className={dx !== 0 ? `${styles.rowBox} ${styles.sliding}` : styles.rowBox}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      data-testid="conversation-row"
    >
      {/* The action is made only while the row slides or stands open: a closed row, as most
          rows in a scrolling list are, carries no hidden button. */}
      {dx !== 0 ? (
        <button
          type="button"
          className={styles.action}
          aria-label={label}
          style={{ zIndex: 1 }}
          data-testid="conversation-delete"
          onClick={() => {
            slideTo(0, false);
            onAction();
          }}
        >
          {action}
        </button>
      ) : null}
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds the avatar's own tap target, which a button cannot */}
      <div
        role="button"
        tabIndex={0}
        className={`${styles.row} ${dx !== 0 ? styles.opaque : ''}`}
        style={{ transform: dx !== 0 ? `translateX(${dx}px)` : undefined }}
        onClick={tap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') tap();
        }}
      >
        {children}
      </div>
    </div>
  );
}
