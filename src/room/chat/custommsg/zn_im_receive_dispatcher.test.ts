/*
 * Drives the receive dispatcher from raw message to visible effect. Each case builds a rig, in
 * which a fake IM client decodes a message and passes it to the dispatcher, whose hooks, bus
 * events, toasts and session calls are written to one record. Ban state, preferences, pending
 * orders and the clock are in memory, so a test can seed or replace them before it delivers.
 * Delivery waits for the handling to finish, and the assertions then read the record and the list
 * of client operations.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/event_bus/zn_event_bus';
import { Log } from '../../../platform/log';
import { installPreferencesForTest, type PreferencesStore } from '../../../platform/preferences';
import type { RCMessage } from '../../../platform/rongcloud';
import { FakeRongImClient } from '../../../platform/rongcloud/fake_rong_im_client';
import type { ImTextKey, ZnBanState } from '../../../utils/rongcould/zn_im_dispatch_deps';
import { GameBalanceEvent, ReceiveMsgEvent } from '../../../utils/rongcould/zn_im_events';
import type { ZnImHooks } from '../../../utils/rongcould/zn_im_hooks';
import { ZnImReceiveDispatcher } from '../../../utils/rongcould/zn_im_receive_dispatcher';
import { ZNRongCouldUtil } from '../../../utils/rongcould/zn_rong_could_util';
import { znCustomMsgRegistry } from './zn_custom_msg_registry';

/** A row of the pending-order table, as the hooks give it. */
type PendingOrder = Awaited<ReturnType<NonNullable<ZnImHooks['pendingOrders']>['list']>>[number];

/**
 * Senders the dispatcher takes notices from. zuno1003 is left out on purpose and plays the
 * ordinary user, while zuno10005 acts as the control account.
 */
const SERVER = new Set(['zuno10001', 'zuno10004', 'zuno10005', 'zuno10006']);
/**
 * Ban and unban payloads are matched against this id, which the rig returns as the current user.
 */
const ME = 1002;

/**
 * Record of what the dispatcher caused. A test compares it as a whole or by field, so an effect
 * that should not happen shows up as an extra entry.
 */
interface Seen {
  /**
   * Object names of the messages put on the bus, mixed in order of arrival with the literal
   * GameBalanceEvent.
   */
  events: string[];
  coupons: number[];
  /**
   * Counts the calls that refresh the unread count, which is how these tests recognise a message
   * that was accepted as new.
   */
  notices: number;
  appended: number[];
  managers: string[];
  removed: string[];
  toasts: ImTextKey[];
  /**
   * Holds the disconnect argument of each call that ends the session.
   */
  sessionEnds: boolean[];
  /**
   * Holds the full argument list of each report: whether the order was pending, the amount, the
   * currency and the order id.
   */
  reports: unknown[][];
  balanceRefreshes: number;
  activityReloads: number;
}

/**
 * The hooks, ban and orders here are the same objects the dispatcher works with, so changing them
 * after the rig is built changes what the next message meets.
 */
interface Rig {
  client: FakeRongImClient;
  dispatcher: ZnImReceiveDispatcher;
  hooks: ZnImHooks;
  ban: ZnBanState;
  seen: Seen;
  prefs: PreferencesStore;
  orders: PendingOrder[];
  /** Delivers a message through the client's decoders, then waits for the handling to end. */
  deliver(m: {
    type?: number;
    from: string;
    name: string;
    payload?: unknown;
    /**
     * Replaces the whole content text and skips the wrapping, for contents that must arrive
     * broken.
     */
    raw?: string;
    /**
     * Set this to separate the conversation party from the sender. Without it, the target is
     * room-1 for type 4 and the sender otherwise.
     */
    target?: string;
  }): Promise<RCMessage | null>;
}

/**
 * Every timer turn lets the queued promise callbacks run first, so five turns cover chains of work
 * that no returned promise stands for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function rig(now = 1_700_000_000_000): Rig {
  const client = new FakeRongImClient();
  // The table is assigned before registerCustomMsg runs, so that the custom kinds are there to be
  // registered with this client.
  ZNRongCouldUtil.customMsgTable = znCustomMsgRegistry;
  ZNRongCouldUtil.resetForTest({ client: () => client }).registerCustomMsg();
  const bus = new EventBus();
  const seen: Seen = {
    events: [],
    coupons: [],
    notices: 0,
    appended: [],
    managers: [],
    removed: [],
    toasts: [],
    sessionEnds: [],
    reports: [],
    balanceRefreshes: 0,
    activityReloads: 0,
  };
  bus.register(ReceiveMsgEvent, (e) => seen.events.push(e.message.objectName));
  bus.register(GameBalanceEvent, () => seen.events.push('GameBalanceEvent'));
  const orders: PendingOrder[] = [];
  const hooks: ZnImHooks = {
    refreshUnreadCount: () => seen.notices++,
    // One chat is open, with zuno10004. Messages of other parties must leave the appended list
    // empty.
    openChats: () => [{ targetId: 'zuno10004', appendMessage: (m) => seen.appended.push(m.messageId) }],
    // A missing ratio is recorded as -1, so a dialog shown without one cannot pass for one that
    // was never shown.
    showCouponDialog: (c) => seen.coupons.push(c.coupon_ratio ?? -1),
    onManagerMessage: (m) => seen.managers.push(m.message ?? ''),
    removeConversationForTargetID: (id) => seen.removed.push(id),
    reloadActivityConfig: async () => {
      seen.activityReloads++;
      return true;
    },
    pendingOrders: {
      // Hands out a copy, so deleting rows while the caller walks the list does not make it skip
      // any.
      list: async () => [...orders],
      deleteByOid: async (oid) => {
        orders.splice(
          orders.findIndex((o) => o.oid === oid),
          1,
        );
      },
    },
    reportRecharge: (...args) => seen.reports.push(args),
    refreshGameBalance: () => seen.balanceRefreshes++,
  };
  // -2 is the state without a ban here: an untouched field keeps it, and lifting a ban puts it
  // back.
  const ban: ZnBanState = { personTalkEnd: -2, roomTalkEnd: -2 };
  const prefs = installPreferencesForTest();
  const dispatcher = new ZnImReceiveDispatcher({
    client: () => client,
    hooks,
    bus: () => bus,
    serverSenders: () => SERVER,
    ban: () => ban,
    currentUserId: () => ME,
    endSession: (disconnect) => seen.sessionEnds.push(disconnect),
    toast: (key) => seen.toasts.push(key),
    prefs: () => prefs,
    // The clock stands still, which lets the order cases test an end time to the millisecond.
    now: () => now,
  });
  let handling: Promise<void> = Promise.resolve();
  client.setReceiveHandler((m) => {
    // handle may return nothing when it has finished at once, so a resolved promise takes its
    // place and deliver can await either way.
    handling = dispatcher.handle(m) ?? Promise.resolve();
  });
  return {
    client,
    dispatcher,
    hooks,
    ban,
    seen,
    prefs,
    orders,
    async deliver({ type = 1, from, name, payload = {}, raw, target }) {
      // The handler runs inside this call, so the handling promise is already the one for this
      // message when it is awaited below. Names starting with ZN: get the payload wrapped twice;
      // others, such as RC:TxtMsg, get it as the content itself.
      const message = client.receiveRaw({
        conversationType: type,
        targetId: target ?? (type === 4 ? 'room-1' : from),
        senderUserId: from,
        objectName: name,
        contentJson:
          raw ?? JSON.stringify(name.startsWith('ZN:') ? { content: JSON.stringify(payload) } : payload),
      });
      await handling;
      await flush();
      return message;
    },
  };
}

describe('receive dispatcher routing', () => {
  type Outcome = 'event' | 'notice' | 'coupon' | 'command' | 'dropped';
  it.each<[string, number, string, string, Outcome]>([
    ['a chat-room line from a user', 4, 'RC:TxtMsg', 'zuno1003', 'event'],
    ['a chat-room gift notice from the service', 4, 'ZN:NormalGift', 'zuno10001', 'event'],
    ['a chat-room gift notice from a user', 4, 'ZN:NormalGift', 'zuno1003', 'dropped'],
    ['a private text from a user', 1, 'RC:TxtMsg', 'zuno1003', 'notice'],
    ['a private moments notice', 1, 'ZN:MomentNoticeMsg', 'zuno10004', 'notice'],
    ['a private PK invitation from the service', 1, 'ZN:PKInfoMsgInvite', 'zuno10001', 'event'],
    ['a private PK match, which is no PK event', 1, 'ZN:PKInfoMsgMatch', 'zuno10001', 'notice'],
    ['a private PK invitation from a user', 1, 'ZN:PKInfoMsgInvite', 'zuno1003', 'dropped'],
    ['a coupon notice from the service', 1, 'ZN:CouponInfoGiftMsg', 'zuno10001', 'coupon'],
    ['a coupon notice from a user', 1, 'ZN:CouponInfoGiftMsg', 'zuno1003', 'dropped'],
    ['a top-up notice from a user', 1, 'ZN:OrderAccount', 'zuno1003', 'dropped'],
    ['a manager notice of the control account', 1, 'ZN:ManagerSendMsg', 'zuno10005', 'command'],
    ['a manager notice from a user', 1, 'ZN:ManagerSendMsg', 'zuno1003', 'dropped'],
    ['a plain text of the control account', 1, 'RC:TxtMsg', 'zuno10005', 'command'],
    ['a message of another conversation type', 3, 'RC:TxtMsg', 'zuno1003', 'dropped'],
  ])('%s', async (_what, type, name, from, outcome) => {
    const r = rig();
    // One payload serves all the rows: it has a ratio for the coupon, a text for the manager
    // notice, and a content type and order id for the top-up.
    const payload = { coupon_ratio: 90, message: 'hello', content_type: 1, oid: 5 };
    await r.deliver({ type, from, name, payload });
    const got: Outcome[] = [];
    if (r.seen.events.length) got.push('event');
    // A control command raises the unread count too, so the deletion is what tells the two apart.
    // A plain text from zuno10005 must come out as a command and not also as a notice.
    if (r.seen.notices && !r.client.ops('deleteMessageByIds').length) got.push('notice');
    if (r.seen.coupons.length) got.push('coupon');
    if (r.client.ops('deleteMessageByIds').length) got.push('command');
    // Comparing the whole list also catches a message that takes two routes. A dropped one must
    // leave no trace in any of the four.
    expect(got).toEqual(outcome === 'dropped' ? [] : [outcome]);
  });

  it('hands a chat-room message to the room before the receive handler returns', () => {
    const r = rig();
    const content = JSON.stringify({ content: '{}' });
    // Calls the client directly because deliver would wait. The event must be there on the next
    // statement, with no turn of the event loop in between.
    r.client.receiveRaw({
      conversationType: 4,
      targetId: 'room-1',
      senderUserId: 'zuno1003',
      objectName: 'RC:TxtMsg',
      contentJson: content,
    });
    expect(r.seen.events).toEqual(['RC:TxtMsg']);
  });

  it('logs a dropped notice with its sender', async () => {
    const r = rig();
    await r.deliver({ type: 4, from: 'zuno1003', name: 'ZN:LiveEnd' });
    expect(
      Log.recent().some((l) => l.includes('ZN:LiveEnd') && l.includes('zuno1003') && l.includes('dropped')),
    ).toBe(true);
  });

  // A server sender posting into somebody else's conversation is still no notice of that party.
  it.each([
    ['a coupon notice', 'zuno1003', 'ZN:CouponInfoGiftMsg'],
    ['a PK invitation', 'zuno1003', 'ZN:PKInfoMsgInvite'],
    ['a ban command', 'zuno10005', 'ZN:BanUserSendMessageMsg'],
  ])('drops %s whose sender is not the conversation party', async (_what, target, name) => {
    const r = rig();
    // The sender is in the server set, so the mismatch with the target is what has to stop these.
    // The payload carries both a ratio and a ban type, to give the different kinds something to
    // act on.
    await r.deliver({ from: 'zuno10001', target, name, payload: { coupon_ratio: 90, type: 1 } });
    expect(r.seen.coupons).toEqual([]);
    expect(r.seen.events).toEqual([]);
    expect(r.ban.personTalkEnd).toBe(-2);
    expect(Log.recent().some((l) => l.includes(name) && l.includes('dropped'))).toBe(true);
  });

  it('appends a private message to the open chat of that party only', async () => {
    const r = rig();
    const own = await r.deliver({ from: 'zuno10004', name: 'RC:TxtMsg', payload: { content: 'liked' } });
    await r.deliver({ from: 'zuno1003', name: 'RC:TxtMsg', payload: { content: 'hi' } });
    // Comparing with the id of the first message shows that the second, from zuno1003, did not
    // land in the chat of zuno10004.
    expect(r.seen.appended).toEqual([own?.messageId]);
  });
});

describe('unreadable contents', () => {
  it.each([
    ['not JSON', 'oops'],
    ['a list', '[1]'],
    ['a "content" that is a number', '{"content":5}'],
  ])('a content that is %s reads as none, is logged once, and shows no notice', async (_what, raw) => {
    const r = rig();
    const room = await r.deliver({ type: 4, from: 'zuno10001', name: 'ZN:NormalGift', raw });
    await r.deliver({ from: 'zuno10001', name: 'ZN:CouponInfoGiftMsg', raw });
    // The content is read twice on purpose: the second reading must give null again without adding
    // another log line, as the counts below check.
    expect([room?.content, room?.content]).toEqual([null, null]);
    expect(r.seen.coupons).toEqual([]);
    const logged = (name: string) =>
      Log.recent().filter((l) => l.includes(name) && l.includes('not readable'));
    expect([logged('ZN:NormalGift').length, logged('ZN:CouponInfoGiftMsg').length]).toEqual([1, 1]);
  });

  it('decodes a content only when it is read, and only once', async () => {
    const r = rig();
    // Set after the rig is built, so parsing done during setup stays out of the count.
    const decodes = vi.spyOn(JSON, 'parse');
    const m = await r.deliver({
      type: 4,
      from: 'zuno10001',
      name: 'ZN:NormalGift',
      payload: { number: '3' },
    });
    // Taken before the first reading of content. It must be 0, which shows that routing a
    // chat-room gift needs the object name and the sender but not the content.
    const beforeRead = decodes.mock.calls.length;
    const first = m?.content;
    const second = m?.content;
    expect(beforeRead).toBe(0);
    expect(first).not.toBeNull();
    // The same instance comes back, so whatever one reader caches on the content is there for the
    // next.
    expect(second).toBe(first);
    expect(decodes).toHaveBeenCalledTimes(1);
  });

  it('drops a notice whose payload does not read and handles the next one', async () => {
    const r = rig();
    // Three ways to fail come before the good notice: a ratio that is a string, a payload that is
    // not JSON, and no payload at all. The final 80 shows that none of them stops later messages.
    await r.deliver({ from: 'zuno10001', name: 'ZN:CouponInfoGiftMsg', payload: { coupon_ratio: '90' } });
    await r.deliver({ from: 'zuno10001', name: 'ZN:CouponInfoGiftMsg', raw: '{"content":"{not json"}' });
    await r.deliver({ from: 'zuno10001', name: 'ZN:CouponInfoGiftMsg', raw: '{}' });
    await r.deliver({ from: 'zuno10001', name: 'ZN:CouponInfoGiftMsg', payload: { coupon_ratio: 80 } });
    expect(r.seen.coupons).toEqual([80]);
    expect(Log.recent().filter((l) => l.includes('ZN:CouponInfoGiftMsg')).length).toBeGreaterThanOrEqual(3);
  });
});

describe('control account commands', () => {
  // The type picks the effect. Type 1 writes banTime to the private-talk end and type 2 to the
  // room-talk end; 3 shows a toast alone; 4 shows one and ends the session; 5 ends it silently;
  // and 9, which is not handled, changes nothing.
  it.each<[number, { person: number; room: number; toast: ImTextKey | null; ends: boolean[] }]>([
    [1, { person: 1_800_000_000, room: -2, toast: 'nybjzsl', ends: [] }],
    [2, { person: -2, room: 1_800_000_000, toast: 'nybjzgl', ends: [] }],
    [3, { person: -2, room: -2, toast: 'nybjzkb', ends: [] }],
    [4, { person: -2, room: -2, toast: 'nybjzdl', ends: [true] }],
    [5, { person: -2, room: -2, toast: null, ends: [true] }],
    [9, { person: -2, room: -2, toast: null, ends: [] }],
  ])('a ban of type %i', async (type, expected) => {
    const r = rig();
    await r.deliver({
      from: 'zuno10005',
      name: 'ZN:BanUserSendMessageMsg',
      payload: { userId: ME, banTime: 1_800_000_000, type, banReason: 'spam' },
    });
    expect({
      person: r.ban.personTalkEnd,
      room: r.ban.roomTalkEnd,
      toast: r.seen.toasts[0] ?? null,
      ends: r.seen.sessionEnds,
    }).toEqual(expected);
    // Ban notices stay in the conversation, unlike the other control commands, which are deleted
    // after they are handled.
    expect(r.client.ops('deleteMessageByIds')).toEqual([]);
  });

  it('lifts a ban only for the signed-in user, and keeps the notice', async () => {
    const r = rig();
    // Starts from a ban in force, so that the first notice, meant for user 1003, has something it
    // could wrongly lift.
    r.ban.roomTalkEnd = -1;
    await r.deliver({
      from: 'zuno10005',
      name: 'ZN:UnBanUserSendMessageMsg',
      payload: { userId: 1003, type: 2 },
    });
    expect(r.ban.roomTalkEnd).toBe(-1);
    await r.deliver({
      from: 'zuno10005',
      name: 'ZN:UnBanUserSendMessageMsg',
      payload: { userId: ME, type: 2 },
    });
    expect(r.ban.roomTalkEnd).toBe(-2);
    // One toast for two notices: the one for the other user must stay silent as well as without
    // effect.
    expect(r.seen.toasts).toEqual(['glyjcfj']);
    expect(r.client.ops('deleteMessageByIds')).toEqual([]);
  });

  it('stores a manager notice, shows it and then removes the conversation', async () => {
    const r = rig();
    const m = await r.deliver({
      from: 'zuno10005',
      name: 'ZN:ManagerSendMsg',
      payload: { id: 3, userId: 9, message: 'meeting at 8', whatsApp: '+60' },
    });
    // The payload is stored whole, including fields the dialog does not get here. The fallback to
    // an empty object makes a missing entry fail as a difference instead of a parse error.
    expect(JSON.parse(r.prefs.getString('MANAGER_MSG_KEY') ?? '{}')).toEqual({
      id: 3,
      userId: 9,
      message: 'meeting at 8',
      whatsApp: '+60',
    });
    expect(r.seen.managers).toEqual(['meeting at 8']);
    // The nesting reads as one call, with one argument, which is a list of one message id.
    expect(r.client.ops('deleteMessageByIds')).toEqual([[[m?.messageId]]]);
    expect(r.seen.removed).toEqual(['zuno10005']);
    expect(r.client.ops('clearMessagesUnreadStatus')).toEqual([[1, 'zuno10005']]);
  });

  it('keeps the conversation when deleting the command fails, and still clears its unread mark', async () => {
    const r = rig();
    // A code other than 0 makes the deletion fail. The conversation may be removed only after a
    // successful delete, while clearing the unread mark does not depend on it.
    r.client.deleteCode = 33003;
    await r.deliver({ from: 'zuno10005', name: 'ZN:ZegoLogUpload' });
    expect(r.seen.removed).toEqual([]);
    expect(r.client.ops('clearMessagesUnreadStatus')).toEqual([[1, 'zuno10005']]);
    expect(r.seen.notices).toBe(1);
  });
});

describe('recharge confirmation', () => {
  // Builds a top-up notice for order 77. The content type decides whether it counts as a payment,
  // and 1 is the paid case.
  const notice = (contentType = 1) => ({
    oid: 77,
    content_type: contentType,
    product_price: 499,
    product_currency: 'USD',
    pay_type_name: 'google',
  });

  it('reports a notice whose order is not pending in cents, stores the channel and tells the balance views', async () => {
    const r = rig();
    await r.deliver({ from: 'zuno10001', name: 'ZN:OrderAccount', payload: notice() });
    // No order is pending, so the first value is false, and the amount and currency come from the
    // notice: 499 is passed on as it is, already in cents.
    expect(r.seen.reports).toEqual([[false, 499, 'USD', 77]]);
    expect(r.prefs.getString('USER_PAY_CHANNEL')).toBe('google');
    expect(r.seen.balanceRefreshes).toBe(1);
    expect(r.seen.events).toEqual(['GameBalanceEvent']);
  });

  it('settles pending orders by their server state', async () => {
    const now = 1_700_000_000_000;
    const r = rig(now);
    // The end times sit around the limit for unpaid orders. Order 78 ended exactly 1000 ms ago and
    // goes, while 79 ended 999 ms ago and stays. Order 80 ended 5000 ms ago but is absent from the
    // server's answer, so it stays too.
    r.orders.push(
      { oid: 77, price: 5, currency: 'USD', endtime: now + 60_000 },
      { oid: 78, price: 9, currency: 'USD', endtime: now - 1000 },
      { oid: 79, price: 9, currency: 'USD', endtime: now - 999 },
      { oid: 80, price: 9, currency: 'USD', endtime: now - 5000 },
    );
    // The rig has no such hook by default. Setting it now still works because the dispatcher looks
    // at the shared hooks object when a message comes in.
    r.hooks.getOrderStates = async () => ({
      states: [
        { oid: 77, state: 1 },
        { oid: 78, state: 0 },
        { oid: 79, state: 0 },
      ],
    });
    await r.deliver({ from: 'zuno10001', name: 'ZN:OrderAccount', payload: notice() });
    // The amount is the 5 from the stored row, not the 499 of the notice, and true marks the order
    // as one that was pending. Settled order 77 is then deleted.
    expect(r.seen.reports).toEqual([[true, 5, 'USD', 77]]);
    expect(r.orders.map((o) => o.oid)).toEqual([79, 80]);
    expect(r.seen.events).toEqual(['GameBalanceEvent']);
  });

  it('stops when the order-state answer has no data list', async () => {
    const r = rig();
    r.orders.push({ oid: 77, price: 5, currency: 'USD', endtime: 0 });
    // A null list is not the same as an empty one: handling ends before the report, the stored
    // channel and the balance event, and the pending order gives no fallback to the amount in the
    // notice.
    r.hooks.getOrderStates = async () => ({ states: null });
    await r.deliver({ from: 'zuno10001', name: 'ZN:OrderAccount', payload: notice() });
    expect([r.seen.reports, r.prefs.getString('USER_PAY_CHANNEL'), r.seen.events]).toEqual([[], null, []]);
  });

  it('treats a top-up notice of content type 0 as a new message only', async () => {
    const r = rig();
    // Type 0 raises the unread count but must not report a payment, even though it carries the
    // same price and order id.
    await r.deliver({ from: 'zuno10001', name: 'ZN:OrderAccount', payload: notice(0) });
    expect(r.seen.reports).toEqual([]);
    expect(r.seen.notices).toBe(1);
  });
});

describe('activity notices', () => {
  it('reloads the configuration silently on an empty title', async () => {
    const r = rig();
    // Opens the chat of the activity sender. With the default chat of zuno10004, the empty list
    // expected below would prove nothing.
    r.hooks.openChats = () => [
      {
        targetId: 'zuno10006',
        appendMessage: (m) => r.seen.appended.push(m.messageId),
      },
    ];
    await r.deliver({ from: 'zuno10006', name: 'ZN:Activity', payload: { title: '' } });
    expect(r.seen.activityReloads).toBe(1);
    expect(r.seen.appended).toEqual([]);
    // Since nothing is shown for an empty title, the unread mark it caused has to be cleared, or
    // the user would see a count with no message behind it.
    expect(r.client.ops('clearMessagesUnreadStatus')).toEqual([[1, 'zuno10006']]);
  });

  it('shows an activity with a title and reloads the configuration, keeping the unread mark', async () => {
    const r = rig();
    r.hooks.openChats = () => [
      {
        targetId: 'zuno10006',
        appendMessage: (m) => r.seen.appended.push(m.messageId),
      },
    ];
    // The title is the one difference from the case before: the configuration is reloaded in both,
    // but this message is shown and stays unread.
    await r.deliver({ from: 'zuno10006', name: 'ZN:Activity', payload: { title: 'Lucky week' } });
    expect(r.seen.appended).toHaveLength(1);
    expect(r.seen.activityReloads).toBe(1);
    expect(r.client.ops('clearMessagesUnreadStatus')).toEqual([]);
  });
});
