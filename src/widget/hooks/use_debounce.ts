import { useEffect, useMemo, useRef } from 'react';
import { type DebouncedHandler, debounce } from '../../utils/tap_guards';

/**
 * `Utils.debounce` for a view: the handler runs the latest action 500 ms after the last tap
 * of a burst, and a run still pending when the view goes away is dropped.
 */
export function useDebounce(action: () => void): DebouncedHandler {
  const latest = useRef(action);
  latest.current = action;
  const handler = useMemo(() => debounce(() => latest.current()), []);
  useEffect(() => () => handler.cancel(), [handler]);
  return handler;
}
