import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface LaidOutSize {
  width: number;
  height: number;
}

/** Shows its child unchanged and reports the child's laid-out size after every render. */
export function ZNSizeGetter({ child, onSize }: { child: ReactNode; onSize: (size: LaidOutSize) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs after every render, also when the size did not change.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const frame = requestAnimationFrame(() => {
      const rect = el.getBoundingClientRect();
      onSize({ width: rect.width || 0, height: rect.height || 0 });
    });
    return () => cancelAnimationFrame(frame);
  });
  return (
    <div ref={ref} style={{ display: 'inline-block' }}>
      {child}
    </div>
  );
}
