import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '../app_config';
import { EventBus, type Subscription } from '../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent } from '../base/event_bus/zn_events';
import { EventUtils, Milestone } from '../initial/ports/event_utils';
import { type PendingOrderTable, SqlHelper } from '../initial/ports/pay_ports';
import { LoginApis } from '../login/apis/login_apis';
import { ZunoMePageLogic } from '../me/controllers/zuno_me_page_logic';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import { preferences } from '../platform/preferences';
import { Get, GetxController } from '../platform/state';
import { ZnAiHelpChannel, type ZnAiHelpService } from '../user/ports/ai_help_port';
import { ZNRongCouldPort, type ZNRongCouldService } from '../user/ports/rong_could_port';
import { UserManager } from '../user/user_manager';
import type { ReplyMap } from '../utils/dioutils/dio_req_client';
import { ZuLocalStore } from '../utils/rongcould/zu_local_store';
import { RootApis } from './apis/root_apis';
import { ACTIVITY_KEY, ActivityConfigModel, type PopUpList } from './model/activity_config_model';
import { SensitiveModel } from './model/sensitive_model';
import { OrderStatusModel, PayApis } from './ports/pay_apis';
import { RootNeighbourPort, type RootNeighbours } from './ports/root_ports';
import { rootTexts } from './root_texts';

/** The hidden system account whose unread messages the badge leaves out. */
export const HIDDEN_ACCOUNT = 'zuno10005';
export const HEARTBEAT_MS = 30_000;
export const DOUBLE_PRESS_MS = 2000;
const DAY_S = 86_400;

/** What the root controller works with; tests give their own. */
export interface RootDeps {
  im: ZNRongCouldService;
  aiHelp: ZnAiHelpService;
  neighbours: RootNeighbours;
  orders: Pick<PendingOrderTable, 'getTodoAllList' | 'delete'>;
  getOrderStates(oids: number[]): Promise<ReplyMap | null>;
  heartbeat(): Promise<unknown>;
  listSensitive(): Promise<ReplyMap | null>;
  activityCenter(): Promise<ReplyMap | null>;
  events(): EventUtils | undefined;
  showPopUp(list: PopUpList[]): void;
  toast(text: string): void;
  now(): number;
}

/** The activity pop-up shown over the root shell; installed by the root page. */
export const RootPopUp = {
  show: (list: PopUpList[]): void => {
    Log.d(`activity pop-up with ${list.length} entries`);
  },
};

export const defaultRootDeps = (): RootDeps => ({
  im: ZNRongCouldPort.instance,
  aiHelp: ZnAiHelpChannel.instance,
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
});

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
    this.deps.aiHelp.updateUserInfo();
    this.initScreenFlag();
  }

  override onClose(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    this.tabSub?.cancel();
    this.tabSub = null;
    void this.guard('game listener', this.deps.neighbours.deleteCocosListener());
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
    const rows = await this.deps.orders.getTodoAllList();
    if (rows.length === 0) return;
    const answer = await this.deps.getOrderStates(rows.map((r) => r.oid));
    if (!answer || this.isClosed) return;
    const states = OrderStatusModel.fromJson(answer).data ?? [];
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
          events.pointRechargeSuccess(true, row.price, row.currency, row.oid);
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
    if (!answer) return;
    const words = SensitiveModel.fromJson(answer).data;
    if (words) await ZuLocalStore.saveSensitiveConfig(words);
  }

  /** Loads the activity centre, keeps it for the screens and shows the hall pop-up. */
  async getActCenterConfig(): Promise<void> {
    if (AppConfig.isAudit) return;
    const answer = await this.deps.activityCenter();
    if (!answer) return;
    try {
      void preferences().setString(ACTIVITY_KEY, JSON.stringify(answer));
      const model = ActivityConfigModel.fromJson(answer);
      if (this.isClosed) return;
      runInAction(() => {
        this.activityConfig = model;
      });
      const pops = model.data?.home_page?.pop_up_list;
      if (pops && pops.length > 0) this.deps.showPopUp(pops);
    } catch (e) {
      Log.d('Error ActivityList', e);
    }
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
