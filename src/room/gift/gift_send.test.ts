/*
 * Sends gifts through the panel's controller against a fake transport and checks what follows from
 * the server's answer. A typical test queues a reply, selects a gift, calls send and then waits
 * with settle, since send can finish before its answer is in. Effects are gathered in arrays:
 * toasts and sheets from the installed ports, echoes and notes from the session's bus. The last
 * group checks that the controller works with the services it was given, not with the process-wide
 * ones.
 */
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { FakeTransport } from '../../platform/http';
import type { RCMessage } from '../../platform/rongcloud/rc_types';
import { Balance } from '../../user/model/user_model';
import type { AppDeps } from '../../user/ports/app_deps';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { UserManager } from '../../user/user_manager';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { giftState, ZNGiftWallController } from '../controller/zn_gift_wall_controller';
import { installRoomApp } from '../ports/app_port';
import { roomGiftWall } from '../ports/gift_wall_port';
import type { GiftMsgModel } from '../ports/im_payloads';
import { ReceiveMsgEvent, SendGiftMsgEvent } from '../ports/room_events';
import { installGiftSheets } from './gift_sheets';
import { installGifts } from './install_gifts';
import { GiftListItem } from './model/gift_list_item';

let transport: FakeTransport;
/** The services the panel's controller is made with: Mia of level 5 with 1000 diamonds. */
let app: AppDeps;
let toasts: string[];
let sheets: string[];
let echoes: GiftMsgModel[];
let notes: string[];

/**
 * Wraps data in the server's reply shape; code 0 is success, and the refusals here use 1026.
 */
const answer = (data: Record<string, unknown> | unknown[] | null, code = 0, message = '') => ({
  code,
  message,
  data,
});
/**
 * A success without a win that leaves 900 diamonds; over replaces single fields.
 */
const sendData = (over: Record<string, unknown> = {}) => ({
  remainDiamonds: 900,
  winningDiamonds: 0,
  winningMultiple: 0,
  gift_info: { gid: 5, name: 'Rose', resType: '1', icon: 'rose.svg' },
  receiver_user: { id: '1002', name: 'Luna' },
  show_type: 0,
  ...over,
});

/**
 * groupNum, the number sent, is set before the gift is selected; extra overrides the fields of a
 * plain gift without combo.
 */
function select(extra: Record<string, unknown> = {}, groupNum = 1): GiftListItem {
  const g = GiftListItem.fromJson({ gid: 5, name: 'Rose', type: 0, giftType: 1, isBatter: 0, ...extra });
  g.groupNum = groupNum;
  void gifts().updateSelected(g, 0, 0);
  return g;
}

/**
 * These are functions because app is replaced before each test and once more inside one; a stored
 * controller would keep the old services.
 */
const gifts = () => giftState(app.registry);
const wall = () => ZNGiftWallController.putOrFind(app);
/**
 * Receiver and referrer share the id 1002, and the pay sheet's record, pay:1002, is made from the
 * referrer.
 */
const send = () => wall().sendGift({ roomId: 'r1', receiverId: 1002, referrer_id: 1002, updateGold: null });
/**
 * A zero timeout runs after the pending promise callbacks, so a reply that is ready has been
 * handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const sent = () => transport.requests.filter((r) => r.url.includes('/gift/send'));

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  app = testAppDeps({ user: { userId: 1001, nickname: 'Mia', userLevel: 5 } });
  const data = app.session.userModel.data;
  if (data) data.balance = Object.assign(new Balance(), { remainDiamonds: 1000 });
  toasts = [];
  sheets = [];
  echoes = [];
  notes = [];
  installRoomApp({ toast: (t) => toasts.push(t), updateMeBalance: () => {} });
  installGiftSheets({
    showQuickPayDialog: async (a) => sheets.push(`pay:${a.referrer_id}`),
    showEnvelopeSheet: async (a) => sheets.push(`envelope:${a.roomId}`),
  });
  app.bus.register(ReceiveMsgEvent, (e) => {
    const m: RCMessage = e.message;
    // Just CustomGift messages count as echoes, and the gift message is read from their expansion.
    if (m.objectName === 'CustomGift') echoes.push(m.expansion?.giftMsg as GiftMsgModel);
  });
  app.bus.register(SendGiftMsgEvent, (e) => notes.push(e.text ?? ''));
});

describe('sending a gift', () => {
  // The minimum is inclusive: level 3 is stopped before a request goes out, while level 5 equals
  // the minimum and sends.
  it.each([
    [3, 0],
    [5, 1],
  ])('a user of level %i sends a gift of minimum level 5 %i times', async (level, times) => {
    app.session.userget.userLevel = level;
    transport.replyJson('/gift/send', answer(sendData()));
    select({ minLevel: 5 });
    await send();
    await settle();
    expect(sent()).toHaveLength(times);
    expect(toasts).toEqual(times ? [] : ['Gift cannot be sent if the user level is not up to the standard']);
  });

  // A gift of giftType 2 leads to the price request instead of a send; with null data there is
  // nothing to offer, so no sheet opens.
  it.each([
    ['its prices', [{ redEnvelopeType: 1, diamonds: 500, seconds: 8 }], ['envelope:r1']],
    ['no prices', null, []],
  ])(
    'a red-envelope gift with %s opens the envelope sheet accordingly and sends nothing',
    async (_w, data, opened) => {
      transport.replyJson('/gift/red-envelope-config', answer(data));
      select({ giftType: 2 });
      await send();
      await settle();
      expect(sheets).toEqual(opened);
      expect(sent()).toHaveLength(0);
    },
  );

  it.each([
    [false, 0],
    [true, 1],
  ])('from the bag (%s) the body says isProps %i', async (bag, isProps) => {
    transport.replyJson('/gift/send', answer(sendData()));
    select({}, 10);
    gifts().upDateBag(bag);
    await send();
    await settle();
    // An exact match: referrer_id and updateGold, which send also passes, must not reach the body.
    expect(JSON.parse(sent()[0].body ?? '{}')).toEqual({
      gid: 5,
      receiverId: 1002,
      number: 10,
      roomId: 'r1',
      isProps,
    });
  });

  it('a combo gift shows the combo button; the balance, the echo and the win notice follow the answer', async () => {
    transport.replyJson('/gift/send', answer(sendData({ winningDiamonds: 500, winningMultiple: 50 })));
    const g = select({ isBatter: 1 }, 10);
    const combo = wall().continueSendController;
    // No button is rendered here, so a listener that does nothing is bound for the show signal.
    combo.onShow.bind(() => {});
    await send();
    await settle();
    expect([combo.lastSendGift, combo.shown]).toEqual([g, true]);
    // The new balance has to reach both the panel's state and the session's user.
    expect([gifts().goldenNum, app.session.userModel.data?.balance?.remainDiamonds]).toEqual([900, 900]);
    expect(notes).toEqual(['You send Rose(x10) and get 500 reward']);
    expect(echoes).toHaveLength(1);
    // The win numbers go out as texts, 500 as '500', and the winner is the sender, Mia, not the
    // receiver.
    expect(echoes[0]).toMatchObject({
      number: 10,
      live_id: 'r1',
      winning_diamonds: '500',
      winning_multiple: '50',
      win_user: { id: '1001', name: 'Mia', anonymity_status: 0 },
      receiver_user: { id: '1002' },
    });
  });

  it('an answer without a balance keeps the one shown; without the gift it posts no echo', async () => {
    // 700 differs from the session's 1000, so an unwanted overwrite would show.
    gifts().updateGoldenNum(700);
    transport.replyJson('/gift/send', answer({ winningDiamonds: 0 }));
    select();
    await send();
    await settle();
    expect([gifts().goldenNum, echoes.length]).toEqual([700, 0]);
  });

  // The text '640' is read as 640. The object is left out, so 700 stays, and the win 'x' counts as
  // 0, so no notice is posted. The gift was sent all the same, so neither may fail the send.
  it.each([
    ['a balance as a text', { remainDiamonds: '640' }, 640],
    ['a balance of another kind', { remainDiamonds: { n: 1 }, winningDiamonds: 'x' }, 700],
  ])('an answer with %s completes the send and shows the combo', async (_what, data, shown) => {
    gifts().updateGoldenNum(700);
    transport.replyJson('/gift/send', answer(data));
    select({ isBatter: 1 });
    const combo = wall().continueSendController;
    combo.onShow.bind(() => {});
    await send();
    await settle();
    expect([gifts().goldenNum, combo.shown, notes]).toEqual([shown, true, []]);
  });

  // For tab type 2 the refusal becomes a toast, with a fixed text when the server's message is
  // empty; for type 0 it opens the pay sheet and shows no toast.
  it.each([
    [2, '', ['Exceeding the number of gifts that can be given'], []],
    [2, 'Only 3 more today', ['Only 3 more today'], []],
    [0, 'Not enough diamonds', [], ['pay:1002']],
  ])(
    'code 1026 for a gift of tab type %i: toasts %j, sheets %j',
    async (type, message, toastList, sheetList) => {
      transport.replyJson('/gift/send', answer(null, 1026, message));
      select({ type });
      await send();
      await settle();
      expect(toasts).toEqual(toastList);
      expect(sheets).toEqual(sheetList);
      // The test set no balance before, so 0 means the refusal wrote none.
      expect(gifts().goldenNum).toBe(0);
    },
  );

  it('with sends in flight, only the newest answer sets the balance', async () => {
    // The first request gets a reply that waits for releaseFirst, the second one that is ready at
    // once, so the answers arrive in reverse order.
    let releaseFirst!: () => void;
    const first = new Promise<void>((r) => (releaseFirst = r));
    transport.reply('/gift/send', async () => {
      await first;
      return { status: 200, headers: {}, text: JSON.stringify(answer(sendData({ remainDiamonds: 950 }))) };
    });
    transport.replyJson('/gift/send', answer(sendData({ remainDiamonds: 900 })));
    select();
    // This await returns while the first answer is still held; if send waited for its answer, the
    // test would hang here.
    await send();
    await send();
    await settle();
    expect(gifts().goldenNum).toBe(900);
    releaseFirst();
    await settle();
    await settle();
    // The older answer says 950, but a newer send has already set 900, which must stand.
    expect(gifts().goldenNum).toBe(900);
    // Dropping the stale balance must not drop the echo: both gifts were sent.
    expect(echoes).toHaveLength(2);
  });

  // Being newest counts only for a send that succeeds. The refusal brings no balance, so the older
  // send's 950 is the latest known one and must reach both the panel and the session.
  it('a refused newest send leaves the balance to an older send that succeeds later', async () => {
    let releaseFirst!: () => void;
    const first = new Promise<void>((r) => (releaseFirst = r));
    transport.reply('/gift/send', async () => {
      await first;
      return { status: 200, headers: {}, text: JSON.stringify(answer(sendData({ remainDiamonds: 950 }))) };
    });
    transport.replyJson('/gift/send', answer(null, 1026, 'Not enough diamonds'));
    select();
    await send();
    await send();
    await settle();
    expect(gifts().goldenNum).not.toBe(950);
    releaseFirst();
    await settle();
    await settle();
    expect(gifts().goldenNum).toBe(950);
    expect(app.session.userModel.data?.balance?.remainDiamonds).toBe(950);
  });

  it('sends nothing without a selected gift', async () => {
    await send();
    expect(sent()).toHaveLength(0);
  });
});

describe('the services of the send', () => {
  it("a panel controller made with a session and bus sends as that session's user: the process-wide ones see nothing", async () => {
    // The process-wide user differs in id, level and balance, so a value read from here would show
    // in the checks below.
    UserManager.ins.userModel = {
      data: { user: { userId: 1009, nickname: 'Other', userLevel: 0 }, balance: { remainDiamonds: 3000 } },
    };
    const elsewhere: string[] = [];
    EventBus.getDefault().register(ReceiveMsgEvent, () => elsewhere.push('echo'));
    EventBus.getDefault().register(SendGiftMsgEvent, () => elsewhere.push('note'));
    // The listeners from the setup sit on the former app's bus, so fresh ones are registered below
    // for this one.
    app = testAppDeps({ user: { userId: 1007, nickname: 'Kai', portrait: 'kai.png', userLevel: 5 } });
    const data = app.session.userModel.data;
    if (data) data.balance = Object.assign(new Balance(), { remainDiamonds: 2000 });
    const mine: GiftMsgModel[] = [];
    const myNotes: string[] = [];
    app.bus.register(ReceiveMsgEvent, (e) => mine.push(e.message.expansion?.giftMsg as GiftMsgModel));
    app.bus.register(SendGiftMsgEvent, (e) => myNotes.push(e.text ?? ''));
    transport.replyJson('/gift/send', answer(sendData({ remainDiamonds: 1500, winningDiamonds: 20 })));
    // The level check reads the controller's own user (level 5), not the process-wide one (level 0).
    select({ minLevel: 5 }, 1);
    await new ZNGiftWallController(app).sendGift({ roomId: 'r1', receiverId: 1002, referrer_id: 1002 });
    await settle();
    expect([data?.balance?.remainDiamonds, UserManager.ins.userModel.data?.balance?.remainDiamonds]).toEqual([
      1500, 3000,
    ]);
    expect(myNotes).toEqual(['You send Rose(x1) and get 20 reward']);
    expect(mine.map((m) => m.win_user)).toMatchObject([{ id: '1007', name: 'Kai', portrait: 'kai.png' }]);
    // An empty toast list also shows that the level check passed; level 0 would have been refused.
    expect([elsewhere, toasts]).toEqual([[], []]);
  });

  it("the room's resend, installed before any services exist, goes through the panel controller of the services handed in at the resend", async () => {
    // Takes no services: roomGiftWall gets them later, when it is called.
    installGifts();
    transport.replyJson('/gift/send', answer(sendData({ remainDiamonds: 800 })));
    select({}, 1);
    const wallOfRoom = roomGiftWall(app);
    // Compares identity, not content: the room and the panel must share one combo state.
    expect(wallOfRoom.continueSendController).toBe(wall().continueSendController);
    await wallOfRoom.sendGift({
      roomId: 'r1',
      receiverId: 1002,
      referrerId: 1002,
      showRechargeSheet: () => {},
    });
    await settle();
    // One request, the session's new balance and one echo on its bus show that the resend used the
    // services of app.
    expect([sent().length, app.session.userModel.data?.balance?.remainDiamonds, echoes.length]).toEqual([
      1, 800, 1,
    ]);
  });
});
