import { Curves } from '../anim/curves';

/** The underline's length and place for a fractional page `p` (design units). */
export function underlineGeometry(
  p: number,
  slotWidth: number,
  gap: number,
  baseLength: number,
  lineOffsetY = 0,
) {
  const f = p - Math.trunc(p);
  const d = f < 0.5 ? f : 1 - f;
  const length = (slotWidth + gap) * d * 1.5 + baseLength;
  const x = (gap + slotWidth) * p + (slotWidth - length) / 2;
  return { length, x, y: 3 + lineOffsetY };
}

/** The scale of title `i` at fractional page `p`: 1 for the current page, the smallest from one page away. */
export function titleScale(i: number, p: number, smallestScale: number): number {
  const closeness = Math.max(0, 1 - Math.abs(i - p));
  return smallestScale + (1 - smallestScale) * Curves.easeOut(closeness);
}
