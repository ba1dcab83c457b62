import { makeAutoObservable } from 'mobx';

/** Width of one avatar of the strip, and the width kept for the count bubble. */
const AUDIENCE_AVATAR_W = 37;
const AUDIENCE_BUBBLE_RESERVE = 40;
const AUDIENCE_COUNT_CAP = 99;

/** How many avatars fit in a strip `width` wide. */
function audienceCapacity(width: number): number {
  const area = width - AUDIENCE_BUBBLE_RESERVE;
  return area > 0 ? Math.floor(area / AUDIENCE_AVATAR_W) : 0;
}

/** The count bubble's number: the users, at most 99. */
export function audienceCount(n: number): number {
  return Math.min(n, AUDIENCE_COUNT_CAP);
}

/** The signed-in user's row first, the others in the order they came. */
export function userFirst<U extends { userId?: number }>(items: U[], me: number): U[] {
  const i = items.findIndex((u) => u.userId === me);
  if (i <= 0) return items;
  return [items[i], ...items.slice(0, i), ...items.slice(i + 1)];
}

/**
 * The audience strip's state: the top viewers the server last announced, how many avatars fit
 * and whether all of them do (a strip that fits shrink-wraps at the right end; one that does
 * not fills its area and scrolls).
 */
export class RoomAudienceLogic<U> {
  capacity = 0;
  users: readonly U[] = [];
  fits = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  valueUserSet(list: readonly U[], onChange: () => void): void {
    this.users = list;
    if (this.capacity < list.length) {
      const was = this.fits;
      this.fits = false;
      if (was) onChange();
    } else {
      const was = this.fits;
      this.fits = true;
      if (!was) onChange();
    }
  }

  measure(width: number): void {
    if (width - AUDIENCE_BUBBLE_RESERVE <= 0) return;
    this.capacity = audienceCapacity(width);
    this.fits = this.capacity >= this.users.length;
  }
}
