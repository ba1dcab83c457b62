import { type ReactNode, useEffect, useRef } from 'react';
import styles from './tab_pager.module.css';

/**
 * A horizontal pager of a page's tabs: a swipe settles on a page and reports it, a new index
 * (a tab tapped) jumps to its page.
 */
export function TabPager({
  index,
  onPage,
  page,
  count = 3,
  testId = 'period-pager',
}: {
  index: number;
  onPage: (index: number) => void;
  page: (index: number) => ReactNode;
  count?: number;
  testId?: string;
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
      data-testid={testId}
      onScroll={(e) => {
        const el = e.currentTarget;
        // A page counts once the swipe has come to rest on it.
        const at = el.scrollLeft / el.clientWidth;
        if (Math.abs(at - Math.round(at)) < 0.02 && Math.round(at) !== index) onPage(Math.round(at));
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the tabs, in a fixed order
        <div key={i} className={styles.page} data-testid={`${testId}-page-${i}`} data-current={i === index}>
          {page(i)}
        </div>
      ))}
    </div>
  );
}
