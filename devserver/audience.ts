import { type DevState, fixture } from './state';
import { portraitOf, users } from './users';

/** A seeded room viewer who is not one of the login users. */
interface AudienceMember {
  userId: number;
  nickname: string;
  gender: number;
  userLevel: number;
  anchorLevel: number;
  [key: string]: unknown;
}

interface AudienceArea {
  members: AudienceMember[];
}

function area(state: DevState): AudienceArea {
  return state.get<AudienceArea>('audience');
}

/** The seeded audience every live room has besides those who joined. */
export function defineAudience(state: DevState): void {
  state.define<AudienceArea>('audience', () => ({
    members: fixture<{ audience: AudienceMember[] }>('audience.json').audience,
  }));
}

/** Who follows whom, as the follow path keeps it (follower id to followed ids). */
function follows(state: DevState): Map<number, Set<number>> {
  return state.get<{ follows: Map<number, Set<number>> }>('follows').follows;
}

/** A seeded viewer who is not a login user. */
export function isAudienceMember(state: DevState, id: number): boolean {
  return area(state).members.some((m) => m.userId === id);
}

function viewerOf(u: AudienceMember | undefined, id: number, base: string): Record<string, unknown> {
  return {
    userId: id,
    superId: (u?.beautifulNumDressUps as { super_id?: number } | undefined)?.super_id ?? -1,
    nickname: u?.nickname ?? String(id),
    gender: u?.gender ?? 0,
    portrait: portraitOf(base, id),
    userLevel: u?.userLevel ?? 1,
    anchorLevel: u?.anchorLevel ?? 0,
    ...(u?.beautifulNumDressUps ? { beautifulNumDressUps: u.beautifulNumDressUps } : {}),
  };
}

/** A login user or a seeded viewer, by id. */
function memberOf(state: DevState, id: number): AudienceMember | undefined {
  return users(state).users.get(id) ?? area(state).members.find((m) => m.userId === id);
}

/** A room's viewers in order: the seeded audience, then those who joined (each once). */
export function audienceOf(
  state: DevState,
  joinedIds: Iterable<number>,
  base: string,
): Record<string, unknown>[] {
  const joined = [...joinedIds];
  const seeded = area(state).members.map((m) => m.userId);
  const ids = [...new Set([...seeded, ...joined])];
  return ids.map((id) => viewerOf(memberOf(state, id), id, base));
}

/** Another user's profile as the user card reads it, with whether `viewerId` follows them. */
export function profileOf(
  state: DevState,
  id: number,
  viewerId: number | null,
  base: string,
): Record<string, unknown> | null {
  const u = memberOf(state, id);
  if (!u) return null;
  const followers = [...follows(state).values()].filter((s) => s.has(id)).length;
  return {
    userId: u.userId,
    nickname: u.nickname,
    portrait: portraitOf(base, u.userId),
    gender: u.gender,
    userLevel: u.userLevel,
    anchorLevel: u.anchorLevel,
    role: u.isAnchor ? 1 : 0,
    intro: typeof u.intro === 'string' ? u.intro : '',
    starLevel: typeof u.starLevel === 'number' ? u.starLevel : u.isAnchor ? 1 : 0,
    followedCount: (typeof u.followedCount === 'number' ? u.followedCount : 0) + followers,
    totalDiamonds: typeof u.totalDiamonds === 'number' ? u.totalDiamonds : 0,
    totalIncome: typeof u.totalIncome === 'number' ? u.totalIncome : 0,
    followStatus: viewerId !== null && follows(state).get(viewerId)?.has(id) ? 1 : 0,
    ...(u.beautifulNumDressUps ? { beautifulNumDressUps: u.beautifulNumDressUps } : {}),
  };
}
