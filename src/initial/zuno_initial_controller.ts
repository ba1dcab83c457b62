import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { laterScreensReady, whenFirstScreenPainted } from '../base/first_screen';
import { decodeJsonMap, type JsonMap } from '../base/json';
import { ACTIVITY_KEY, ActivityConfigModel, BaseActivityModel } from '../base/model/activity_config_model';
import { type CrashReports, crashReports } from '../platform/crash_reports';
import { deviceInfo } from '../platform/device';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import { preferences } from '../platform/preferences';
import { GetxController } from '../platform/state';
import type { AppDeps } from '../user/ports/app_deps';
import { ImServicePort } from '../user/ports/im_service_port';
import { payPort } from '../user/ports/pay_port';
import type { Reply } from '../utils/dioutils/reply';
import type { ServerConfig } from './apis/inital_apis';
import type { AppConfigModel } from './model/app_config_model';

/** What the start page works with; tests give their own. */
export interface InitialDeps {
  loadTheme(): Promise<unknown>;
  setDeviceHeaders(): Promise<unknown>;
  isIos(): Promise<boolean>;
  fetchConfig(ios: boolean): Promise<Reply<ServerConfig>>;
  /** Applies the configuration's data; throws when a typed key has the wrong type. */
  applyConfig(data: JsonMap): Promise<void>;
  initIm(): Promise<void>;
  openOrders(): Promise<void>;
  restoreSession(): Promise<void>;
  /** Completes once what the next screens need is in: their texts, the app's services. */
  laterScreensReady(): Promise<unknown>;
  crash: CrashReports;
}

/**
 * The start page's work with the service (the HTTP client, the configuration's readers, the
 * event reports) is a module of its own, fetched once the first screen has been painted: the
 * start page asks for nothing before its first picture, and never waits for a reply before it
 * leaves (that waits for the later screens, which also follow the paint).
 */
const startWork = () => whenFirstScreenPainted().then(() => import('./zuno_initial_work'));

const defaultInitialDeps = (app: Pick<AppDeps, 'session' | 'registry'>): InitialDeps => ({
  // The theme's views (tab icons, pictures) are for the root shell: they load once the theme's
  // reply is there, not with the start page.
  loadTheme: async () => (await startWork()).loadTheme(),
  setDeviceHeaders: async () => (await startWork()).setDeviceHeaders(),
  // The device plugin's web side is a chunk of its own: asked once the first screen is painted.
  isIos: async () => {
    await whenFirstScreenPainted();
    return (await deviceInfo().deviceData()).os === 'ios';
  },
  fetchConfig: async (ios) => (await startWork()).fetchConfig(ios),
  applyConfig: async (data) => (await startWork()).applyConfig(data, app),
  initIm: () => ImServicePort.instance.init(),
  // The order table's SQL engine waits until the first screen has been painted: the start page
  // does not draw it, and the orders are checked only on the root page.
  openOrders: async () => {
    await whenFirstScreenPainted();
    await payPort().openOrderTable();
  },
  restoreSession: () => app.session.getLocalUserModel(),
  laterScreensReady: () => laterScreensReady(),
  crash: crashReports(),
});

/** Where the start page is: loading, or stopped because the configuration did not arrive. */
export type InitialStatus = 'loading' | 'failed';

/**
 * The start page's controller: shows the stored start-up advertisement with its countdown,
 * starts the IM client and the pending-order table, loads the theme, the device headers and
 * the server configuration, then restores the session ("/root" or "/login"). When the
 * configuration cannot be loaded it stops with a message and a retry, and never records
 * anything on the user's behalf.
 */
export class ZunoInitialController extends GetxController {
  isShowAd = false;
  ad: BaseActivityModel = new BaseActivityModel();
  countdown = 5;
  status: InitialStatus = 'loading';
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  constructor(
    app: Pick<AppDeps, 'session' | 'registry'>,
    private readonly deps: InitialDeps = defaultInitialDeps(app),
  ) {
    super();
    makeObservable(this, {
      isShowAd: observable,
      ad: observableRef,
      countdown: observable,
      status: observable,
    });
  }

  override onInit(): void {
    this.getAppSplash();
    void this.deps.initIm().catch((e: unknown) => Log.d('IM start failed', e));
    void this.deps.openOrders().catch((e: unknown) => Log.d('pending orders not opened', e));
    void this.startIosPurchases().catch((e: unknown) => Log.d('in-app purchases not started', e));
    this.deps.loadTheme().then(
      () => this.setDeviceInfo(),
      () => this.setDeviceInfo(),
    );
  }

  override onClose(): void {
    this.stopCountdown();
    if (this.restoreTimer) clearTimeout(this.restoreTimer);
    this.restoreTimer = null;
    Loading.dismiss();
  }

  private async startIosPurchases(): Promise<void> {
    if (!(await this.deps.isIos())) return;
    await payPort().startStorePurchases();
  }

  /** Shows the start-up advertisement of the stored activity configuration, else the splash. */
  getAppSplash(): void {
    const raw = preferences().getString(ACTIVITY_KEY);
    let entry: BaseActivityModel | undefined;
    if (raw !== null) {
      try {
        entry = ActivityConfigModel.fromJson(decodeJsonMap(raw, ACTIVITY_KEY)).data?.startup_page;
      } catch (e) {
        Log.d('stored activity configuration not read', e);
      }
    }
    runInAction(() => {
      if (!entry) {
        this.isShowAd = false;
        return;
      }
      this.ad = entry;
      this.isShowAd = true;
      this.countdown = entry.duration ?? 0;
    });
    if (entry) this.startCountdown();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdownTimer = setInterval(() => {
      if (this.countdown === 0) {
        this.stopCountdown();
        return;
      }
      runInAction(() => {
        this.countdown -= 1;
      });
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** Device headers, configuration, crash reports, then the session restore. */
  async setDeviceInfo(): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    runInAction(() => {
      this.status = 'loading';
    });
    try {
      await this.deps.setDeviceHeaders();
      const model = await this.reqConfig();
      // The failure's message and the next screen need the texts of the locale and the services.
      await this.deps.laterScreensReady();
      if (this.isClosed) return;
      if (!model) {
        this.fail();
        return;
      }
      const dsn = model.data?.sentrydsn;
      if (dsn) await this.deps.crash.init(dsn, { tracesSampleRate: 1.0 });
      const duration = this.ad.duration;
      if (duration === undefined || duration === null) void this.restore();
      else this.restoreTimer = setTimeout(() => void this.restore(), duration * 1000);
    } catch (e) {
      Log.d('start-up configuration failed', e);
      await this.deps.laterScreensReady();
      this.fail();
    } finally {
      this.running = false;
    }
  }

  /** Tries the configuration again after a failure. */
  retry(): void {
    void this.setDeviceInfo();
  }

  private fail(): void {
    if (this.isClosed) return;
    runInAction(() => {
      this.status = 'failed';
    });
  }

  private async restore(): Promise<void> {
    this.restoreTimer = null;
    if (this.isClosed) return;
    await this.deps.restoreSession();
  }

  /**
   * Loads "/app/config", applies it to `AppConfig` and starts the event reports; the typed
   * answer, or null when no answer or no data came. Throws when a typed key has the wrong type
   * (nothing applied then).
   */
  async reqConfig(): Promise<AppConfigModel | null> {
    const answer = await this.deps.fetchConfig(await this.deps.isIos());
    if (!answer.ok) return null;
    const { model, data } = answer.value;
    if (!model.data || !data) return null;
    await this.deps.applyConfig(data);
    return model;
  }
}
