import type { Badge, BeautifulNumDressUps } from '../model/user_dress_up_model';

/** What a row of user tags shows; each may be absent. */
export interface UserTagsInput {
  gender?: number;
  userLevel?: number;
  anchorLevel?: number;
  /** 1 shows the high-quality host tag. */
  highQuality?: number;
  badge?: Badge;
  userLevelTappable?: boolean;
  prettyNumber?: BeautifulNumDressUps;
  /** One row with gaps instead of a wrapping block. */
  rowMode?: boolean;
  centred?: boolean;
  activityBadges?: Badge[];
  starLevel?: number;
  gap?: number;
}

export type TagEntry =
  | { kind: 'gender'; gender: number }
  | { kind: 'prettyNumber'; dress: BeautifulNumDressUps }
  | { kind: 'anchorLevel'; level: number }
  | { kind: 'passTrial' }
  | { kind: 'userLevel'; level: number; tappable: boolean }
  | { kind: 'highQuality' }
  | { kind: 'badge'; badge: Badge }
  | { kind: 'gap'; width: number };

export const TAG_HEIGHT = 15;

function hasPicture(badge: Badge | undefined): badge is Badge {
  return !!badge?.res_url;
}

/** The tags in their order; in row mode a gap follows each tag, never two in a row. */
export function userTagList(input: UserTagsInput): TagEntry[] {
  const tags: TagEntry[] = [];
  const add = (tag: TagEntry) => {
    tags.push(tag);
    if (input.rowMode) tags.push({ kind: 'gap', width: input.gap ?? 4 });
  };
  if (input.gender !== undefined && input.gender !== null) add({ kind: 'gender', gender: input.gender });
  if (input.prettyNumber) add({ kind: 'prettyNumber', dress: input.prettyNumber });
  if (input.anchorLevel !== undefined && input.anchorLevel !== null)
    add({ kind: 'anchorLevel', level: input.anchorLevel });
  if ((input.starLevel ?? 0) > 0) add({ kind: 'passTrial' });
  if (input.userLevel !== undefined && input.userLevel !== null) {
    add({ kind: 'userLevel', level: input.userLevel, tappable: !!input.userLevelTappable });
  }
  if (input.highQuality === 1) add({ kind: 'highQuality' });
  if (hasPicture(input.badge)) add({ kind: 'badge', badge: input.badge });
  for (const b of input.activityBadges ?? []) add({ kind: 'badge', badge: b });
  return tags;
}

/** The gender picture: male for 1 or none, female otherwise. */
export function genderAsset(gender: number | undefined | null): string {
  return gender === undefined || gender === null || gender === 1
    ? 'assets/images/zuno_live_gender_card_male.png'
    : 'assets/images/zuno_live_gender_card_female.png';
}

/**
 * The drawn size of a badge at the given height: its address's "width" and "height" query
 * (3 and 1 when absent) give the proportions. Null when the badge has no picture address or
 * the address or its sizes cannot be read.
 */
export function badgeSize(
  badge: Badge | undefined,
  height: number,
): { width: number; height: number } | null {
  if (!hasPicture(badge)) return null;
  let url: URL;
  try {
    url = new URL(badge.res_url ?? '', 'http://localhost');
  } catch {
    return null;
  }
  const w = Number.parseFloat(url.searchParams.get('width') ?? '3');
  const h = Number.parseFloat(url.searchParams.get('height') ?? '1');
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return null;
  return { width: (w / h) * height, height };
}
