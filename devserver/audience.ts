import { defineFollows, followCounts, isFollowing, setFollowing } from './follows';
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
  /** Users known only as someone's chat peers (the generated conversations), by id. */
  chatPeers: Map<number, AudienceMember>;
}

function area(state: DevState): AudienceArea {
  return state.get<AudienceArea>('audience');
}

/** The seeded audience every live room has besides those who joined; follows are shared. */
export function defineAudience(state: DevState): void {
  state.define<AudienceArea>('audience', () => ({
    members: fixture<{ audience: AudienceMember[] }>('audience.json').audience,
    chatPeers: new Map(),
  }));
  defineFollows(state);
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

/** A login user, a seeded viewer or a generated chat peer, by id. */
function memberOf(state: DevState, id: number): AudienceMember | undefined {
  return (
    users(state).users.get(id) ??
    area(state).members.find((m) => m.userId === id) ??
    area(state).chatPeers.get(id)
  );
}

/** A user who has a profile but is in no room's audience and cannot sign in. */
export function addChatPeer(state: DevState, peer: AudienceMember): void {
  area(state).chatPeers.set(peer.userId, peer);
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
  return {
    userId: u.userId,
    nickname: u.nickname,
    portrait:
      typeof u.portraitFile === 'string'
        ? `${base}/static/avatar/${u.portraitFile}`
        : portraitOf(base, u.userId),
    gender: u.gender,
    userLevel: u.userLevel,
    anchorLevel: u.anchorLevel,
    role: u.isAnchor ? 1 : 0,
    intro: typeof u.intro === 'string' ? u.intro : '',
    starLevel: typeof u.starLevel === 'number' ? u.starLevel : u.isAnchor ? 1 : 0,
    ...followCounts(state, id),
    totalDiamonds: typeof u.totalDiamonds === 'number' ? u.totalDiamonds : 0,
    totalIncome: typeof u.totalIncome === 'number' ? u.totalIncome : 0,
    followStatus: viewerId !== null && isFollowing(state, viewerId, id) ? 1 : 0,
    ...(u.beautifulNumDressUps ? { beautifulNumDressUps: u.beautifulNumDressUps } : {}),
  };
}

/** `viewerId` follows `id`; false when there is no such user or it is oneself. */
export function follow(state: DevState, viewerId: number, id: number): boolean {
  if (viewerId === id || !memberOf(state, id)) return false;
  setFollowing(state, viewerId, id, true);
  return true;
}
