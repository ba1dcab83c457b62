import { type ReactNode, useEffect, useRef } from 'react';
import styles from './period_pager.module.css';

/** A horizontal pager of the three periods: a swipe settles on a page, a tab jumps to one. */
export function PeriodPager({
  index,
  onPage,
  page,
}: {
  index: number;
  onPage: (index: number) => void;
  page: (index: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollLeft / el.clientWidth) !== index) el.scrollLeft = index * el.clientWidth;
  }, [index]);
  return (
    <div
      ref={ref}
      className={styles.pager}
      data-testid="period-pager"
      onScroll={(e) => {
        const el = e.currentTarget;
        // A page counts once the swipe has come to rest on it.
        const at = el.scrollLeft / el.clientWidth;
        if (Math.abs(at - Math.round(at)) < 0.02 && Math.round(at) !== index) onPage(Math.round(at));
      }}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.page} data-testid={`period-page-${i}`}>
          {page(i)}
        </div>
      ))}
    </div>
  );
}
