/** The target size: shrunk by the smaller of the two ratios to the minimums, never enlarged. */
export function targetSize(width: number, height: number, minWidth: number, minHeight: number) {
  const ratio = Math.min(width / minWidth, height / minHeight);
  if (ratio <= 1) return { width, height };
  return { width: Math.round(width / ratio), height: Math.round(height / ratio) };
}
