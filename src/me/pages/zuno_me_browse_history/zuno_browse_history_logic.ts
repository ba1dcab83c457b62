import { makeObservable, observableRef, runInAction } from 'mobx';
import { preferences } from '../../../platform/preferences';
import { GetxController } from '../../../platform/state';
import { type BrowseHistoryItem, BrowseHistoryUtils } from '../../../utils/browse_history_utils';

/** The hosts whose rooms the signed-in user entered on this device, read once when the page opens. */
export class ZunoBrowseHistoryLogic extends GetxController {
  items: BrowseHistoryItem[] = [];

  constructor(private readonly read: () => Promise<BrowseHistoryItem[]> = readStored) {
    super();
    makeObservable(this, { items: observableRef });
  }

  override onInit(): void {
    void this.read().then((items) => runInAction(() => (this.items = items)));
  }
}

async function readStored(): Promise<BrowseHistoryItem[]> {
  await preferences().open();
  return BrowseHistoryUtils.readBrowseHistory();
}
