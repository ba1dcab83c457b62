import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

const TAP_EVENTS = ['click', 'pointerdown', 'pointerup', 'touchstart', 'touchend'] as const;

/** A box that takes every tap made on it and does nothing with it (the layers behind never hear it). */
export function ZNTapAbsorber(props: {
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const stop = (e: Event) => e.stopPropagation();
    for (const name of TAP_EVENTS) el.addEventListener(name, stop);
    return () => {
      for (const name of TAP_EVENTS) el.removeEventListener(name, stop);
    };
  }, []);
  return (
    <div ref={ref} className={props.className} style={props.style} data-testid={props.testId}>
      {props.children}
    </div>
  );
}
