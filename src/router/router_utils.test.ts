/*
 * Exercises room entry and unlocking through the real RouterUtils and API classes, with only the
 * edges replaced. HTTP replies are prepared per path on a fake transport, and the navigation,
 * sheet and balance callbacks write into module-level recorders that the tests then compare. A
 * sheet's confirm callback is captured, so a test can play the user's tap after the entry itself
 * has finished. Setup before each test renews the transport, the recorders and the RouterUtils
 * flags, so no test depends on an earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZunoMePageLogic } from '../me/controllers/zuno_me_page_logic';
import { FakeTransport, type HttpResponse, HttpTransportError } from '../platform/http';
import { Loading } from '../platform/loading';
import { Get } from '../platform/state';
import { HallItemModel } from '../room/model/hall_item_model';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import { DioReqClient } from '../utils/dioutils/dio_req_client';
import { installLoadingToastsForTest } from '../utils/dioutils/reply_test_kit';
import type { ZNRoomPageArgs } from './room_entry_deps';
import { RouterUtils } from './router_utils';

let transport: FakeTransport;
let pushed: ZNRoomPageArgs[];
let sheets: string[];
/**
 * Stays null until a lock sheet is shown. The tests call it with `?.`, so if no sheet appeared the
 * call does nothing and the following expectations fail.
 */
let confirmLock: (() => void) | null;
let confirmPassword: ((p: string) => Promise<boolean>) | null;
let balances: unknown[];

/**
 * HTTP status is 200 even for refusals, since those are told by `code` in the body. JSON.stringify
 * drops undefined properties, which is how the case without a private status gets a record that
 * lacks the key.
 */
const json = (body: unknown): HttpResponse => ({ status: 200, headers: {}, text: JSON.stringify(body) });
/**
 * A zero timeout runs after the pending promise callbacks, so work started with `void` can finish.
 * It is needed because the lock sheet's confirm callback returns no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function roomReply(data: unknown) {
  transport.reply('/room/get-room-by-id', json({ code: 0, message: '', data }));
}
function lockReply(data: unknown) {
  transport.reply('/room/check-is-unlock-room', json({ code: 0, message: '', data }));
}
/**
 * Compares the path without its query. A request with a body yields the parsed JSON; one without
 * yields its query parameters, whose values are strings.
 */
function bodiesOf(path: string): unknown[] {
  return transport.requests
    .filter((r) => new URL(r.url).pathname === path)
    .map((r) => (r.body ? JSON.parse(r.body) : Object.fromEntries(new URL(r.url).searchParams)));
}

beforeEach(() => {
  installLoadingToastsForTest();
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  pushed = [];
  sheets = [];
  confirmLock = null;
  confirmPassword = null;
  balances = [];
  // Also clears the `entering` and `unlocking` flags, which would otherwise make the next test's
  // entry be ignored. `toast` is not replaced, so the default one stays and tests listen through
  // Loading.onToast.
  RouterUtils.resetForTest({
    pushRoomPage: async (args) => {
      pushed.push(args);
    },
    // Resolves at once instead of waiting for the user, so `enter()` completes while the sheet
    // counts as open.
    showLockSheet: async (price, onConfirm) => {
      sheets.push(`lock ${price}`);
      confirmLock = onConfirm;
    },
    showPasswordSheet: async (onConfirm) => {
      sheets.push('password');
      confirmPassword = onConfirm;
    },
    updateRemainDiamonds: (remain) => balances.push(remain),
  });
});

/**
 * Index 5 picks the sixth parameter, the options, so this helper follows the type of
 * routerToLiveHome.
 */
const enter = (opts: Parameters<typeof RouterUtils.routerToLiveHome>[5] = {}) =>
  RouterUtils.routerToLiveHome('https://cdn.test/a.png', 'Aria', '20003', 'stream_1004', 1004, opts);

describe('RouterUtils.routerToLiveHome', () => {
  it('asks for the room by id and builds the one card of the room list', async () => {
    roomReply({ private_status: 0, game_id: 7, unlock_price: 0 });
    await enter({ followStatus: 1, private_status: 2, tabType: 4, isRankFrom: true, authorLevel: 15 });
    expect(bodiesOf('/room/get-room-by-id')).toEqual([{ room_id: '20003' }]);
    expect(pushed).toHaveLength(1);
    const [args] = pushed;
    // The server's private status decides, not the caller's.
    expect(args).toMatchObject({ roomId: '20003', hasPay: true, anonymityStatus: 0, private_status: 0 });
    expect(args).toMatchObject({ isRankFrom: true, tabType: 4 });
    expect(args.halllist[0]).toMatchObject({
      userId: 1004,
      nikeName: 'Aria',
      portrait: 'https://cdn.test/a.png',
      followStatus: 1,
      // The host's level goes with the card, for the room's browse-history entry.
      authorLevel: 15,
      streamId: 'stream_1004',
      gameId: 7,
      unlockPrice: 0,
      hostProfile: { start: 0, end: 0 },
    });
  });

  // A string outcome is the expected sheet record, or 'nothing' for neither sheet nor page; an
  // object lists the fields expected in the page's arguments.
  type Outcome = string | Partial<ZNRoomPageArgs>;
  // Columns are title, private status, lock-check data and outcome. For example status 2 with
  // unlock status 1 shows the sheet with the record's price, recorded as 'lock 100', while status
  // 3 with unlock status 1 opens nothing.
  it.each<[string, number | undefined, unknown, Outcome]>([
    ['open room', 0, undefined, { hasPay: true, anonymityStatus: 0 }],
    ['open room without video', 1, undefined, { hasPay: false, anonymityStatus: 0 }],
    [
      'paid, trial allowed',
      2,
      { unlock_status: 0 },
      { hasPay: false, anonymityStatus: 1, private_status: 2 },
    ],
    ['paid, not unlocked', 2, { unlock_status: 1 }, 'lock 100'],
    ['paid, unlocked', 2, { unlock_status: 2, anonymity_status: 1 }, { hasPay: true, anonymityStatus: 1 }],
    ['paid, unlocked, no anonymity', 2, { unlock_status: 2 }, { hasPay: true, anonymityStatus: 0 }],
    ['paid, unknown unlock status', 2, { unlock_status: 7 }, 'nothing'],
    ['password, not unlocked', 3, { unlock_status: 0 }, 'password'],
    ['password, status 1', 3, { unlock_status: 1 }, 'nothing'],
    ['password, unlocked', 3, { unlock_status: 2, anonymity_status: 0 }, { hasPay: true, private_status: 3 }],
    ['paid, lock check without data', 2, null, 'nothing'],
    ['paid, lock check data not a map', 2, 'x', 'nothing'],
    ['unknown private status', 4, undefined, 'nothing'],
    ['record without private status', undefined, undefined, 'nothing'],
  ])('%s', async (_name, privateStatus, lock, outcome) => {
    roomReply({ private_status: privateStatus, unlock_price: 100 });
    // Tests for undefined and not for falsiness, because null is a case of its own: a lock reply
    // that arrives without data.
    if (lock !== undefined) lockReply(lock);
    await enter();
    if (typeof outcome === 'string') {
      expect(pushed).toEqual([]);
      expect(sheets).toEqual(outcome === 'nothing' ? [] : [outcome]);
    } else {
      expect(sheets).toEqual([]);
      expect(pushed).toHaveLength(1);
      expect(pushed[0]).toMatchObject(outcome);
    }
  });

  it.each([
    ['a refused lookup', json({ code: 1, message: 'Room closed', data: null })],
    ['a reply without a record', json({ code: 0, message: '', data: null })],
    ['a transport failure', { status: 500, headers: {}, text: '' }],
  ])('%s opens nothing', async (_name, reply) => {
    // The promise must still resolve in all three cases, as a caller awaiting the entry gets no
    // error to handle.
    transport.reply('/room/get-room-by-id', reply);
    await enter();
    expect(pushed).toEqual([]);
    expect(sheets).toEqual([]);
  });

  it('ignores a second entry while the first is in flight, and takes one afterwards', async () => {
    let release!: () => void;
    // The reply is held until `release` is called, which keeps the first entry in flight.
    transport.reply('/room/get-room-by-id', async () => {
      await new Promise<void>((r) => {
        release = r;
      });
      return json({ code: 0, data: { private_status: 0 } });
    });
    const first = enter();
    // Lets the first request reach the handler, so that `release` has been assigned before it is
    // called below.
    await flush();
    await enter();
    release();
    await first;
    expect(bodiesOf('/room/get-room-by-id')).toHaveLength(1);
    expect(pushed).toHaveLength(1);
    // The flag is cleared when the first entry ends, so this one goes through and brings the count
    // of pages to 2.
    roomReply({ private_status: 0 });
    await enter();
    expect(pushed).toHaveLength(2);
  });
});

describe('unlocking', () => {
  it('a paid unlock enters with has-paid, from-rank false and the caller tab type, then updates the balance', async () => {
    roomReply({ private_status: 2, unlock_price: 100 });
    lockReply({ unlock_status: 1 });
    // Both options differ from what the unlock should use or keep: `isRankFrom` is true here but
    // false in the pushed page, while tab type 5 is carried through.
    await enter({ isRankFrom: true, tabType: 5 });
    transport.reply('/room/user-unlock-room', json({ code: 0, message: '', data: 5100 }));
    confirmLock?.();
    await flush();
    expect(bodiesOf('/room/user-unlock-room')).toEqual([{ is_anonymity: 1, room_id: '20003' }]);
    expect(pushed).toEqual([
      expect.objectContaining({ hasPay: true, anonymityStatus: 1, isRankFrom: false, tabType: 5 }),
    ]);
    expect(balances).toEqual([5100]);
  });

  it('a password unlock sends the entered text and enters with tab type -1', async () => {
    roomReply({ private_status: 3 });
    lockReply({ unlock_status: 0 });
    await enter({ tabType: 5 });
    transport.reply('/room/user-unlock-room', json({ code: 0, data: 5200 }));
    // The sheet hears that the password unlocked, so it closes.
    await expect(confirmPassword?.('1234')).resolves.toBe(true);
    // The sheet gets its answer before the room page is pushed, so the push needs this extra turn.
    await flush();
    expect(bodiesOf('/room/user-unlock-room')).toEqual([
      { is_anonymity: 0, room_id: '20003', password: '1234' },
    ]);
    expect(pushed).toEqual([
      expect.objectContaining({ hasPay: true, anonymityStatus: 0, tabType: -1, private_status: 3 }),
    ]);
  });

  it('a refused unlock shows the server message, enters nothing and changes no balance', async () => {
    const toasts: string[] = [];
    const stop = Loading.onToast((t) => toasts.push(t));
    roomReply({ private_status: 3 });
    lockReply({ unlock_status: 0 });
    await enter();
    transport.reply('/room/user-unlock-room', json({ code: 1, message: 'Wrong password', data: null }));
    // The sheet hears that it did not, so it stays open for another try.
    await expect(confirmPassword?.('9999')).resolves.toBe(false);
    await flush();
    stop();
    expect(toasts).toEqual(['Wrong password']);
    expect(pushed).toEqual([]);
    expect(balances).toEqual([]);
  });
});

describe('a refused unlock is not a paid unlock', () => {
  // Each row gives the reply's code and message, and the one text to be shown. The last row has
  // the code as the string '0', which does not count as the number 0 and is refused like the
  // others.
  it.each([
    ['1028 (not enough diamonds)', { code: 1028, message: 'Not enough diamonds' }, 'Not enough diamonds'],
    ['1033', { code: 1033, message: 'The room refused you' }, 'The room refused you'],
    ['1046', { code: 1046, message: 'Try again later' }, 'Try again later'],
    ['1046 without a message', { code: 1046 }, 'Network request failed, please try again later'],
    ['another code, toasted once by the reply policy', { code: 5, message: 'Refused' }, 'Refused'],
    ['success code as text', { code: '0', message: 'odd', data: 100 }, 'odd'],
  ])('%s leaves the room locked and says why', async (_name, body, said) => {
    const toasts: string[] = [];
    const stop = Loading.onToast((t) => toasts.push(t));
    roomReply({ private_status: 2, unlock_price: 100 });
    lockReply({ unlock_status: 1 });
    await enter();
    // The spread comes last, so a row's own `data` replaces 4000. Having a number there checks
    // that a refused reply never reaches the balance.
    transport.reply('/room/user-unlock-room', json({ data: 4000, ...body }));
    confirmLock?.();
    await flush();
    stop();
    expect(toasts).toEqual([said]);
    expect(pushed).toEqual([]);
    expect(balances).toEqual([]);
  });

  it('an unlock that gets no answer says the network text and enters nothing', async () => {
    const toasts: string[] = [];
    const stop = Loading.onToast((t) => toasts.push(t));
    transport.reply('/room/user-unlock-room', new HttpTransportError('connection refused', 'network'));
    const card = Object.assign(new HallItemModel(), { roomId: '20003' });
    // Calls the unlock directly, without lookup or sheet, so the failure can come only from this
    // request.
    await RouterUtils.userUnlockRoom({ is_anonymity: 1, room_id: '20003' }, card, 1);
    stop();
    expect(toasts).toEqual(['Network request failed, please try again later']);
    expect(pushed).toEqual([]);
  });
});

describe('room entry after a reply whose toast another toast replaces', () => {
  it('completes, so the next tap enters the room', async () => {
    transport.reply('/room/get-room-by-id', { status: 204, headers: {}, text: '' });
    const first = enter();
    // Another toast takes the overlay's place before the first one's two seconds are over.
    void Loading.showToast('something else');
    // If the entry waited forever on its replaced toast, this would hang and the `entering` flag
    // would keep blocking later entries.
    await first;
    expect(pushed).toEqual([]);
    roomReply({ private_status: 0 });
    await enter();
    expect(pushed).toHaveLength(1);
  });
});

describe('the me tab balance after an unlock', () => {
  it('is set from the reply when the me tab keeps a balance, and the unlock works without it', async () => {
    // Replaces only the page push, so the default balance update runs here.
    RouterUtils.resetForTest({ pushRoomPage: async (a) => void pushed.push(a) });
    const refreshed: number[] = [];
    const me = Object.assign(new ZunoMePageLogic(testAppDeps()), {
      userData: { balance: { remainDiamonds: 300 } },
      // Reads the balance when called, so the recorded value shows it was written before the
      // refresh. Using `me` inside its own initializer works because the function runs later.
      refreshUserData: () => refreshed.push(me.userData.balance.remainDiamonds),
    });
    transport.reply('/room/user-unlock-room', json({ code: 0, data: 200 }));
    const card = Object.assign(new HallItemModel(), { roomId: '20003' });
    await RouterUtils.userUnlockRoom({ is_anonymity: 1, room_id: '20003' }, card, 1);
    expect(pushed).toHaveLength(1);
    // Registered under its class only now: the unlock above ran with no me logic present and still
    // entered the room.
    Get.put(me, { type: ZunoMePageLogic });
    transport.reply('/room/user-unlock-room', json({ code: 0, data: 100 }));
    await RouterUtils.userUnlockRoom({ is_anonymity: 1, room_id: '20003' }, card, 1);
    // Just 100, from the second reply; the 200 of the first had no me tab to go to.
    expect(refreshed).toEqual([100]);
    expect(pushed).toHaveLength(2);
  });
});
