import { type IObservableValue, runInAction } from 'mobx';
import { S } from '../../../generated/l10n';
import { Log } from '../../../platform/log';
import type { BeautyNodeItem } from '../model/beauty_node_item';
import type { BeautyResourceFolder } from '../model/beauty_resource_folder';
import { filterDir, makeupDir, WebBeautyResourceFolder } from '../model/beauty_resource_folder';

export interface BeautyPanelCallbacks {
  onNodeSelect: (item: BeautyNodeItem) => void;
  onReset: () => void;
  onNodeValueUpdate: (item: BeautyNodeItem, first: number, second: number | null) => void;
}

/** The error of a fetch asked for an item that is neither a filter nor a makeup. */
const UNHANDLED_DOWNLOAD_TYPE = '未处理的下载类型';

/**
 * Fetches an item's resource and answers whether its folder is present afterwards. Only filters
 * and makeups can be fetched; no source for them is defined, so nothing is fetched here.
 */
async function downloadEffect(
  item: BeautyNodeItem,
  folder: BeautyResourceFolder = new WebBeautyResourceFolder(),
): Promise<boolean> {
  if (!item.isFilter && !item.isMakeup) throw new Error(UNHANDLED_DOWNLOAD_TYPE);
  const root = await folder.getFileDir();
  return folder.exists(item.isFilter ? filterDir(root, item.key) : makeupDir(root, item.key));
}

/** A cell is selected when its key is the enabled item's key. */
export function isSelected(item: BeautyNodeItem, enabled: BeautyNodeItem | null): boolean {
  return enabled !== null && enabled.key === item.key;
}

/** A tap on an item cell. */
export async function tapBeautyItem(
  item: BeautyNodeItem,
  enabledNode: IObservableValue<BeautyNodeItem | null>,
  callbacks: BeautyPanelCallbacks,
  opts: { download?: (item: BeautyNodeItem) => Promise<boolean>; toast: (text: string) => void },
): Promise<void> {
  if (isSelected(item, enabledNode.get())) return;
  if (item.isReset) {
    runInAction(() => enabledNode.set(null));
    callbacks.onNodeSelect(item);
    return;
  }
  if (!item.isDownload) {
    runInAction(() => {
      item.isDownloading = true;
    });
    let ok = false;
    try {
      ok = await (opts.download ?? downloadEffect)(item);
    } catch (e) {
      // The spinner must not keep turning after a fetch that could not even start.
      runInAction(() => {
        item.isDownloading = false;
      });
      Log.d('LiveBeauty download failed', e);
      return;
    }
    runInAction(() => {
      item.isDownloading = false;
      if (ok) item.isDownload = true;
    });
    if (!ok) {
      opts.toast(S.of().live_beauty_download_resoure_fail);
      return;
    }
    runInAction(() => enabledNode.set(item));
    callbacks.onNodeSelect(item);
    return;
  }
  runInAction(() => enabledNode.set(item));
  callbacks.onNodeSelect(item);
}

/**
 * A slider moved to `v` (a real number; the slider has no steps). The callback hears the new
 * value before the item takes it, cut to an integer.
 */
export function moveBeautySlider(
  item: BeautyNodeItem,
  which: 'first' | 'second',
  v: number,
  callbacks: BeautyPanelCallbacks,
): void {
  if (which === 'first') {
    callbacks.onNodeValueUpdate(item, v, item.current2);
    runInAction(() => {
      item.current1 = Math.trunc(v);
    });
  } else {
    callbacks.onNodeValueUpdate(item, item.current1, v);
    runInAction(() => {
      item.current2 = Math.trunc(v);
    });
  }
}
