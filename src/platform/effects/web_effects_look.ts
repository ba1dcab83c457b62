/** The CSS filter of the preview for whitening (brightness) and sharpening (contrast), 0 to 1 each. */
export function previewFilter(l: { whiten: number; sharp: number; colourUrl: string | null }): string {
  const parts: string[] = [];
  if (l.whiten > 0) parts.push(`brightness(${(1 + l.whiten * 0.3).toFixed(3)})`);
  if (l.sharp > 0) parts.push(`contrast(${(1 + l.sharp * 0.2).toFixed(3)})`);
  if (l.colourUrl) parts.push(l.colourUrl);
  return parts.join(' ');
}

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** A few looks; a filter resource is given one of them by its name. */
const LOOKS: number[][] = [
  // warm
  [1.1, 0.05, 0, 0, 0.02, 0, 1.0, 0, 0, 0.01, 0, 0, 0.85, 0, 0, 0, 0, 0, 1, 0],
  // cool
  [0.9, 0, 0, 0, 0, 0, 1.0, 0.05, 0, 0.01, 0, 0.05, 1.15, 0, 0.02, 0, 0, 0, 1, 0],
  // mono
  [0.33, 0.59, 0.11, 0, 0, 0.33, 0.59, 0.11, 0, 0, 0.33, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0],
  // vivid
  [1.3, -0.15, -0.15, 0, 0, -0.15, 1.3, -0.15, 0, 0, -0.15, -0.15, 1.3, 0, 0, 0, 0, 0, 1, 0],
];

/** The colour matrix of a filter at an intensity from 0 (no change) to 1 (the full look). */
export function colourMatrix(name: string, intensity: number): number[] {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const look = LOOKS[hash % LOOKS.length];
  const k = Math.max(0, Math.min(1, intensity));
  return IDENTITY.map((v, i) => Number((v + (look[i] - v) * k).toFixed(4)));
}
