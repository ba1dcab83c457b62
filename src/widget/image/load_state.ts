import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Log } from '../../platform/log';

export type ImageLoadState = 'loading' | 'completed' | 'failed';

/**
 * Where to load a network picture from: the address itself, or (with the disk cache off) a
 * local copy fetched without caching; when such a fetch is refused (another origin without
 * CORS) the address is used as it is.
 */
export function useImageSource(url: string, noCache: boolean): { src: string | null; failed: boolean } {
  const [state, setState] = useState<{ key: string; src: string | null; failed: boolean }>({
    key: '',
    src: null,
    failed: false,
  });
  const key = `${noCache ? 'n' : 'c'}:${url}`;
  useEffect(() => {
    if (!url || !noCache) return;
    let live = true;
    let objectUrl: string | null = null;
    fetch(url, { cache: 'no-store' })
      .then(async (res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const blob = await res.blob();
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ key, src: objectUrl, failed: false });
      })
      .catch((e: unknown) => {
        if (!live) return;
        if (e instanceof TypeError) setState({ key, src: url, failed: false });
        else {
          Log.d('image not loaded', url, e);
          setState({ key, src: null, failed: true });
        }
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, noCache, key]);
  if (!url) return { src: null, failed: true };
  if (!noCache) return { src: url, failed: false };
  return state.key === key ? { src: state.src, failed: state.failed } : { src: null, failed: false };
}

/** The load state of an <img>; a picture that comes at once from the memory cache is complete before it is painted. */
export function useImgLoadState(
  src: string | null,
  failedEarly: boolean,
  onState?: (s: ImageLoadState) => void,
) {
  const ref = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<{ src: string | null; value: ImageLoadState }>({
    src,
    value: 'loading',
  });
  const current: ImageLoadState = failedEarly ? 'failed' : state.src === src ? state.value : 'loading';
  // An unchanged state keeps the same object, so React skips the redraw: without it every
  // picture drew twice when it came into a list, the second time synchronously before paint.
  const set = (value: ImageLoadState) =>
    setState((p) => (p.src === src && p.value === value ? p : { src, value }));
  useLayoutEffect(() => {
    const el = ref.current;
    const value = src && el?.complete && el.naturalWidth > 0 ? 'completed' : 'loading';
    setState((p) => (p.src === src && p.value === value ? p : { src, value }));
  }, [src]);
  const reported = useRef<ImageLoadState | null>(null);
  useEffect(() => {
    if (reported.current !== current) {
      reported.current = current;
      onState?.(current);
    }
  });
  return {
    ref,
    state: current,
    onLoad: () => set('completed'),
    onError: () => set('failed'),
  };
}
