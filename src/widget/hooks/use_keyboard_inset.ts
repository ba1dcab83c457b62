/*
 * Turns resize and scroll events of the browser's visual viewport into a state value, which stays
 * 0 where that viewport does not exist.
 */
import { useEffect, useState } from 'react';

/** The on-screen keyboard's height over the bottom of the page (0 without one). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    // With a window of 844, a viewport of 444 and an offset of 100 this gives 300; negative
    // results become 0.
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    // Measures once at mount, as a keyboard already open sends no event.
    update();
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
