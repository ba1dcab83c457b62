/*
 * Loads the signed-in user's browse history from local storage into one observable array when the
 * controller starts.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { preferences } from '../../../platform/preferences';
import { GetxController } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { type BrowseHistoryItem, BrowseHistoryUtils } from '../../../utils/browse_history_utils';

/** The hosts whose rooms the signed-in user entered on this device, read once when the page opens. */
export class ZunoBrowseHistoryLogic extends GetxController {
  /**
   * Tracked by reference, so observers react to a new array, not to changes made inside it.
   */
  items: BrowseHistoryItem[] = [];

  private readonly read: () => Promise<BrowseHistoryItem[]>;

  constructor(app: Pick<AppDeps, 'session'>, read?: () => Promise<BrowseHistoryItem[]>) {
    super();
    // The user id is read when the reader runs, not at construction.
    this.read = read ?? (() => readStored(app.session.userIdget));
    makeObservable(this, { items: observableRef });
  }

  override onInit(): void {
    void this.read().then((items) => runInAction(() => (this.items = items)));
  }
}

async function readStored(viewerId: number): Promise<BrowseHistoryItem[]> {
  // The store is opened first, since the history is read right after it.
  await preferences().open();
  return BrowseHistoryUtils.readBrowseHistory(viewerId);
}
