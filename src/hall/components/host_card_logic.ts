import type { HallItemModel } from '../../base/model/hall_item_model';

/** The two ARGB colours of a label's gradient, by "label_type"; unknown types take type 1's. */
const LABEL_COLORS: Record<number, [number, number]> = {
  0: [0xcc39c915, 0xcc39ef0c],
  1: [0xe6ff003d, 0xe6ff9900],
  2: [0xb3d60080, 0xb3ff7ada],
  3: [0xe69e23ff, 0xe6e64eff],
  4: [0xff0087ff, 0xff00bdff],
  5: [0xe615c77c, 0xe625e292],
  6: [0xe6a12bff, 0xe629e1c0],
  7: [0xe6ffc794, 0xe6ff6099],
  8: [0xe6ff9900, 0xe6ba25ee],
  9: [0xe6e128ff, 0xe6ff4a4a],
  10: [0xe6fff500, 0xe623e136],
};

export function getGenColors(labelType: number | undefined): [number, number] {
  return (labelType !== undefined && LABEL_COLORS[labelType]) || LABEL_COLORS[1];
}

/** The cover address: the room's cover, else the host's avatar; empty shows the built-in cover. */
export function coverOf(item: HallItemModel): string {
  if (item.imagePath) return item.imagePath;
  return item.portrait ?? '';
}

/**
 * Whether a game icon shows: never in store review; else the user's total must be strictly above
 * the threshold (no threshold, no icon) and the room must have a game (an absent id counts as one).
 */
export function showsGameIcon(
  isAudit: boolean,
  totalFee: number,
  threshold: number | null,
  gameId: number | undefined,
): boolean {
  if (isAudit || threshold === null) return false;
  return totalFee > threshold && gameId !== 0;
}

/** The room-kind icon: 2 a paid room, 3 a password room, nothing else. */
export function roomKindIcon(privateStatus: number | undefined): 'diamond' | 'password' | null {
  if (privateStatus === 2) return 'diamond';
  if (privateStatus === 3) return 'password';
  return null;
}
