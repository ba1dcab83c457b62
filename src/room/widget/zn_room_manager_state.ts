import { makeAutoObservable, runInAction } from 'mobx';
import { LiveAdminApis } from '../../base/apis/live_admin_apis';
import type { ZnManagerData } from '../../base/model/zn_manager_info';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { ZNCreateRoomApis } from '../apis/zn_create_room_apis';

/**
 * The administrators sheet's state: the list loaded once, and the revoke of one row. A row's
 * revoke sends one request at a time: taps while it runs do nothing.
 */
export class ZnRoomManagerState {
  /** The name a row shows: the nickname, or "room admin" when it is missing or empty. */
  static shownName(m: ZnManagerData): string {
    return m.nickname || S.of().room_admin;
  }

  list: ZnManagerData[] | null = null;
  revoking = new Set<number>();
  mounted = true;

  constructor(
    readonly roomId: string | null,
    private readonly toast: (text: string) => void,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get count(): number {
    return this.list?.length ?? 0;
  }

  async getManagerList(): Promise<void> {
    const answer = await LiveAdminApis.getAdminList();
    if (!answer.ok) {
      Log.d(`admin list not loaded: ${answer.failure.text}`);
      return;
    }
    if (answer.value.length === 0 || !this.mounted) return;
    runInAction(() => (this.list = answer.value));
  }

  async delAdmin(userId: number): Promise<void> {
    if (this.revoking.has(userId)) return;
    this.revoking.add(userId);
    try {
      const answer = await ZNCreateRoomApis.delAdmin(userId, this.roomId);
      if (!answer.ok) return;
      this.toast(S.of().upload_delete_success);
      runInAction(() => {
        if (this.list) this.list = this.list.filter((m) => m.userId !== userId);
      });
    } finally {
      runInAction(() => this.revoking.delete(userId));
    }
  }
}
