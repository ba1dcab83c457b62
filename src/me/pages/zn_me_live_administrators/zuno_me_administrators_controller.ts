import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LiveAdminApis } from '../../../base/apis/live_admin_apis';
import type { ZnManagerData } from '../../../base/model/zn_manager_info';
import { Log } from '../../../platform/log';
import { GetxController } from '../../../platform/state';

/**
 * The host's room administrators: the list loaded once, and the revoke of one. A row goes only
 * when the server accepted its revoke (code 0); a tap while that administrator's revoke is on
 * its way sends nothing more.
 */
export class ZunoMeAdministratorsController extends GetxController {
  managers: ZnManagerData[] = [];
  revoking = new Set<number>();

  constructor() {
    super();
    makeObservable(this, { managers: observableRef, revoking: observable });
  }

  override onInit(): void {
    void this.getAdminList();
  }

  async getAdminList(): Promise<void> {
    const answer = await LiveAdminApis.getAdminList();
    if (!answer.ok) {
      Log.d(`administrators not loaded: ${answer.failure.text}`);
      return;
    }
    runInAction(() => (this.managers = answer.value));
  }

  async deleteManager(userId: number): Promise<void> {
    if (this.revoking.has(userId)) return;
    runInAction(() => this.revoking.add(userId));
    try {
      const answer = await LiveAdminApis.delManager(userId);
      // Only an accepted revoke (code 0) is ok; a passed-on refusal keeps the row.
      if (!answer.ok) return;
      runInAction(() => (this.managers = this.managers.filter((m) => m.userId !== userId)));
    } finally {
      runInAction(() => this.revoking.delete(userId));
    }
  }
}
