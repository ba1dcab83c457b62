import { useContext, useLayoutEffect, useRef } from 'react';
import type { RoutePhase } from '../../platform/navigation';
import { NavigatorContext } from '../../platform/navigation';

export interface PhaseAnimation {
  enter?: { keyframes: Keyframe[]; duration: number; easing: string };
  exit?: { keyframes: Keyframe[]; duration: number; easing: string };
}

/**
 * Plays the enter animation when a route is first shown and the exit animation when it
 * starts leaving, on the element of the returned ref. Without animations (tests) nothing runs.
 */
export function usePhaseAnimation<E extends HTMLElement>(phase: RoutePhase, anim: PhaseAnimation) {
  const ref = useRef<E>(null);
  const nav = useContext(NavigatorContext);
  const first = useRef(true);
  const animRef = useRef(anim);
  animRef.current = anim;
  useLayoutEffect(() => {
    const el = ref.current;
    const { enter, exit } = animRef.current;
    if (el?.animate && nav?.animate !== false) {
      if (phase === 'entering' && first.current && enter) {
        el.animate(enter.keyframes, { duration: enter.duration, easing: enter.easing, fill: 'backwards' });
      } else if (phase === 'exiting' && exit) {
        el.animate(exit.keyframes, { duration: exit.duration, easing: exit.easing, fill: 'forwards' });
      }
    }
    first.current = false;
  }, [phase, nav]);
  return ref;
}
