import { useEffect, useRef, useState } from 'react';

interface Owned<T> {
  value: T;
  disposed: boolean;
}

/**
 * An object that a component owns for as long as it is mounted, disposed when it unmounts.
 * A component that React mounts, unmounts and mounts again (the development build's strict
 * mode does so on purpose, and so can a parent that keeps the state while re-adding the
 * component) gets a fresh object the second time instead of the disposed one.
 */
export function useOwned<T extends { dispose(): void }>(make: () => T): T {
  const box = useRef<Owned<T> | null>(null);
  if (box.current === null) box.current = { value: make(), disposed: false };
  const [, rerender] = useState(0);
  const makeRef = useRef(make);
  makeRef.current = make;
  useEffect(() => {
    let owned = box.current as Owned<T>;
    if (owned.disposed) {
      owned = { value: makeRef.current(), disposed: false };
      box.current = owned;
      rerender((n) => n + 1);
    }
    return () => {
      owned.disposed = true;
      owned.value.dispose();
    };
  }, []);
  return box.current.value;
}
