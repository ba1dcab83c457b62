import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '../app_config';
import { EventBus, type Subscription } from '../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent } from '../base/event_bus/zn_events';
import { ACTIVITY_KEY, ActivityConfigModel, type PopUpList } from '../base/model/activity_config_model';
import type { SensitiveModel } from '../base/model/sensitive_model';
import { LoginApis } from '../login/apis/login_apis';
import { ZunoMePageLogic } from '../me/controllers/zuno_me_page_logic';
import { type PendingOrderTable, SqlHelper } from '../pay/ports/pay_ports';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import { Nav, withName } from '../platform/navigation';
import { preferences } from '../platform/preferences';
import { Get, GetxController } from '../platform/state';
import { ZnAiHelpPort, type ZnAiHelpService } from '../user/ports/ai_help_port';
import { appNavigation } from '../user/ports/app_navigation_port';
import { type ImService, ImServicePort } from '../user/ports/im_service_port';
import { installWebBridgeHooks } from '../user/ports/web_bridge_port';
import { UserManager } from '../user/user_manager';
import type { Reply } from '../utils/dioutils/reply';
import { EventUtils } from '../utils/event_utils';
import type { ZnImHooks } from '../utils/rongcould/zn_im_hooks';
import { ZNRongCouldUtil } from '../utils/rongcould/zn_rong_could_util';
import { ZuLocalStore } from '../utils/rongcould/zu_local_store';
import { type ActivityCenterAnswer, RootApis } from './apis/root_apis';
import { type OrderStatusModel, PayApis } from './ports/pay_apis';
import { RootNeighbourPort, type RootNeighbours } from './ports/root_ports';
import { rootTexts } from './root_texts';

/** The hidden system account whose unread messages the badge leaves out. */
const HIDDEN_ACCOUNT = 'zuno10005';
const HEARTBEAT_MS = 30_000;
const DOUBLE_PRESS_MS = 2000;
/** The first-use milestones this controller reports. */
const Milestone = { nextDayRetention: 1, sevenDayRetention: 2, firstLogin: 4 } as const;
const DAY_S = 86_400;

/** What the root controller works with; tests give their own. */
export interface RootDeps {
  im: ImService;
  aiHelp: ZnAiHelpService;
  neighbours: RootNeighbours;
  orders: Pick<PendingOrderTable, 'getTodoAllList' | 'delete'>;
  getOrderStates(oids: number[]): Promise<Reply<OrderStatusModel>>;
  heartbeat(): Promise<unknown>;
  listSensitive(): Promise<Reply<SensitiveModel>>;
  activityCenter(): Promise<Reply<ActivityCenterAnswer>>;
  events(): EventUtils | undefined;
  showPopUp(list: PopUpList[]): void;
  toast(text: string): void;
  now(): number;
  /** The IM service's slots that the root shell fills while it is shown. */
  imHooks(): ZnImHooks | null;
}

/** The activity pop-up shown over the root shell; installed by the root page. */
export const RootPopUp = {
  show: (list: PopUpList[]): void => {
    Log.d(`activity pop-up with ${list.length} entries`);
  },
};

const defaultRootDeps = (): RootDeps => ({
  im: ImServicePort.instance,
  aiHelp: ZnAiHelpPort.instance,
  neighbours: RootNeighbourPort.instance,
  orders: SqlHelper,
  getOrderStates: (oids) => PayApis.getOrderStateList(oids),
  heartbeat: () => RootApis.heartbeat(),
  listSensitive: () => LoginApis.listSensitiveGet(),
  activityCenter: () => RootApis.getActivityCenter(),
  events: () => Get.tryFind(EventUtils),
  showPopUp: (list) => RootPopUp.show(list),
  toast: (text) => void Loading.showToast(text),
  now: () => Date.now(),
  imHooks: () => ZNRongCouldUtil.instance.hooks,
});

/** A float entry of the hall that leads to the first-recharge offer. */
function leadsToFirstRecharge(link: string | undefined): boolean {
  return !!link && link.includes('first-recharge');
}

/**
 * The root shell's controller, one per visit of "/root": the pending-order check, the IM
 * connection, the user heartbeat, first-use events, the sensitive words, the activity centre,
 * the selected tab and the Message tab's unread count. Every timer and subscription stops
 * when the root leaves.
 */
export class HallRootController extends GetxController {
  activityConfig: ActivityConfigModel = new ActivityConfigModel();
  selectedIndex = 0;
  isHomeTab = true;
  unreadCount = 0;
  /** The me tab's controller, handed to the me page. */
  readonly meLogic: ZunoMePageLogic | undefined;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private tabSub: Subscription | null = null;
  private lastBackPress: number | null = null;
  private unreadSeq = 0;
  private installedHooks: Partial<ZnImHooks> = {};
  private readonly deps: RootDeps;

  constructor(deps: Partial<RootDeps> = {}) {
    super();
    this.deps = { ...defaultRootDeps(), ...deps };
    this.meLogic = Get.tryFind(ZunoMePageLogic);
    makeObservable(this, {
      activityConfig: observableRef,
      selectedIndex: observable,
      isHomeTab: observable,
      unreadCount: observable,
    });
  }

  override onInit(): void {
    this.installImHooks();
    // The web pages' jumps to a root tab and to a user's page.
    installWebBridgeHooks({
      backToRootTab: (index) => {
        this.changeBottomIndex(index);
        if (Nav.routes.some(withName('/root'))) void Nav.until(withName('/root'));
        else void Nav.offAllNamed('/root');
      },
      routerToUserDetail: (isOwner, userId) =>
        void appNavigation().routerToUserDetail(isOwner, userId, { showDynamic: false }),
    });
    void this.guard('pending orders', this.sendAfFbEvent());
    void this.guard('IM connect', this.deps.im.connectRongColud(ZuLocalStore.rongCloudKey, true));
    this.heart();
    this.tabSub = EventBus.getDefault().register(ZNChangeTabEvent, (e) => {
      runInAction(() => {
        this.isHomeTab = e.index === 0;
      });
    });
    this.checkFirstInfo();
    void this.guard('sensitive words', this.getListSensitives());
    void this.getActCenterConfig();
    this.deps.neighbours.ensureBanState();
    this.deps.aiHelp.updateUserInfo(UserManager.ins);
    this.initScreenFlag();
  }

  override onClose(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    this.tabSub?.cancel();
    this.tabSub = null;
    this.removeImHooks();
    void this.guard('game listener', this.deps.neighbours.deleteCocosListener());
  }

  /** Fills the IM service's slots for the badge, the activity centre and the pending orders. */
  private installImHooks(): void {
    const hooks = this.deps.imHooks();
    if (!hooks) return;
    const mine: Partial<ZnImHooks> = {
      refreshUnreadCount: () => void this.refreshUnreadCount(),
      reloadActivityConfig: () => this.loadActivityConfig(),
      removeFirstRechargeFloats: () => this.removeFirstRechargeFloats(),
      pendingOrders: {
        list: () => this.deps.orders.getTodoAllList(UserManager.ins.userIdget),
        deleteByOid: async (oid) => void (await this.deps.orders.delete(oid)),
      },
      getOrderStates: async (oids) => {
        const answer = await this.deps.getOrderStates(oids);
        return answer.ok
          ? { states: answer.value.data?.map((e) => ({ oid: e.oid ?? 0, state: e.state ?? 0 })) ?? null }
          : null;
      },
      reportRecharge: (whole, price, currency, oid) =>
        void this.guard(
          'recharge report',
          this.deps.events()?.pointRechargeSuccess(whole, price, currency, oid) ?? Promise.resolve(),
        ),
    };
    Object.assign(hooks, mine);
    this.installedHooks = mine;
  }

  /** Empties the slots this controller filled (a newer root shell may have filled them since). */
  private removeImHooks(): void {
    const hooks = this.deps.imHooks();
    if (!hooks) return;
    const slots = hooks as Record<string, unknown>;
    for (const [key, value] of Object.entries(this.installedHooks)) {
      if (slots[key] === value) delete slots[key];
    }
    this.installedHooks = {};
  }

  private async guard(what: string, work: Promise<unknown>): Promise<void> {
    try {
      await work;
    } catch (e) {
      Log.d(`${what} failed`, e);
    }
  }

  changeBottomIndex(index: number): void {
    runInAction(() => {
      this.selectedIndex = index;
    });
  }

  /** The user heartbeat: POST every 30 s from 30 s after the start, until the root leaves. */
  heart(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = setInterval(() => {
      void this.guard('heartbeat', this.deps.heartbeat());
    }, HEARTBEAT_MS);
  }

  /** Confirms recharges left pending by an earlier run. */
  async sendAfFbEvent(): Promise<void> {
    const rows = await this.deps.orders.getTodoAllList(UserManager.ins.userIdget);
    if (rows.length === 0) return;
    const answer = await this.deps.getOrderStates(rows.map((r) => r.oid));
    if (!answer.ok || this.isClosed) return;
    const states = answer.value.data ?? [];
    for (const entry of states) {
      for (const row of rows) {
        if (row.oid !== entry.oid) continue;
        if (entry.state === 1) {
          const events = this.deps.events();
          if (!events) {
            // Keep the row: the next start reports it once the reporter is there.
            Log.d(`order ${row.oid} paid; reporter not started, kept`);
            continue;
          }
          await events.pointRechargeSuccess(true, row.price, row.currency, row.oid);
          await this.deps.orders.delete(row.oid);
        } else if (this.deps.now() >= row.endtime + 1000) {
          await this.deps.orders.delete(row.oid);
        }
      }
    }
  }

  /** First-use events: next-day and seven-day retention, and the first login. */
  checkFirstInfo(): void {
    const events = this.deps.events();
    if (!events) {
      // Without a configuration in this run the reporter was never started; the flags stay
      // unset, so a later start reports what is still due.
      Log.d('first-use events skipped: reporter not started');
      return;
    }
    const created = UserManager.ins.userget.createTime;
    const days = created === undefined ? Number.NaN : Math.floor((this.deps.now() / 1000 - created) / DAY_S);
    const send = (m: number) => void this.guard(`first-use event ${m}`, events.eventUserFirstLogin(m));
    if (!ZuLocalStore.sevenDayRetention && days === 7) send(Milestone.sevenDayRetention);
    if (!ZuLocalStore.nextDayRetention && days === 1) send(Milestone.nextDayRetention);
    if (!ZuLocalStore.imFirstLogin) send(Milestone.firstLogin);
  }

  async getListSensitives(): Promise<void> {
    const answer = await this.deps.listSensitive();
    if (!answer.ok) return;
    const words = answer.value.data;
    if (words) await ZuLocalStore.saveSensitiveConfig(words);
  }

  /** Loads the activity centre, keeps it for the screens and shows the hall pop-up. */
  async getActCenterConfig(): Promise<void> {
    if (AppConfig.isAudit) return;
    const model = await this.fetchActivityConfig();
    const pops = model?.data?.home_page?.pop_up_list;
    if (pops && pops.length > 0 && !this.isClosed) this.deps.showPopUp(pops);
  }

  /** Loads and keeps the activity centre without the pop-up; false when no answer came. */
  async loadActivityConfig(): Promise<boolean> {
    let answered = false;
    await this.fetchActivityConfig(() => {
      answered = true;
    });
    return answered;
  }

  /** Stores the answer as sent, then keeps its model; null when none came or it did not read. */
  private async fetchActivityConfig(onAnswer?: () => void): Promise<ActivityConfigModel | null> {
    const answer = await this.deps.activityCenter();
    if (!answer.ok) return null;
    onAnswer?.();
    void preferences().setString(ACTIVITY_KEY, JSON.stringify(answer.value.map));
    const model = answer.value.model;
    if (!model || this.isClosed) return null;
    runInAction(() => {
      this.activityConfig = model;
    });
    return model;
  }

  /** After a recharge: the hall's floating entries no longer offer the first recharge. */
  removeFirstRechargeFloats(): void {
    const home = this.activityConfig.data?.home_page;
    if (!home?.float_list) return;
    const kept = home.float_list.filter((e) => !leadsToFirstRecharge(e.link_address));
    if (kept.length === home.float_list.length) return;
    const next = ActivityConfigModel.fromJson(this.activityConfig.toJson());
    if (next.data?.home_page) next.data.home_page.float_list = kept;
    runInAction(() => {
      this.activityConfig = next;
    });
  }

  /**
   * Recomputes the Message tab's badge: the total unread count without the hidden system
   * account's. Only the latest of overlapping refreshes is applied.
   */
  async refreshUnreadCount(): Promise<void> {
    const seq = ++this.unreadSeq;
    const total = await this.deps.im.getTotalUnreadCount();
    const hidden = await this.deps.im.getUnreadCount(1, HIDDEN_ACCOUNT);
    if (seq !== this.unreadSeq || this.isClosed) return;
    runInAction(() => {
      let count = total >= 0 ? total : this.unreadCount;
      if (hidden >= 0) count -= hidden;
      this.unreadCount = Math.max(0, count);
    });
  }

  /** System back on the root page: true (leave the app) only on a second press within 2 s. */
  async back(): Promise<boolean> {
    const now = this.deps.now();
    const last = this.lastBackPress;
    this.lastBackPress = now;
    if (last !== null && now - last <= DOUBLE_PRESS_MS) {
      this.deps.aiHelp.resetUserInfo();
      return true;
    }
    this.deps.toast(rootTexts.homeBack());
    return false;
  }

  /** Screenshots are allowed on the root shell. */
  initScreenFlag(): void {
    void this.guard('secure flag', this.deps.neighbours.clearSecureFlag());
  }
}
