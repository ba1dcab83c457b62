/*
 * Checks how EventUtils reports milestones and recharges, using recording doubles in place of the
 * two reporting services. A scripted reply passes through replyOf and decides whether a milestone
 * counts as the first. If it does, the flag is written, then the app event is logged, then the
 * attribution event is sent. The doubles and arrays are shared module variables, rebuilt before
 * each test, so assertions can compare whole recordings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../app_config';
import { RecordingAppEvents, RecordingAttributionSdk } from '../platform/attribution/fake_attribution';
import type { User } from '../user/model/user';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import type { ReplyMap } from './dioutils/reply';
import { replyOf } from './dioutils/reply_test_kit';
import { EventUtils } from './event_utils';

let sdk: RecordingAttributionSdk;
let fb: RecordingAppEvents;
let checks: number[];
/**
 * Read when the check runs, not when the EventUtils is built, so a test can still replace it after
 * beforeEach has made `events`.
 */
let reply: ReplyMap | null;
let flags: string[];
let events: EventUtils;

beforeEach(() => {
  sdk = new RecordingAttributionSdk();
  fb = new RecordingAppEvents();
  checks = [];
  reply = { code: 0, message: '' };
  flags = [];
  events = makeEvents({ userId: 1001, nickname: 'Mia' });
});

/** The reports of a session of `user`, with the recording services of this test. */
function makeEvents(user: Partial<User>): EventUtils {
  const made = new EventUtils(testAppDeps({ user }), {
    sdk,
    appEvents: fb,
    checkUserIsFirst: async (map) => {
      checks.push(map.check_type);
      return replyOf(reply);
    },
    setFlag: async (key) => flags.push(key),
  });
  // Creates the app-events client up front; without this call the first report would create it
  // lazily and the count of one at start-up would not hold.
  made.initEvent();
  return made;
}

describe('EventUtils milestones', () => {
  it('starts the SDK with the build token and creates the app-events client once', async () => {
    await Promise.resolve();
    expect(sdk.config).toEqual({ appToken: BuildSettings.adjustToken, environment: 'production' });
    expect(fb.created).toBe(1);
    expect(fb.logged).toEqual([]);
  });

  // The type number selects the row of MILESTONES. Type 3, for example, must send check_type 3,
  // write "stayMins", log "stayroom-5min" and track the stayRoom5Min token.
  it.each([
    [1, 'next-day-retention', 'oneretention', BuildSettings.adjustEventTokens.nextDayRetention],
    [2, '7-day-retention', 'sevenretention', BuildSettings.adjustEventTokens.sevenDayRetention],
    [3, 'stayroom-5min', 'stayMins', BuildSettings.adjustEventTokens.stayRoom5Min],
    [4, 'first-login', 'firstLogin', BuildSettings.adjustEventTokens.firstLogin],
    [5, 'create-order', 'orderCreate', BuildSettings.adjustEventTokens.createOrder],
  ])('milestone %i reports %s once the server says it is the first', async (type, name, flag, token) => {
    await events.eventUserFirstLogin(type);
    expect(checks).toEqual([type]);
    expect(flags).toEqual([flag]);
    expect(fb.logged).toEqual([{ kind: 'event', name, parameters: { userId: 1001, userName: 'Mia' } }]);
    // The attribution parameters are texts, so user 1001 appears here as '1001', while the app
    // event above keeps the number.
    expect(sdk.events).toEqual([{ token, callbackParameters: { userId: '1001', userName: 'Mia' } }]);
  });

  // The values just outside 1 to 5 have no milestone entry, so the method returns before asking
  // the server.
  it.each([0, 6])('type %i asks nothing and reports nothing', async (type) => {
    await events.eventUserFirstLogin(type);
    expect(checks).toEqual([]);
    expect(fb.logged).toEqual([]);
  });

  // Code 1046 becomes a refused reply and null an offline one; neither is ok, so the method stops
  // before the flag is written.
  it.each([
    ['code 1046 (not the first time)', { code: 1046 }],
    ['no reply', null],
  ])('%s reports nothing and sets no flag', async (_name, r) => {
    reply = r;
    await events.eventUserFirstLogin(4);
    expect(flags).toEqual([]);
    expect(fb.logged).toEqual([]);
    expect(sdk.events).toEqual([]);
  });

  it('with the SDK off the flag and the app event stay, and no attribution event is sent', async () => {
    sdk.enabled = false;
    await events.eventUserFirstLogin(1);
    expect(flags).toEqual(['oneretention']);
    expect(fb.logged).toHaveLength(1);
    expect(sdk.events).toEqual([]);
  });

  it('a user without nickname: "" in the app event, the text "null" in the attribution event', async () => {
    // This second instance writes to the same recording doubles; index 0 is its report because
    // `events` has reported nothing in this test.
    await makeEvents({ userId: 1002 }).eventUserFirstLogin(1);
    expect(fb.logged[0].parameters).toEqual({ userId: 1002, userName: '' });
    expect(sdk.events[0].callbackParameters).toEqual({ userId: '1002', userName: 'null' });
  });

  it('an SDK error is swallowed after the flag and the app event', async () => {
    sdk.failNext = true;
    await expect(events.eventUserFirstLogin(3)).resolves.toBeUndefined();
    expect(flags).toEqual(['stayMins']);
  });
});

describe('EventUtils.pointRechargeSuccess', () => {
  // Hundredths are divided by 100, so 1999 becomes 19.99; whole units are just rounded to two
  // decimals, so 5 stays 5.
  it.each([
    [false, 1999, 19.99],
    [true, 5, 5],
  ])('whole units %s, amount %i reports %d to both services', async (whole, amount, value) => {
    await events.pointRechargeSuccess(whole, amount, 'USD', 12345);
    // The attribution half of a recharge is started but not awaited by pointRechargeSuccess; one
    // timer turn lets its pending promises settle before sdk.events is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(fb.logged).toEqual([
      {
        kind: 'purchase',
        name: 'purchase',
        amount: value,
        currency: 'USD',
        parameters: { fb_num_items: 1, fb_payment_info_available: 1, fb_content_id: '0' },
      },
    ]);
    expect(sdk.events).toEqual([
      {
        token: BuildSettings.adjustEventTokens.rechargeSuccess,
        callbackParameters: {},
        revenue: { amount: value, currency: 'USD' },
        transactionId: '12345',
      },
    ]);
  });

  it('without an amount neither report is made and the caller gets the error', async () => {
    await expect(events.pointRechargeSuccess(true, null, 'USD', 1)).rejects.toThrow();
    expect(fb.logged).toEqual([]);
  });
});
