import { debugTextOf, J, jsonModel } from '../../base/json';

/** One member of a family; `guild_role` 1 is the family head. */
export class Users extends jsonModel({
  uid: J.int,
  nick: J.text,
  /** Date and time of joining, date first. */
  join_time: J.text,
  portrait: J.text,
  guild_role: J.int,
  /** The member's current live; empty when not live. */
  live_id: J.text,
  star_level: J.int,
}) {
  override toString(): string {
    return debugTextOf('Users', this, [
      'uid',
      'nick',
      'join_time',
      'portrait',
      'guild_role',
      'live_id',
      'star_level',
    ]);
  }
}

/** One page of a family's members: the family's whole count and this page's members. */
export class Familyusersmodel extends jsonModel({
  total: J.int,
  list: J.list(() => Users),
}) {
  override toString(): string {
    return debugTextOf('Familyusersmodel', this, ['total', 'list']);
  }
}

/** The members with each uid once, at its first occurrence, the order otherwise kept. */
export function mergeMembers(members: readonly Users[]): Users[] {
  const seen = new Set<number | null>();
  return members.filter((m) => {
    if (seen.has(m.uid)) return false;
    seen.add(m.uid);
    return true;
  });
}
