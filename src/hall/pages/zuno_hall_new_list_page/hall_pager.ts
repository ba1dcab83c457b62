import { useEffect, useRef, useState } from 'react';

/**
 * A horizontal pager over a scroll-snapping element: the page in front follows the finger (told
 * through `onPage` once the scroll settles) and moves when `index` changes from outside.
 */
export function useSnapPager(index: number, onPage: (i: number) => void) {
  // A callback ref: the pager element may appear after the first render (tabs arrive later).
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = useRef(index);
  const onPageRef = useRef(onPage);
  onPageRef.current = onPage;

  useEffect(() => {
    if (!el) return;
    const w = el.clientWidth;
    target.current = index;
    if (w === 0) return;
    if (Math.round(el.scrollLeft / w) !== index) el.scrollTo({ left: index * w, behavior: 'smooth' });
  }, [index, el]);

  useEffect(() => {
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
  }, [el]);
  return setEl;
}

/** Which way a horizontal move past the pager's ends should move the hall's tabs, if any. */
export function edgeMove(dx: number, index: number, count: number): 'next' | 'previous' | null {
  if (dx < -7 && index >= count - 1) return 'next';
  if (dx > 7 && index === 0) return 'previous';
  return null;
}
