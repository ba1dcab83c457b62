import type { DevState } from './state';

/** Who follows whom, for every path that follows, lists or shows follow states. */
interface FollowArea {
  follows: Map<number, Set<number>>;
}

const AREA = 'follows';

/** Registers the follow area; every route module that uses it calls this, once is enough. */
export function defineFollows(state: DevState): void {
  try {
    state.get<FollowArea>(AREA);
  } catch {
    state.define<FollowArea>(AREA, () => ({ follows: new Map() }));
  }
}

/** Follower id to the ids they follow. */
export function followsOf(state: DevState): Map<number, Set<number>> {
  return state.get<FollowArea>(AREA).follows;
}

/** Whether a follows b. */
export function isFollowing(state: DevState, a: number, b: number): boolean {
  return followsOf(state).get(a)?.has(b) ?? false;
}

/** a follows b (on) or stops following b. */
export function setFollowing(state: DevState, a: number, b: number, on: boolean): void {
  const mine = followsOf(state).get(a) ?? new Set<number>();
  if (on) mine.add(b);
  else mine.delete(b);
  followsOf(state).set(a, mine);
}
