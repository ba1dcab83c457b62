/*
 * Drives the room page's IM dispatch end to end and checks what each message leaves behind in the
 * chat, banners, dialogs, app calls and join data. A fresh page and controller are built for every
 * test over a fake IM, a recording app and canned HTTP, and the module-level variables hold them
 * together with the logs that the assertions read. Messages are handed straight to the page's
 * dispatch rather than through the fake IM. Tests whose handling crosses a promise wait with flush
 * before they assert.
 */
import { autorun } from 'mobx';
import { AppConfig } from '../../app_config';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { Get } from '../../platform/state';
import { HostProfileModel } from '../../user/host_profile_model';
import { UserManager } from '../../user/user_manager';
import { ZNPlatform } from '../../widget/zn_platform';
import { RoomController } from '../controller/room_controller';
import { RoomIncomeController } from '../controller/room_income_controller';
import {
  hallList,
  imMessage,
  installRoomHttp,
  paths,
  recordingApp,
  roomAppDeps,
} from '../controller/room_test_kit';
import { HallItemModel } from '../model/hall_item_model';
import { FakeRoomIm } from '../ports/fake_room_im';
import { GiftMsgModel } from '../ports/im_payloads';
import type { RoomImMessage } from '../ports/im_port';
import { ZnSendEnvelopesEvent } from '../ports/room_events';
import type { ZnHostProfileModel } from '../widget/broadcast/broadcast_controllers';
import type { PublicChatView } from '../widget/chat/public_chat_controller';
import { attachVideo } from './page_test_kit';
import { RoomPageState } from './room_page_state';
import { roomSheets } from './room_sheets';

/**
 * Rebuilt before every test, so nothing recorded here carries over. The callbacks bound in setUp
 * push to whichever array the variable holds at that moment.
 */
let im: FakeRoomIm;
let app: ReturnType<typeof recordingApp>;
let http: ReturnType<typeof installRoomHttp>;
let controller: RoomController;
let page: RoomPageState;
let chat: string[];
let dialogs: string[];

/**
 * The signed-in viewer. Moderation notices carry this id as a number, while gift notices carry it
 * as a string, hence String(ME) in the gift tests.
 */
const ME = 1001;
const SERVER = 'zuno10001';

/**
 * By default the message is addressed to the open room and comes from the server account, so it
 * passes both filters. A test overrides the last two arguments to make one of the filters reject
 * it.
 */
function notice(objectName: string, payload: unknown, targetId = '20001', sender = SERVER): RoomImMessage {
  return imMessage(objectName, payload, { targetId, sender });
}

/**
 * Builds a gift payload in which only the fields that steer the dispatch vary: who sent it, how it
 * is drawn (resType) and its kind (giftType, where 4 is the hot-one gift).
 */
function gift(winnerId: string, resType: string, giftType = 1) {
  return {
    win_user: { id: winnerId, name: 'Ann' },
    gift_info: { icon: 'g.svg', giftType, resType },
    receiver_user: { id: '1002', name: 'Luna' },
    number: '3',
    winning_diamonds: '500',
    winning_multiple: '0',
  };
}

/**
 * Also called a second time inside a test that needs its own room list; that replaces page and
 * controller, so slots have to be bound after the call, not before.
 */
function setUp(list = hallList(2)) {
  app = recordingApp();
  // The controller is opened on the first room and registered before the page is built, so that
  // the page finds a room already open when init runs.
  controller = new RoomController(roomAppDeps(), { im, app });
  controller.openOn(list, list[0].roomId ?? '');
  Get.put(controller);
  dialogs = [];
  // Spreading into a new object gives each page its own sheets, so a test may overwrite
  // showNoticeDialog without touching the next one. The dialog's button action is dropped here;
  // only the text is kept.
  const sheets = { ...roomSheets(), showNoticeDialog: (text: string) => void dialogs.push(text) };
  page = new RoomPageState(
    roomAppDeps(),
    { roomIndex: 0, isFirst: true, isRankFrom: false, tabType: -1 },
    { im, app, sheets },
  );
  page.init();
  // Emptied after init, so the log holds only what a test's own messages cause.
  chat = [];
  // Each kind of chat output gets its own prefix, which lets one array prove both the route a
  // message took and the order of arrival.
  const view: PublicChatView = {
    onMessage: (_host, m) => chat.push(`line ${m.objectName}`),
    onPromptMessage: (t) => chat.push(`prompt ${t}`),
    onSelfMessage: (t) => chat.push(`self ${t}`),
    setSize: () => {},
    onCloseChatMsg: () => {},
  };
  page.pubChatController.bind(view);
}

/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promise callbacks
 * finish, without moving the fake clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Order matters: the clock is faked before anything can start a timer, and im must exist before
// setUp passes it to the controller and the page. The AppConfig fields are static and some tests
// change them, so they are reset here.
beforeEach(() => {
  vi.useFakeTimers();
  UserManager.ins.userModel = { data: { user: { userId: ME } } };
  http = installRoomHttp();
  im = new FakeRoomIm();
  AppConfig.isAudit = false;
  AppConfig.hostProfiles = [];
  setUp();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('room filter and senders', () => {
  it('a message for another room reaches nothing; the global chat room reaches every page', () => {
    page.dispatch.onMessage(notice('RC:TxtMsg', {}, '20002'));
    expect(chat).toEqual([]);
    // This target has to equal the configured global chat room id, because the filter accepts no
    // other id than the open room's.
    page.dispatch.onMessage(notice('RC:TxtMsg', {}, 'hhdq27940536090393713024'));
    expect(chat).toEqual(['line RC:TxtMsg']);
  });

  it('drops a room notice that no server account sent, but takes chat lines from anyone', () => {
    // The sender is the only difference from a join notice that would be shown, so the missing
    // line proves the sender check.
    page.dispatch.onMessage(notice('ZN:JoinRoomMsg', { user_id: 5, name: 'Bo' }, '20001', 'zuno1005'));
    page.dispatch.onMessage(notice('RC:TxtMsg', {}, '20001', 'zuno1005'));
    expect(chat).toEqual(['line RC:TxtMsg']);
  });

  it('a broken payload drops that message only', () => {
    // The text is not valid JSON, so reading the payload fails. The join notice after it shows
    // that the failure did not stop later messages.
    page.dispatch.onMessage(imMessage('ZN:RoomKickOut', '{oops'));
    page.dispatch.onMessage(notice('ZN:JoinRoomMsg', { user_id: 5, name: 'Bo' }));
    expect(chat).toEqual(['line ZN:JoinRoomMsg']);
  });
});

describe('gifts', () => {
  let bubbles: unknown[];
  let queue: unknown[];
  let hotOne: unknown[];
  // Runs after the outer beforeEach, so the holders bound here belong to the page of the current
  // test.
  beforeEach(() => {
    bubbles = [];
    queue = [];
    hotOne = [];
    page.bubbleController.slot.bind((g) => bubbles.push(g));
    // Replaced rather than merely watched, so that no real animation starts and the queue counts
    // only what the dispatch handed over.
    vi.spyOn(page.spine3DController, 'addGift').mockImplementation((g) => void queue.push(g));
    page.hotOneController.slot.bind((g) => hotOne.push(g));
  });

  // The columns are resource type, bubbles, animations. Type 3, for instance, gives one bubble and
  // one queued animation, while type 5 matches neither group and shows nothing.
  it.each([
    ['1', 1, 0],
    ['2', 1, 0],
    ['3', 1, 1],
    ['6', 1, 1],
    ['5', 0, 0],
  ])('resource type %s goes to %s bubble(s) and %s animation(s)', (resType, b, q) => {
    page.dispatch.onMessage(notice('ZN:NormalGift', gift('7', resType)));
    expect([bubbles.length, queue.length]).toEqual([b, q]);
  });

  it('my own gift notice shows no second animation, but my hot-one gift still starts its banner', () => {
    // Kind 4 from the viewer reaches the hot-one holder first; then the own-gift check stops the
    // bubble, giving 0 bubbles and 1 banner.
    page.dispatch.onMessage(notice('ZN:NormalGift', gift(String(ME), '1', 4)));
    expect([bubbles.length, hotOne.length]).toEqual([0, 1]);
  });

  // Each row breaks exactly one of the three conditions for hot-one time: the viewer as giver,
  // gift kind 4, and a server sender. The rows are built while tests are collected, before any
  // beforeEach, so they may use constants but not page or controller.
  it.each([
    ["another viewer's hot-one gift", notice('ZN:NormalGift', gift('7', '1', 4))],
    ['my gift of another kind', notice('ZN:NormalGift', gift(String(ME), '1', 2))],
    [
      'my hot-one gift from a user account',
      notice('ZN:NormalGift', gift(String(ME), '1', 4), '20001', 'zuno7'),
    ],
  ])('%s adds no hot-one time', (_what, message) => {
    page.dispatch.onMessage(message);
    expect(hotOne).toEqual([]);
  });

  it.each(['ZN:IncomeRoomMsg', 'ZN:LiveViewer', 'ZN:AllRoomGiftWin', 'ZN:AllRoomGiftTip'])(
    '%s from a user account is dropped',
    (name) => {
      // One list serves all four holders, so a notice that slipped through to any of them would
      // fail the test.
      const seen: unknown[] = [];
      page.audienceController.slot.bind((l) => seen.push(l));
      page.broadcastController.slot.bind((b) => seen.push(b));
      page.tipController.slot.bind((t) => seen.push(t));
      page.hostProfileController.slot.bind((m) => seen.push(m));
      // Each name gets the payload shape it expects, with the host's id for the income, so that
      // the sender is what stops the notice and not an unfit payload.
      const payload =
        name === 'ZN:IncomeRoomMsg'
          ? { user_id: 1002, income: 5 }
          : name === 'ZN:LiveViewer'
            ? { room_viewer_list: [], total: 0 }
            : gift('7', '1');
      page.dispatch.onMessage(notice(name, payload, '20001', 'zuno7'));
      expect(seen).toEqual([]);
    },
  );

  it('the local echo plays my gift in any room with my anonymity', () => {
    controller.set({ anonymityStatus: 1 });
    // Resource type 3 is used because it gives both a bubble and an animation. The model is kept
    // in a variable since the dispatch writes the anonymity into this very gift, where the
    // assertion reads it.
    const model = GiftMsgModel.fromJson(gift(String(ME), '3'));
    page.dispatch.onMessage(
      imMessage('CustomGift', null, { targetId: 'elsewhere', expansion: { giftMsg: model } }),
    );
    expect([bubbles.length, queue.length, model.win_user?.anonymity_status]).toEqual([1, 1, 1]);
  });

  it('in store-review mode on iOS the gift notices are dropped', () => {
    AppConfig.isAudit = true;
    ZNPlatform.setForTest('ios');
    let banners = 0;
    page.broadcastController.slot.bind(() => banners++);
    // The first two names are stopped in the page's own switch. The third has no case there and
    // goes to the shared notices, which learn of the hiding through the page view they are given.
    for (const name of ['ZN:NormalGift', 'ZN:LuckyGiftWin', 'ZN:AllRoomGiftWin'])
      page.dispatch.onMessage(notice(name, gift('7', '3')));
    expect([bubbles.length, banners]).toEqual([0, 0]);
  });
});

describe('moderation', () => {
  // Minus one stands for a permanent ban and selects a text without a number; 10 is placed in the
  // text as it is.
  it.each([
    [-1, 'You were permanently banned typing by admin'],
    [10, 'You were banned typing 10 by admin'],
  ])('a ban of %s minutes shows its text and keeps the ban end', (minute, text) => {
    page.dispatch.onMessage(
      notice('ZN:RoomShutUp', { user_id: ME, nickname: 'Me', minute, shutup_endtime: 99 }),
    );
    expect(dialogs).toEqual([text]);
    expect(controller.joinLiveRoomData.shutupEndtime).toBe(99);
  });

  it('a ban of another user shows nothing; a kick of another user only the admin prompt', () => {
    // Sent before the viewer becomes an admin, but a ban of someone else is dropped whatever the
    // viewer's rights.
    page.dispatch.onMessage(notice('ZN:RoomShutUp', { user_id: 9, nickname: 'Bo', minute: 5 }));
    // The kick prompt depends on this flag; without it the chat would stay empty as well.
    controller.setJoinLiveRoomData(controller.joinLiveRoomData.copyWith({ isAdmin: true }));
    page.dispatch.onMessage(notice('ZN:RoomKickOut', { user_id: 9, nickname: 'Bo', minute: 60 }));
    expect(dialogs).toEqual([]);
    expect(chat).toEqual(['prompt Bo(9) is kicked out from this room']);
  });

  it('a kick of me shows the kick text; its button leaves the room for the root', () => {
    let action: ((close: () => void) => void) | undefined;
    // Swapped after the page is built, which works because the dispatch looks the sheet function
    // up at the time of the call. The button's action is captured to be pressed by hand below.
    page.deps.sheets.showNoticeDialog = (text, a) => {
      dialogs.push(text);
      action = a;
    };
    page.dispatch.onMessage(notice('ZN:RoomKickOut', { user_id: ME, nickname: 'Me', minute: -1 }));
    expect(dialogs).toEqual(['You are permanently kicked out of the live room by admin']);
    // The close function does nothing here, so the recorded events come from the action itself:
    // leaving the room gives the first two, the change to the root the third.
    action?.(() => {});
    expect(app.events).toEqual(['hideGame', 'popToRoot', 'replaceWithRoot']);
  });

  it('being made an administrator adds the prompt and updates the join data', () => {
    page.dispatch.onMessage(notice('ZN:RoomSetAdmin', { user_id: ME, is_admin: true, nickname: 'Me' }));
    // The viewer was no admin when the notice came, so the prompt appears because the notice is
    // about the viewer.
    expect(chat).toEqual([`prompt Me(${ME}) is set as an admin`]);
    expect(controller.joinLiveRoomData.isAdmin).toBe(true);
  });
});

describe('envelopes, income, levels, join lines', () => {
  it.each([
    [1, 10, 0],
    [2, 15, 1],
  ])('an envelope of type %s counts %s s and shows %s banner(s)', async (type, seconds, banners) => {
    let shown = 0;
    page.redEnvelopeController.slot.bind(() => shown++);
    const events: ZnSendEnvelopesEvent[] = [];
    EventBus.getDefault().register(ZnSendEnvelopesEvent, (e) => events.push(e));
    // The end time is in whole seconds, here 60 ahead, so the envelope is still open when the
    // notice arrives.
    const end = Math.floor(Date.now() / 1000) + 60;
    page.dispatch.onMessage(
      notice('ZN:RedEnvelopeRoomMsg', { rid: 4, red_envelope_type: type, room_id: '20001', end_time: end }),
    );
    await flush();
    // Both types send one event, with 10 or 15 seconds; only type 2 adds a banner as well.
    expect([shown, events.map((e) => e.seconds)]).toEqual([banners, [seconds]]);
    expect(chat).toEqual(['line ZN:RedEnvelopeRoomMsg']);
  });

  it('an envelope that ended a millisecond ago is ignored', async () => {
    // The clock stands one millisecond past a full second, so rounding down puts the end 1 ms in
    // the past. A comparison in whole seconds would see both as equal and could let the envelope
    // through.
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0, 1));
    const end = Math.floor(Date.now() / 1000);
    page.dispatch.onMessage(
      notice('ZN:RedEnvelopeRoomMsg', { rid: 4, red_envelope_type: 1, room_id: '20001', end_time: end }),
    );
    expect(chat).toEqual([]);
  });

  it('an income crossing two windows announces the first; the next message the next', () => {
    // Set before setUp, so that the room opens with these income windows in place. The single room
    // names 1002 as its host, the id the income notices are matched against.
    AppConfig.hostProfiles = [new HostProfileModel(0, 100), new HostProfileModel(100, 200)];
    setUp([HallItemModel.fromJson({ room_id: '20001', user_id: 1002 })]);
    // The dispatch looks the income chip up in the registry and skips it when absent, so it has to
    // be registered for the last assertion.
    Get.put(new RoomIncomeController(roomAppDeps()));
    const seen: ZnHostProfileModel[] = [];
    page.hostProfileController.slot.bind((m) => seen.push(m));
    page.dispatch.onMessage(notice('ZN:IncomeRoomMsg', { user_id: 1002, income: 150 }));
    page.dispatch.onMessage(notice('ZN:IncomeRoomMsg', { user_id: 1002, income: 150 }));
    // User 9 is not the host, so 999 is discarded and the chip stays at 150.
    page.dispatch.onMessage(notice('ZN:IncomeRoomMsg', { user_id: 9, income: 999 }));
    expect(seen.map((m) => m.end)).toEqual([200]);
    expect(Get.find(RoomIncomeController).income).toBe(150);
  });

  it('a host level for another user changes nothing', () => {
    const levels: unknown[] = [];
    page.levelController.levelCallback = (l) => levels.push(l);
    // The host is matched by IM id, which is the user id with a prefix: zuno1002 fits host 1002,
    // zuno9 does not. One entry in levels therefore comes from the second notice alone.
    page.dispatch.onMessage(notice('ZN:AuthorLevelRoomMsg', { level: 3, user: { id: 'zuno9' } }));
    page.dispatch.onMessage(
      notice('ZN:AuthorLevelRoomMsg', {
        level: 3,
        level_value: 10,
        next_diff: 5,
        current_value: 7,
        user: { id: 'zuno1002' },
      }),
    );
    expect(levels).toEqual([
      { anchor_level: 3, anchor_level_value: 10, anchor_next_diff: 5, current_value: 7 },
    ]);
  });

  it('a join notice without golden light or ride adds only the chat line', () => {
    const effects: unknown[] = [];
    page.enterRoomEffectController.slot.bind((e) => effects.push(e));
    page.dispatch.onMessage(
      notice('ZN:JoinRoomMsg', { user_id: 5, name: 'Bo', light_effect_url: { res_url: '' } }),
    );
    page.dispatch.onMessage(
      notice('ZN:JoinRoomMsg', {
        user_id: 6,
        name: 'Cy',
        ride_effect_url: { res_url: 'car.svga', name: 'Car' },
      }),
    );
    // Both notices add a chat line, but only the one with a ride resource reaches the effect
    // holder.
    expect(effects).toHaveLength(1);
    expect(chat).toEqual(['line ZN:JoinRoomMsg', 'line ZN:JoinRoomMsg']);
  });
});

describe('a new live of the host', () => {
  // The answers differ only in unlock_status: 2 makes hasPay true, 0 leaves it false. Both carry
  // anonymity 0, yet the controller ends with 1, since the dispatch sets that itself for a paid
  // room.
  it.each([
    [{ code: 0, message: '', data: { unlock_status: 2, anonymity_status: 0 } }, true],
    [{ code: 0, message: '', data: { unlock_status: 0, anonymity_status: 0 } }, false],
  ])('a paid new live enters paid only when unlocked (%#)', async (unlockAnswer, paid) => {
    http.transport.replyJson('/room/check-is-unlock-room', unlockAnswer);
    // Attached before the notice, so there is a video area that can be told to pull the new
    // stream.
    const area = attachVideo(page);
    page.dispatch.onMessage(
      notice('ZN:AnchorBeginLiveMsg', {
        user_id: 1002,
        room_id: '30001',
        stream_id: 'stream_new',
        private_status: 2,
      }),
    );
    await flush();
    expect(controller.hasPay).toBe(paid);
    expect([controller.privateStatus, controller.anonymityStatus, controller.roomId]).toEqual([
      2,
      1,
      '30001',
    ]);
    expect(im.calls).toEqual(['quit 20001', 'join 30001']);
    expect(area.own.calls).toEqual(['pull 30001 stream_new']);
    // The unlock check asks about the new room, which shows that the room had moved before the
    // request was sent.
    expect(paths(http.requests(), '/room/check-is-unlock-room')[0].params).toEqual({ room_id: '30001' });
  });

  it('a view that draws the page’s room follows it to the new live', async () => {
    const drawn: string[] = [];
    // Autorun runs once at once and again when the room id it read changes, so two entries mean
    // exactly one change. It is stopped before asserting to end the subscription.
    const stop = autorun(() => drawn.push(page.roomId));
    page.dispatch.onMessage(
      notice('ZN:AnchorBeginLiveMsg', { user_id: 1002, room_id: '30001', stream_id: 's', private_status: 0 }),
    );
    await flush();
    stop();
    expect(drawn).toEqual(['20001', '30001']);
    expect(controller.currentHallModel?.streamId).toBe('s');
  });

  it('a password new live leaves the room', async () => {
    page.dispatch.onMessage(
      notice('ZN:AnchorBeginLiveMsg', { user_id: 1002, room_id: '30001', stream_id: 's', private_status: 3 }),
    );
    await flush();
    // There is no change to the root as after a kick: the page just closes the game and pops.
    expect(app.events).toEqual(['hideGame', 'popToRoot']);
  });
});
