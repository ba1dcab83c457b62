import type { DevState } from './state';

/** Who follows whom, for every path that follows, lists, counts or shows follow states. */
interface FollowArea {
  follows: Map<number, Set<number>>;
}

const AREA = 'follows';

/** The seeded room viewers (3001 to 3012), who follow the seeded users below. */
const VIEWERS = Array.from({ length: 12 }, (_, i) => 3001 + i);

/**
 * The follows every run starts with, as (follower, followed ids). The login users follow only
 * people who are not live (Noah and seeded viewers), so their hall Follow tab starts empty and
 * every host can still be followed from a room; the viewers are the fans.
 */
function seededFollows(): Map<number, Set<number>> {
  const fansOf: [number, number][] = [
    [1001, 8],
    [1002, 12],
    [1003, 10],
    [1004, 6],
    [1005, 2],
    [1006, 11],
  ];
  const follows = new Map<number, Set<number>>([
    [1001, new Set([1005, 3001, 3002])],
    [1002, new Set([3003])],
    [1003, new Set([3004, 3005])],
    [1006, new Set([3006])],
  ]);
  for (const [userId, count] of fansOf) {
    for (const viewer of VIEWERS.slice(0, count)) {
      const mine = follows.get(viewer) ?? new Set<number>();
      mine.add(userId);
      follows.set(viewer, mine);
    }
  }
  return follows;
}

/** Registers the follow area; every route module that uses it calls this, once is enough. */
export function defineFollows(state: DevState): void {
  try {
    state.get<FollowArea>(AREA);
  } catch {
    state.define<FollowArea>(AREA, () => ({ follows: seededFollows() }));
  }
}

/** Follower id to the ids they follow. */
export function followsOf(state: DevState): Map<number, Set<number>> {
  return state.get<FollowArea>(AREA).follows;
}

/** The ids a user follows, newest follow first (the order the follow list shows). */
export function followedBy(state: DevState, id: number): number[] {
  return [...(followsOf(state).get(id) ?? [])].reverse();
}

/** The ids of a user's fans, newest first (the order the fan list shows). */
export function fansOf(state: DevState, id: number): number[] {
  return [...followsOf(state).entries()]
    .filter(([, s]) => s.has(id))
    .map(([fan]) => fan)
    .reverse();
}

/** How many a user follows and how many follow the user, counted from the lists themselves. */
export function followCounts(state: DevState, id: number): { followCount: number; followedCount: number } {
  return { followCount: followedBy(state, id).length, followedCount: fansOf(state, id).length };
}

/** Whether a follows b. */
export function isFollowing(state: DevState, a: number, b: number): boolean {
  return followsOf(state).get(a)?.has(b) ?? false;
}

/**
 * a follows b (on) or stops following b. A new follow goes to the end of a's set and a to the
 * end of the map, so the lists, read backwards, show the newest follow and the newest fan first.
 */
export function setFollowing(state: DevState, a: number, b: number, on: boolean): void {
  const all = followsOf(state);
  const mine = all.get(a) ?? new Set<number>();
  mine.delete(b);
  if (on) mine.add(b);
  all.delete(a);
  all.set(a, mine);
}
