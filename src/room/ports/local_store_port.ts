/** The local store's joined-rooms list (per user id given) and room-stay flag, as the room uses them. */
import { Log } from '../../platform/log';
import { ZuLocalStore } from '../../utils/rongcould/zu_local_store';

/** The store keeps each value in memory at once; the room does not wait for the write. */
const unawaited = (p: Promise<unknown>) => void p.catch((e: unknown) => Log.d('local store write failed', e));

export const RoomLocalStore = {
  /** The room ids whose chat room the user joined; null when no list is stored. */
  rankList(userId: number): string[] | null {
    return ZuLocalStore.rankList(userId);
  },
  saveRankWithUid(userId: number, id: string): void {
    unawaited(ZuLocalStore.saveRankWithUid(userId, id));
  },
  deleteRankList(userId: number): void {
    unawaited(ZuLocalStore.deleteRankList(userId));
  },
  get stayRoomTime(): boolean {
    return ZuLocalStore.stayRoomTime;
  },
};
