import { useEffect, useRef } from 'react';

/**
 * A horizontal pager over a scroll-snapping element: the page in front follows the finger (told
 * through `onPage` once the scroll settles) and moves when `index` changes from outside.
 */
export function useSnapPager(index: number, onPage: (i: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = useRef(index);
  const onPageRef = useRef(onPage);
  onPageRef.current = onPage;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const w = el.clientWidth;
    if (w === 0) return;
    target.current = index;
    if (Math.round(el.scrollLeft / w) !== index) el.scrollTo({ left: index * w, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settle = () => {
      const w = el.clientWidth;
      if (w === 0) return;
      const i = Math.round(el.scrollLeft / w);
      if (Math.abs(el.scrollLeft - i * w) > 2) return;
      if (i !== target.current) {
        target.current = i;
        onPageRef.current(i);
      }
    };
    const onScroll = () => {
      if (settling.current) clearTimeout(settling.current);
      settling.current = setTimeout(settle, 90);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (settling.current) clearTimeout(settling.current);
    };
  }, []);
  return ref;
}

/** Which way a horizontal move past the pager's ends should move the hall's tabs, if any. */
export function edgeMove(dx: number, index: number, count: number): 'next' | 'previous' | null {
  if (dx < -7 && index >= count - 1) return 'next';
  if (dx > 7 && index === 0) return 'previous';
  return null;
}
