import { AppConfig, BuildSettings } from '../app_config';
import {
  type AppEventsClient,
  type AppEventsFactory,
  type AttributionSdk,
  appEventsFactory,
  attributionSdk,
} from '../platform/attribution';
import { Log } from '../platform/log';
import { preferences } from '../platform/preferences';
import { GetxController } from '../platform/state';
import type { AppDeps } from '../user/ports/app_deps';
import { http } from './dioutils/dio_req_client';
import { type HttpReply, isOk } from './dioutils/reply';

interface Milestone {
  name: string;
  token: () => string;
  /** The local flag that spares later calls once the milestone is reported. */
  flag: string;
}

const MILESTONES: Record<number, Milestone> = {
  1: {
    name: 'next-day-retention',
    token: () => BuildSettings.adjustEventTokens.nextDayRetention,
    flag: 'oneretention',
  },
  2: {
    name: '7-day-retention',
    token: () => BuildSettings.adjustEventTokens.sevenDayRetention,
    flag: 'sevenretention',
  },
  3: { name: 'stayroom-5min', token: () => BuildSettings.adjustEventTokens.stayRoom5Min, flag: 'stayMins' },
  4: { name: 'first-login', token: () => BuildSettings.adjustEventTokens.firstLogin, flag: 'firstLogin' },
  5: { name: 'create-order', token: () => BuildSettings.adjustEventTokens.createOrder, flag: 'orderCreate' },
};

export interface EventUtilsDeps {
  sdk: AttributionSdk;
  appEvents: AppEventsFactory;
  /** POST "/user/check-user-is-first" with {"check_type": n}; accepted (code 0) the first time. */
  checkUserIsFirst: (map: { check_type: number }) => Promise<HttpReply>;
  /** Writes a milestone's local flag. */
  setFlag: (key: string) => Promise<unknown>;
}

function defaultDeps(): EventUtilsDeps {
  return {
    sdk: attributionSdk(),
    appEvents: appEventsFactory(),
    checkUserIsFirst: (map) => http().post('/user/check-user-is-first', map),
    setFlag: (key) => preferences().setBool(key, true),
  };
}

/**
 * Reports marketing milestones (each once, as the server confirms) and completed recharges to
 * the attribution and app-events services. A long-lived service of the registry.
 */
export class EventUtils extends GetxController {
  private fb: AppEventsClient | null = null;
  private readonly deps: EventUtilsDeps;

  constructor(
    private readonly app: Pick<AppDeps, 'session'>,
    deps: Partial<EventUtilsDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Starts the attribution SDK (not awaited) and creates the app-events client. */
  initEvent(): void {
    this.deps.sdk
      .start({ appToken: AppConfig.adJustToken, environment: AppConfig.production })
      .catch((e: unknown) => Log.d('attribution start failed', e));
    this.fb = this.deps.appEvents.create();
  }

  /** Checks with the server and, the first time, reports milestone 1 to 5. */
  async eventUserFirstLogin(type: number): Promise<void> {
    const user = this.app.session;
    const nickname = user.userget.nickname;
    const params = { userId: user.userIdget, userName: nickname ?? '' };
    const milestone = MILESTONES[type];
    if (!milestone) return;
    if (!(await this.getCheckIsFirstOfType(type))) return;
    await this.deps.setFlag(milestone.flag);
    this.appEvents().logEvent(milestone.name, params);
    await this.sendAdJustEvent(milestone.token(), String(user.userIdget), String(nickname ?? 'null'));
  }

  /** Whether the server says this is the user's first occurrence of the milestone (code 0). */
  async getCheckIsFirstOfType(type: number): Promise<boolean> {
    try {
      const reply = await this.deps.checkUserIsFirst({ check_type: type });
      return isOk(reply);
    } catch (e) {
      Log.d('first-time check failed', e);
      return false;
    }
  }

  async sendAdJustEvent(token: string, userId: string, userName: string): Promise<void> {
    try {
      if (!(await this.deps.sdk.isEnabled())) return;
      await this.deps.sdk.trackEvent({ token, callbackParameters: { userId, userName } });
    } catch (e) {
      Log.d('attribution event failed', e);
    }
  }

  /** Reports a completed recharge; the amount is in whole units or in hundredths of the currency. */
  async pointRechargeSuccess(
    wholeUnits: boolean,
    amount: number | null | undefined,
    currency: string,
    orderNo: unknown,
  ): Promise<void> {
    if (amount === null || amount === undefined || !Number.isFinite(amount))
      throw new Error('no recharge amount');
    const value = wholeUnits ? Number(amount.toFixed(2)) : EventUtils._parseMoney(amount);
    this._pointFbRechargeSuccess(value, currency);
    void this._pointAdJustRechargeSuccess(value, currency, orderNo);
  }

  /** Hundredths to units, to two decimals. */
  static _parseMoney(amount: number): number {
    return Number((amount / 100).toFixed(2));
  }

  _pointFbRechargeSuccess(value: number, currency: string): void {
    this.appEvents().logPurchase(value, currency, {
      fb_num_items: 1,
      fb_payment_info_available: 1,
      fb_content_id: '0',
    });
  }

  async _pointAdJustRechargeSuccess(value: number, currency: string, orderNo: unknown): Promise<void> {
    try {
      if (!(await this.deps.sdk.isEnabled())) return;
      await this.deps.sdk.trackEvent({
        token: BuildSettings.adjustEventTokens.rechargeSuccess,
        callbackParameters: {},
        revenue: { amount: value, currency },
        transactionId: String(orderNo),
      });
    } catch (e) {
      Log.d('attribution revenue failed', e);
    }
  }

  private appEvents(): AppEventsClient {
    if (!this.fb) this.fb = this.deps.appEvents.create();
    return this.fb;
  }
}
