/** The host level fields the bar reads. */
export interface LevelRecord {
  anchor_level?: number | null;
  anchor_next_diff?: number | null;
  anchor_level_value?: number | null;
}

export type LevelLabel = { kind: 'star' } | { kind: 'max' } | { kind: 'diff'; diff: number };

/**
 * The level bar's fill (0 to 1) and label: "Star level" without a record, the top level at
 * level 30 or without a level value, else the share reached and what is still missing.
 */
export function levelBar(r: LevelRecord | null): { fill: number; label: LevelLabel } {
  const value = r?.anchor_level_value;
  if (!r || value === undefined || value === null) return { fill: 0, label: { kind: 'star' } };
  if (value <= 0 || r.anchor_level === 30) return { fill: 0, label: { kind: 'max' } };
  const diff = r.anchor_next_diff ?? 0;
  return { fill: Math.max(0, 1 - diff / value), label: { kind: 'diff', diff } };
}
