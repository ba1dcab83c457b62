import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { EventBus } from '../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent } from '../base/event_bus/zn_events';
import { SensitiveModel } from '../base/model/sensitive_model';
import { MemoryOrderTable } from '../pay/ports/fake_order_table';
import { FakeTransport, HttpTransportError } from '../platform/http';
import { preferences } from '../platform/preferences';
import { AnalysisUtils } from '../user/analysis_utils';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import { ZnAiHelpStandIn } from '../user/ports/fake_ai_help';
import { ImServiceStandIn } from '../user/ports/im_service_port';
import { freshSession, loginAnswer } from '../user/session_test_kit';
import { UserManager } from '../user/user_manager';
import { DioReqClient } from '../utils/dioutils/dio_req_client';
import { decodeReply, type ReplyMap } from '../utils/dioutils/reply';
import { replyOf } from '../utils/dioutils/reply_test_kit';
import { EventUtils } from '../utils/event_utils';
import type { ZnImHooks } from '../utils/rongcould/zn_im_hooks';
import { ZuLocalStore } from '../utils/rongcould/zu_local_store';
import { RootApis } from './apis/root_apis';
import { HallRootController, type RootDeps } from './hall_root_controller';
import { OrderStatusModel } from './ports/pay_apis';

const NOW = 1_800_000_000_000;

class RecordingEvents extends EventUtils {
  milestones: number[] = [];
  reported: string[] = [];
  override async eventUserFirstLogin(m: number): Promise<void> {
    this.milestones.push(m);
  }
  override async pointRechargeSuccess(
    whole: boolean,
    price: number,
    currency: string,
    oid: unknown,
  ): Promise<void> {
    this.reported.push(`purchase ${whole ? price : price / 100} ${currency} order ${oid}`);
  }
}

function setup(over: Partial<RootDeps> = {}) {
  const im = new ImServiceStandIn();
  const aiHelp = new ZnAiHelpStandIn();
  const orders = new MemoryOrderTable();
  const events = new RecordingEvents(testAppDeps());
  const calls: string[] = [];
  const toasts: string[] = [];
  const pops: number[] = [];
  let now = NOW;
  const hooks: ZnImHooks = {};
  const deps: Partial<RootDeps> = {
    imHooks: () => hooks,
    im,
    aiHelp,
    orders,
    neighbours: {
      ensureBanState: () => calls.push('ban'),
      clearSecureFlag: async () => void calls.push('secure'),
      deleteCocosListener: async () => void calls.push('cocos'),
    },
    getOrderStates: async () => decodeReply(replyOf(null), OrderStatusModel.fromJson),
    heartbeat: async () => calls.push('heartbeat'),
    listSensitive: async () => decodeReply(replyOf(null), SensitiveModel.fromJson),
    activityCenter: activityFrom(null),
    events: () => events,
    showPopUp: (list) => pops.push(list.length),
    toast: (t) => toasts.push(t),
    now: () => now,
    ...over,
  };
  const make = () => new HallRootController(deps);
  return { im, aiHelp, orders, events, calls, toasts, pops, hooks, make, setNow: (t: number) => (now = t) };
}

/** The activity-centre call as the app makes it, over a transport that gives `answer` (null: none). */
function activityFrom(answer: ReplyMap | null) {
  return () => {
    const http = new FakeTransport();
    if (answer === null)
      http.reply('/activity-center/config', new HttpTransportError('no answer', 'network'));
    else http.replyJson('/activity-center/config', answer);
    DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
    return RootApis.getActivityCenter();
  };
}

// The activity-centre call runs through the HTTP client: a few dozen turns of the microtask queue.
async function flush() {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

beforeEach(async () => {
  await freshSession();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('HallRootController start and stop', () => {
  it('connects the IM client with the stored token and beats every 30 s until the root leaves', async () => {
    await ZuLocalStore.savaRongCloudKey('rong-1');
    const s = setup();
    const c = s.make();
    c.onInit();
    await flush();
    expect(s.im.calls).toEqual(['connectRongColud token true']);
    expect(s.calls).toEqual(['ban', 'secure']);
    expect(s.aiHelp.calls).toEqual(['updateUserInfo']);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(s.calls).not.toContain('heartbeat');
    await vi.advanceTimersByTimeAsync(30_001);
    expect(s.calls.filter((x) => x === 'heartbeat')).toHaveLength(2);
    c._markClosed();
    c.onClose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(s.calls.filter((x) => x === 'heartbeat')).toHaveLength(2);
    expect(s.calls).toContain('cocos');
    expect(EventBus.getDefault().subscriberCount).toBe(0);
  });

  it('follows tab changes for the home-tab flag', async () => {
    const c = setup().make();
    c.onInit();
    EventBus.getDefault().post(new ZNChangeTabEvent(2));
    await flush();
    expect(c.isHomeTab).toBe(false);
    EventBus.getDefault().post(new ZNChangeTabEvent(0));
    await flush();
    expect(c.isHomeTab).toBe(true);
  });
});

describe('pending orders', () => {
  it('reports and deletes paid orders, deletes expired unpaid ones, keeps the rest', async () => {
    const s = setup({
      getOrderStates: async (oids) =>
        decodeReply(
          replyOf({
            code: 0,
            message: '',
            data: oids.filter((o) => o !== 4).map((oid) => ({ oid, state: oid === 1 ? 1 : 0 })),
          }),
          OrderStatusModel.fromJson,
        ),
    });
    s.orders.rows = [
      { oid: 1, price: 5, currency: 'USD', endtime: NOW + 60_000 },
      { oid: 2, price: 5, currency: 'USD', endtime: NOW - 1000 },
      { oid: 3, price: 5, currency: 'USD', endtime: NOW - 999 },
      { oid: 4, price: 5, currency: 'USD', endtime: NOW - 60_000 },
    ];
    await s.make().sendAfFbEvent();
    expect(s.events.reported).toEqual(['purchase 5 USD order 1']);
    expect(s.orders.rows.map((r) => r.oid)).toEqual([3, 4]);
  });

  it('keeps a paid order when the reporter was never started', async () => {
    const s = setup({
      events: () => undefined,
      getOrderStates: async () =>
        decodeReply(replyOf({ code: 0, data: [{ oid: 1, state: 1 }] }), OrderStatusModel.fromJson),
    });
    s.orders.rows = [{ oid: 1, price: 5, currency: 'USD', endtime: 0 }];
    await s.make().sendAfFbEvent();
    expect(s.orders.rows).toHaveLength(1);
  });
});

describe('first-use events', () => {
  it.each([
    [7, [2, 4]],
    [8, [4]],
    [1, [1, 4]],
  ])('a user registered %i days ago gets milestones %j', async (days, expected) => {
    AnalysisUtils.setUserModel(
      loginAnswer({ user: { userId: 1, createTime: NOW / 1000 - days * 86_400 - 5 } }),
      UserManager.ins,
    );
    const s = setup();
    s.make().checkFirstInfo();
    expect(s.events.milestones).toEqual(expected);
  });

  it('sends nothing already reported', async () => {
    AnalysisUtils.setUserModel(
      loginAnswer({ user: { userId: 1, createTime: NOW / 1000 - 7 * 86_400 } }),
      UserManager.ins,
    );
    await ZuLocalStore.saveSevenDayRetention();
    await ZuLocalStore.saveImFirstLogin();
    const s = setup();
    s.make().checkFirstInfo();
    expect(s.events.milestones).toEqual([]);
  });
});

describe('sensitive words and the activity centre', () => {
  it('stores the sensitive words and keeps them on an empty list or an unreadable one', async () => {
    const answers = [
      { code: 0, data: ['bad'] },
      { code: 0, data: [] },
      { code: 0 },
      { code: 0, data: ['worse', 3] },
      { code: 0, data: 'worse' },
    ];
    const s = setup({
      listSensitive: async () => decodeReply(replyOf(answers.shift() ?? null), SensitiveModel.fromJson),
    });
    const c = s.make();
    while (answers.length > 0) await c.getListSensitives();
    expect(ZuLocalStore.sensitiveList).toEqual(['bad']);
  });

  const pop = { res_url: 'p.png', link_address: 'https://x', show_style: 2, title: 't' };
  it.each([
    ['one pop-up entry', { home_page: { pop_up_list: [pop] } }, [1], true],
    ['no pop-up entries', { home_page: { pop_up_list: [] } }, [], true],
    ['no data', undefined, [], true],
    ['a bottom entry given as a list', { room_live_page: { bottom: [pop] } }, [], false],
  ])('with %s stores the answer and shows pop-ups %j', async (_n, data, shown, replaced) => {
    const answer = { code: 0, message: '', ...(data ? { data } : {}) };
    const s = setup({ activityCenter: activityFrom(answer) });
    const c = s.make();
    await c.getActCenterConfig();
    expect(s.pops).toEqual(shown);
    expect(JSON.parse(preferences().getString('ACTIVITY_KEY') ?? 'null')).toEqual(answer);
    expect(c.activityConfig.code === 0).toBe(replaced);
  });

  it('asks nothing in store-review mode', async () => {
    AppConfig.isAudit = true;
    const asked: number[] = [];
    const s = setup({
      activityCenter: async () => {
        asked.push(1);
        return activityFrom(null)();
      },
    });
    await s.make().getActCenterConfig();
    expect(asked).toEqual([]);
    expect(preferences().containsKey('ACTIVITY_KEY')).toBe(false);
  });
});

describe('badge and back', () => {
  it('leaves the hidden account out of the badge and applies only the latest refresh', async () => {
    const s = setup();
    s.im.totalUnread = 5;
    s.im.unreadByTarget.set('zuno10005', 2);
    const c = s.make();
    const first = c.refreshUnreadCount();
    s.im.totalUnread = 7;
    const second = c.refreshUnreadCount();
    await Promise.all([first, second]);
    expect(c.unreadCount).toBe(5);
  });

  it.each([
    [1500, [true], 1],
    [2000, [true], 1],
    [2500, [false], 2],
  ])('a second back press %i ms later leaves: %j', async (gap, second, toasts) => {
    const s = setup();
    const c = s.make();
    expect(await c.back()).toBe(false);
    s.setNow(NOW + gap);
    expect([await c.back()]).toEqual(second);
    expect(s.toasts).toHaveLength(toasts);
    expect(s.aiHelp.calls.includes('resetUserInfo')).toBe(second[0]);
  });
});

describe('the IM service slots', () => {
  it('are filled while the root is shown and emptied when it leaves', async () => {
    const float = (link: string) => ({ res_url: 'f', link_address: link });
    const answer = {
      code: 0,
      message: '',
      data: {
        home_page: {
          pop_up_list: [{ res_url: 'p' }],
          float_list: [float('zunolive://x?jumpto=first-recharge'), float('https://a')],
        },
      },
    };
    const s = setup({ activityCenter: activityFrom(answer) });
    s.im.totalUnread = 4;
    const c = s.make();
    c.onInit();
    await flush();
    expect(s.pops).toEqual([1]);
    s.hooks.refreshUnreadCount?.();
    expect(await s.hooks.reloadActivityConfig?.()).toBe(true);
    await flush();
    expect(c.unreadCount).toBe(4);
    expect(s.pops).toEqual([1]);
    s.hooks.removeFirstRechargeFloats?.();
    expect(c.activityConfig.data?.home_page?.float_list?.map((f) => f.link_address)).toEqual(['https://a']);
    c._markClosed();
    c.onClose();
    expect(Object.keys(s.hooks)).toEqual([]);
  });
});
