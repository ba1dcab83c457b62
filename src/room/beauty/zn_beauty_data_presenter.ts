import { type IObservableValue, makeObservable, observable, runInAction } from 'mobx';
import { S } from '../../generated/l10n';
import { deviceInfo } from '../../platform/device';
import { Log } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import type { SessionPort } from '../../user/ports/app_deps';
import { type BeautyNodeItem, NONE_KEY } from './model/beauty_node_item';
import { type BeautyList, BeautyNodeModel } from './model/beauty_node_model';
import {
  type BeautyResourceFolder,
  filterDir,
  makeupDir,
  stickerDir,
  WebBeautyResourceFolder,
} from './model/beauty_resource_folder';
import {
  defaultBeautyItems,
  defaultFilterItems,
  defaultMakeupItems,
  defaultStickerItems,
} from './model/default_beauty_config';

const list = (): BeautyList => observable.array<BeautyNodeItem>([], { deep: false });

/**
 * The host's effect settings (beauty, makeup, filter, stickers), kept per signed-in user in the
 * preferences store under "beauty_v2" followed by the user id. One for the whole process.
 */
export class ZNBeautyDataPresenter {
  private static _ins: ZNBeautyDataPresenter | null = null;

  static readonly storagePrefix = 'beauty_v2';
  /** Sent as the tag of every makeup compose node. */
  static readonly makeupTag = JSON.stringify({
    effectsdk_config: JSON.stringify({ minV: '6.9.0', FaceMakeupV2AMG: true }),
  });

  beautyConfig: BeautyNodeModel | null = null;
  readonly beautyList = list();
  readonly makeupList = list();
  readonly filterList = list();
  readonly stickerList = list();
  enableMakeupKey: string | null = null;
  enableFilterKey: string | null = null;
  private ios = false;
  /** The session whose settings were loaded last; the saves go under its user. */
  private session: Pick<SessionPort, 'userIdget'> | null = null;

  private constructor(private readonly resources: BeautyResourceFolder) {
    makeObservable<ZNBeautyDataPresenter>(this, { enableMakeupKey: observable, enableFilterKey: observable });
  }

  static getInstance(): ZNBeautyDataPresenter {
    if (!ZNBeautyDataPresenter._ins)
      ZNBeautyDataPresenter._ins = new ZNBeautyDataPresenter(new WebBeautyResourceFolder());
    return ZNBeautyDataPresenter._ins;
  }

  /** A fresh presenter for a test, over the given resource folder. */
  static resetForTest(
    resources: BeautyResourceFolder = new WebBeautyResourceFolder(),
  ): ZNBeautyDataPresenter {
    ZNBeautyDataPresenter._ins = new ZNBeautyDataPresenter(resources);
    return ZNBeautyDataPresenter._ins;
  }

  private keyOf(suffix: '-all' | '_makeup' | '_filter'): string {
    return `${ZNBeautyDataPresenter.storagePrefix}${this.session?.userIdget ?? 0}${suffix}`;
  }

  /**
   * Loads the signed-in user's settings and checks the resources. Stored settings that cannot
   * be read are logged and left unused, so the defaults (or what is in memory) still apply.
   */
  async loadConfig(session: Pick<SessionPort, 'userIdget'>): Promise<void> {
    this.session = session;
    const prefs = preferences();
    await prefs.open();
    this.ios = (await deviceInfo().deviceData()).os === 'ios';
    runInAction(() => {
      this.enableMakeupKey = prefs.getString(this.keyOf('_makeup'));
      this.enableFilterKey = prefs.getString(this.keyOf('_filter'));
    });
    const all = prefs.getString(this.keyOf('-all'));
    if (all) {
      try {
        this.beautyConfig = BeautyNodeModel.fromJson(
          this.beautyList,
          this.makeupList,
          this.filterList,
          this.stickerList,
          all,
        );
      } catch (e) {
        Log.d('LiveBeauty stored settings unreadable; using the defaults', e);
      }
    }
    if (!this.beautyConfig) this.beautyConfig = this.defaultConfig();
    await this.updateResourceStatus();
  }

  async saveConfigAll(): Promise<void> {
    if (!this.beautyConfig) return;
    await preferences().setString(this.keyOf('-all'), JSON.stringify(this.beautyConfig.toJson()));
  }

  /** Writes the chosen makeup and filter; a cleared choice is removed so that it does not come back. */
  async saveEnabled(): Promise<void> {
    const prefs = preferences();
    const writes: Promise<boolean>[] = [];
    for (const [suffix, value] of [
      ['_makeup', this.enableMakeupKey],
      ['_filter', this.enableFilterKey],
    ] as const) {
      const key = this.keyOf(suffix);
      if (value) writes.push(prefs.setString(key, value));
      else if (prefs.containsKey(key)) writes.push(prefs.remove(key));
    }
    await Promise.all(writes);
  }

  /** Recomputes which resources are present and drops a chosen makeup or filter whose resource is missing. */
  async updateResourceStatus(): Promise<void> {
    const root = await this.resources.getFileDir();
    const present = async (item: BeautyNodeItem, dir: (root: string, key: string) => string) =>
      item.key === NONE_KEY || (await this.resources.exists(dir(root, item.key)));
    runInAction(() => {
      for (const item of this.beautyList) item.isDownload = true;
    });
    let dropped = false;
    for (const item of [...this.makeupList]) {
      const ok = await present(item, makeupDir);
      runInAction(() => {
        item.isDownload = ok;
        if (!ok && item.key === this.enableMakeupKey) {
          this.enableMakeupKey = null;
          dropped = true;
        }
      });
    }
    for (const item of [...this.filterList]) {
      const ok = await present(item, filterDir);
      runInAction(() => {
        item.isDownload = ok;
        if (!ok && item.key === this.enableFilterKey) {
          this.enableFilterKey = null;
          dropped = true;
        }
      });
    }
    for (const item of [...this.stickerList]) {
      const ok = await present(item, stickerDir);
      runInAction(() => {
        item.isDownload = ok;
      });
    }
    if (dropped) await this.saveEnabled();
  }

  /** Fills the four lists with the defaults (not stored until something is saved). */
  defaultConfig(): BeautyNodeModel {
    runInAction(() => {
      this.beautyList.replace(defaultBeautyItems(this.ios));
      this.makeupList.replace(defaultMakeupItems());
      this.filterList.replace(defaultFilterItems());
      this.stickerList.replace(defaultStickerItems());
    });
    return new BeautyNodeModel(this.beautyList, this.makeupList, this.filterList, this.stickerList);
  }

  /** The beauty items with an intensity of 1 or more, in list order. */
  enabledBeauty(): BeautyNodeItem[] {
    return this.beautyList.filter((i) => i.current1 >= 1);
  }

  enabledMakeup(): BeautyNodeItem | null {
    return this.makeupList.find((i) => i.key === this.enableMakeupKey) ?? null;
  }

  enabledFilter(): BeautyNodeItem | null {
    return this.filterList.find((i) => i.key === this.enableFilterKey) ?? null;
  }

  /** The list shown under a tab title; null for a title that names no list. */
  getListByType(title: string): BeautyList | null {
    const t = S.of();
    if (title === t.live_beauty) return this.beautyList;
    if (title === t.live_beauty_style) return this.makeupList;
    if (title === t.live_filter) return this.filterList;
    if (title === t.beauty_stick) return this.stickerList;
    return null;
  }

  /** A new observable of the enabled item under a tab title. */
  getEnabledByType(title: string): IObservableValue<BeautyNodeItem | null> {
    const t = S.of();
    let item: BeautyNodeItem | null = null;
    if (title === t.live_beauty) item = this.enabledBeauty()[0] ?? null;
    else if (title === t.live_beauty_style) item = this.enabledMakeup();
    else if (title === t.live_filter) item = this.enabledFilter();
    return observable.box<BeautyNodeItem | null>(item, { deep: false });
  }
}
