/**
 * The local store's joined-rooms list and room-stay flag, read and written under the keys the
 * IM area's `ZuLocalStore` uses, until that store offers them.
 */
import { preferences } from '../../platform/preferences';
import { UserManager } from '../../user/user_manager';

const rankKey = () => `appRankKey${UserManager.ins.userIdget}`;

export const RoomLocalStore = {
  /** The room ids whose chat room this user joined; null when no list is stored. */
  get rankList(): string[] | null {
    const raw = preferences().getString(rankKey());
    if (raw === null) return null;
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.map(String) : null;
    } catch {
      return null;
    }
  },
  saveRankWithUid(id: string): void {
    const list = RoomLocalStore.rankList ?? [];
    void preferences().setString(rankKey(), JSON.stringify([...list, id]));
  },
  /** Empties the list: a stored list becomes empty, an absent one stays absent. */
  deleteRankList(): void {
    const had = RoomLocalStore.rankList !== null;
    if (had) void preferences().setString(rankKey(), '[]');
    else void preferences().remove(rankKey());
  },
  get stayRoomTime(): boolean {
    return preferences().getBool('stayMins') ?? false;
  },
};
