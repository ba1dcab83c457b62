import { useEffect, useRef } from 'react';
import { lottiePlayer } from '../../platform/lottie';
import { assetUrl } from '../image/asset_url';

/** A packaged Lottie animation that repeats for as long as it is shown, filling its box. */
export function ZNLottieLoop({ name, className }: { name: string; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const handle = lottiePlayer().play(el, { path: assetUrl(name), loop: true, autoplay: true });
    return () => handle.destroy();
  }, [name]);
  return <span ref={ref} className={className} data-lottie={name} />;
}
