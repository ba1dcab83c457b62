/** The local store's joined-rooms list and room-stay flag, as the room uses them. */
import { Log } from '../../platform/log';
import { ZuLocalStore } from '../../utils/rongcould/zu_local_store';

/** The store keeps each value in memory at once; the room does not wait for the write. */
const unawaited = (p: Promise<unknown>) => void p.catch((e: unknown) => Log.d('local store write failed', e));

export const RoomLocalStore = {
  /** The room ids whose chat room this user joined; null when no list is stored. */
  get rankList(): string[] | null {
    return ZuLocalStore.rankList;
  },
  saveRankWithUid(id: string): void {
    unawaited(ZuLocalStore.saveRankWithUid(id));
  },
  deleteRankList(): void {
    unawaited(ZuLocalStore.deleteRankList());
  },
  get stayRoomTime(): boolean {
    return ZuLocalStore.stayRoomTime;
  },
};
