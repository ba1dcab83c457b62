import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { Log } from '../../platform/log';
import { type Argb, argbToCss } from '../../utils/zn_color';
import { du } from '../image/box_fit';
import styles from './rainbow_text.module.css';

const gradient = (colors: readonly Argb[]) => `linear-gradient(90deg, ${colors.map(argbToCss).join(', ')})`;

/** Whether the size painter must paint again for a new text (`prev` is the previous painter's text). */
function sizePainterShouldRepaint(prev: { kind: string; text: string } | null, next: string): boolean {
  if (prev?.kind !== 'size') return true;
  if (prev.text === next) return false;
  return next !== '';
}

/**
 * A text painted with a gradient of its colours, one text width long, sliding right by one
 * width every 2 seconds without end. Until its width is known it is plain text.
 */
export function RainbowText({
  colors,
  text,
  fontSize,
}: {
  colors: readonly Argb[];
  text: string;
  fontSize: number;
  repeat?: boolean;
  durationMs?: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  const painted = useRef<{ kind: string; text: string } | null>(null);
  useLayoutEffect(() => {
    if (!sizePainterShouldRepaint(painted.current, text)) return;
    painted.current = { kind: 'size', text };
    const el = ref.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    if (rect.width !== width) {
      Log.d(`onSizeCallBack:Size(${rect.width.toFixed(1)}, ${rect.height.toFixed(1)})`);
      setWidth(rect.width);
    }
  });
  const paint = colors.length > 0 && width > 0;
  const css: CSSProperties & Record<'--slide', string> = {
    fontSize: du(fontSize),
    '--slide': `${width}px`,
  };
  if (paint) {
    css.backgroundImage = gradient(colors.length === 1 ? [colors[0], colors[0]] : colors);
    css.backgroundSize = `${width}px 100%`;
    css.animationDuration = '2s';
  }
  return (
    <span
      ref={ref}
      className={`${styles.rainbow} ${paint ? styles.painted : ''}`}
      style={css}
      data-testid="rainbow"
    >
      {text}
    </span>
  );
}
