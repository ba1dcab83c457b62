import { type RefObject, useEffect } from 'react';
import type { ChatFollow } from '../../chat/chat_follow';

/**
 * Tells the chat when a finger is on its list: the list's own scroll gives way to it. Touch
 * events go on to the touch's first target wherever the finger moves, and a row may leave the
 * page under it, so the finger's end is watched on the window and on that target.
 */
export function useListFingers(box: RefObject<HTMLDivElement | null>, follow: ChatFollow): void {
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const fingers = new Set<number>();
    const onStart = (e: TouchEvent) => {
      for (const t of Array.from(e.changedTouches)) fingers.add(t.identifier);
      // A touch's events go to its first target even once that has left the page, and then
      // reach no window: the target is watched too (the lines at the list's foot make way for
      // the list's own when a drag starts reading older lines).
      const target = e.target;
      if (target instanceof Node && target !== el) {
        target.addEventListener('touchend', onEnd as EventListener, { passive: true, once: true });
        target.addEventListener('touchcancel', onEnd as EventListener, { passive: true, once: true });
      }
      follow.onFingerDown();
    };
    const onEnd = (e: TouchEvent) => {
      if (fingers.size === 0) return;
      for (const t of Array.from(e.changedTouches)) fingers.delete(t.identifier);
      if (fingers.size === 0) follow.onFingerUp();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    window.addEventListener('touchend', onEnd, { passive: true, capture: true });
    window.addEventListener('touchcancel', onEnd, { passive: true, capture: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      window.removeEventListener('touchend', onEnd, { capture: true });
      window.removeEventListener('touchcancel', onEnd, { capture: true });
    };
  }, [box, follow]);
}
