import { useEffect, useRef, useState } from 'react';

/**
 * An object that a view owns for its whole life: made once, started when the view is first
 * shown and stopped when the view goes for good. A remount in the same turn (as the
 * development build's strict mode does) keeps the object running instead of stopping it.
 */
export function useOwned<T>(make: () => T, start: (value: T) => void, stop: (value: T) => void): T {
  const [value] = useState(make);
  // The hooks of the first render belong to the object for its whole life.
  const hooks = useRef({ start, stop }).current;
  const state = useRef({ started: false, pendingStop: false }).current;
  useEffect(() => {
    state.pendingStop = false;
    if (!state.started) {
      state.started = true;
      hooks.start(value);
    }
    return () => {
      state.pendingStop = true;
      queueMicrotask(() => {
        if (!state.pendingStop) return;
        state.started = false;
        hooks.stop(value);
      });
    };
  }, [value, hooks, state]);
  return value;
}
