import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import type { ZNGiftController } from '../../base/controller/zn_gift_controller';
import { Log } from '../../platform/log';
import type { AppDeps } from '../../user/ports/app_deps';
import { giftState, ZNGiftWallController } from '../controller/zn_gift_wall_controller';
import { roomApp } from '../ports/app_port';
import { ZNInterruptGiftSendEvent } from '../ports/room_events';
import { GiftApis } from './giftApis/giftApis';
import type { GiftListItem } from './model/gift_list_item';
import type { TypeTranslation } from './model/gift_list_model';
import { GiftTabModel } from './model/gift_tab_model';
import { GiftAllTabsModel } from './model/gift_tabs_model';

/** The panel shows its loaded content no earlier than this long after it opened. */
const MIN_LOAD_MS = 600;

export interface GiftWallArgs {
  roomId: string;
  anchorId: number;
  receiverId: number;
  receiveName?: string;
}

export interface GiftWallDeps {
  isNetworkAvailable(): Promise<boolean>;
  /** True when the receiver has a star level (false when it cannot be read). */
  receiverIsStar(userId: number): Promise<boolean>;
  now(): number;
}

/** The count choices offered: in the bag, only counts up to the owned number (all when none fits). */
function groupChoices(choices: readonly number[], bag: boolean, bagNum: number): number[] {
  if (!bag || choices.length <= 1) return [...choices];
  const first = choices.findIndex((c) => c <= bagNum);
  return first < 0 ? [...choices] : choices.slice(first);
}

/** The next count of a combo gift tapped again: the next larger choice, wrapping to the smallest. */
function nextGroupNum(choices: readonly number[], groupNum: number): number | null {
  const up = [...choices].reverse();
  const i = up.indexOf(groupNum);
  if (i < 0) return null;
  return i === up.length - 1 ? up[0] : up[i + 1];
}

/** The receiver line: "Send to myself", "Send to:" with "Host", or with the receiver's name. */
export function receiverLine(args: GiftWallArgs, me: number): { self: boolean; name: string | null } {
  if (args.receiverId === me) return { self: true, name: null };
  return { self: false, name: args.receiverId === args.anchorId ? 'host' : (args.receiveName ?? '') };
}

function makeTabs(translations: TypeTranslation[]): GiftTabModel[] {
  return translations.map((t) => {
    const tab = new GiftTabModel();
    tab.title = t.translation;
    tab.type = t.type;
    tab.isBag = false;
    tab.giftItems = [];
    return tab;
  });
}

/** Adds each gift to every tab of its type; gifts in a tab of type 2 are combo gifts. */
function giftSet(gifts: GiftListItem[], tabs: GiftTabModel[]): void {
  for (const g of gifts)
    for (const tab of tabs)
      if (tab.type === g.type) {
        tab.giftItems?.push(g);
        if (tab.type === 2) g.isBatter = 1;
      }
}

/**
 * The gift panel's loading and selection: the balance at once, the receiver check, then the
 * catalogue and the bag, sorted into tabs in the panel controller (kept between openings), and
 * shown no earlier than 600 ms after opening.
 */
export class GiftWallLogic {
  /** The panel's controller and the app-wide gift state, those of the services' registry. */
  readonly wall: ZNGiftWallController;
  readonly gifts: ZNGiftController<GiftListItem>;
  openTime = 0;
  /** The tabs on screen: what the controller kept, then the loaded ones after the delay. */
  shownTabs: GiftAllTabsModel | null = null;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly app: AppDeps,
    readonly args: GiftWallArgs,
    private readonly deps: GiftWallDeps,
  ) {
    this.wall = ZNGiftWallController.putOrFind(app);
    this.gifts = giftState(app.registry);
    makeObservable(this, { shownTabs: observableRef });
    this.shownTabs = this.wall.giftResponse;
  }

  open(): void {
    this.openTime = this.deps.now();
    const remain = this.app.session.userModel.data?.balance?.remainDiamonds ?? 0;
    this.gifts.updateGoldenNum(remain);
    void this.deps
      .receiverIsStar(this.args.receiverId)
      .catch(() => false)
      .then((star) => this.getGiftData(star))
      .catch((e: unknown) =>
        Log.d('Gift getGiftData parse error ', e instanceof Error ? e.message : String(e)),
      );
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
  }

  async getGiftData(receiverIsStar: boolean): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) return;
    const list = await GiftApis.giftListGet();
    const props = await GiftApis.giftPropsCount();
    if (!list.ok) return;
    const owned = props.ok ? props.value : [];
    Log.d(`Gift propsMapCount rsp: ${owned.length}`);
    const model = list.value;
    let gifts = model.gifts ?? [];
    if (!receiverIsStar) gifts = gifts.filter((g) => g.giftType !== 4);
    const tabs = makeTabs(model.typeTranslation ?? []);
    gifts = gifts.filter((g) => tabs.some((t) => t.type === g.type));
    if (model.code !== 0) {
      if (model.message) roomApp().toast(model.message);
      return;
    }
    const bag: GiftListItem[] = [];
    const matchBag = (items: GiftListItem[]) => {
      for (const g of items)
        for (const p of owned)
          if (p.props_link === g.gid) {
            runInAction(() => (g.bagNum = p.props_count ?? 0));
            bag.push(g);
          }
    };
    const existing = this.wall.giftResponse;
    if (!existing) {
      matchBag(gifts);
      giftSet(gifts, tabs);
      this.wall.set({ giftResponse: new GiftAllTabsModel(tabs) });
    } else {
      const old = existing.tabs.flatMap((t) => t.giftItems ?? []);
      matchBag(old);
      if (old.length !== gifts.length) {
        giftSet(gifts, tabs);
        this.wall.set({ giftResponse: new GiftAllTabsModel(tabs) });
      }
    }
    this.wall.set({
      giftBagResponse: new GiftAllTabsModel([new GiftTabModel({ giftItems: bag, isBag: true })]),
    });
    if (!this.wall.giftResponse) return;
    this.makeSureGiftSelect();
    const wait = MIN_LOAD_MS - (this.deps.now() - this.openTime);
    const show = () => {
      if (this.closed) return;
      runInAction(() => {
        this.shownTabs = this.wall.giftResponse;
      });
    };
    if (wait > 0) this.timer = setTimeout(show, wait);
    else show();
  }

  get tabs(): GiftTabModel[] {
    return this.shownTabs?.tabs ?? [];
  }

  /** The shown tab; a tab index past the end goes back to 0. */
  get tabIndex(): number {
    if (this.wall.tabIndex >= this.tabs.length && this.wall.tabIndex !== 0) this.wall.set({ tabIndex: 0 });
    return this.wall.tabIndex;
  }

  makeSureGiftSelect(): void {
    const tabs = this.wall.giftResponse?.tabs ?? [];
    if (tabs.length === 0) return;
    if (this.wall.tabIndex >= tabs.length) this.wall.set({ tabIndex: 0 });
    const g = this.gifts;
    if (g.selectedGiftItem && g.tabIndex === this.wall.tabIndex) return;
    const tab = tabs[this.wall.tabIndex];
    if (tab.pageCount > 0) void g.updateSelected(tab.giftPageList[0][0], 0, this.wall.tabIndex);
    else void g.updateSelected(null, 0, this.wall.tabIndex);
  }

  switchGiftWall(index: number): void {
    if (index === this.wall.tabIndex) return;
    const tab = this.tabs[index];
    if (!tab) return;
    this.wall.continueSendController.hide();
    this.wall.set({ tabIndex: index, pageKey: this.wall.pageKey + 1 });
    if (tab.pageCount > 0) void this.gifts.updateSelected(tab.giftPageList[0][0], 0, index);
  }

  onTabTap(index: number): void {
    this.switchGiftWall(index);
    this.gifts.upDateBag(false);
  }

  onBagTap(): void {
    this.gifts.upDateBag(true);
  }

  /** A tap on a gift cell: select another gift, or cycle the count of the selected combo gift. */
  onGiftTap(gift: GiftListItem, pageIndex: number, tabIndex: number): void {
    const g = this.gifts;
    const selected = g.selectedGiftItem;
    if (!selected || selected.gid !== gift.gid) {
      this.app.bus.post(new ZNInterruptGiftSendEvent(1));
      void g.updateSelected(gift, pageIndex, tabIndex);
      return;
    }
    if (selected.isBatter !== 1) {
      g.updateGiftGroup(1);
      return;
    }
    const next = nextGroupNum(AppConfig.giftSendArr, selected.groupNum);
    if (next !== null) g.updateGiftGroup(next);
  }

  /** The count choices of the selected gift in the dropdown. */
  get choices(): number[] {
    const s = this.gifts.selectedGiftItem;
    return groupChoices(AppConfig.giftSendArr, this.gifts.selectBag, s?.bagNum ?? 0);
  }
}

/**
 * The bag's total: how many of the selected gift the bag holds, or, while no gift of the bag is
 * selected, how many gifts it holds in all.
 */
export function bagTotalOf(bag: readonly GiftListItem[], selected: GiftListItem | null): number {
  const own = selected ? bag.find((g) => g.gid === selected.gid) : undefined;
  if (own) return own.bagNum;
  return bag.reduce((sum, g) => sum + g.bagNum, 0);
}
