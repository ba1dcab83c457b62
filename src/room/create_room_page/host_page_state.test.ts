/*
 * Takes a host page through its life, from joining and publishing to the ways of leaving, and
 * checks how its dispatch treats incoming room messages. The fakes write to two shared lists:
 * `events` for services such as toasts and page changes, `chat` for lines that reach the public
 * chat. HTTP and IM are fakes too, and their recorded calls show what was sent and how often. Each
 * test starts from a prepared but not yet started room, so a test about a running live calls
 * `startSend` first.
 */
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { HttpTransportError } from '../../platform/http';
import { Get } from '../../platform/state';
import { HostProfileModel } from '../../user/host_profile_model';
import { UserManager } from '../../user/user_manager';
import { installReplyHandlers } from '../../utils/dioutils/reply_handlers';
import { CreateRoomController } from '../controller/create_room_controller';
import { advanceHostWindow } from '../controller/host_profile_step';
import { imMessage, installRoomHttp, paths, recordingApp, roomAppDeps } from '../controller/room_test_kit';
import { ZNNetStatusController } from '../controller/zn_net_status_controller';
import { znPreroomModel } from '../model/zn_preroom_model';
import { FakeRoomIm } from '../ports/fake_room_im';
import { GiftMsgModel } from '../ports/im_payloads';
import { ReceiveMsgEvent } from '../ports/room_events';
import type { ZnHostProfileModel } from '../widget/broadcast/broadcast_controllers';
import type { PublicChatView } from '../widget/chat/public_chat_controller';
import { ZNZegoEngineHelper } from '../zego/zn_zego_engine_helper';
import { type HostPageServices, HostPageState } from './host_page_state';

const ME = 1006;
const ROOM = '20004';
/**
 * An id that the dispatch accepts as a server sender; the tests use ids such as `zuno1001` for
 * ordinary users.
 */
const SERVER = 'zuno10001';

let http: ReturnType<typeof installRoomHttp>;
let im: FakeRoomIm;
let controller: CreateRoomController;
let page: HostPageState;
let events: string[];
let chat: string[];
/**
 * The action behind the confirm button of the last question asked, null before there was one.
 * Calling it is the host's tap on confirm.
 */
let confirmAction: (() => void) | null;

function services(): HostPageServices {
  return {
    toast: (t) => void events.push(`toast ${t}`),
    showLoading: () => void events.push('loading'),
    dismissLoading: () => void events.push('dismiss'),
    // Keeps the action without running it, so a test can check that asking alone closes nothing.
    confirm: (_t, onConfirm) => {
      confirmAction = onConfirm;
    },
    popPage: () => void events.push('pop'),
    showLiveEnd: (a) => void events.push(`end ${a.duration} forced=${a.forced}`),
    isNoneNetworkAvailable: async () => false,
    showUserCard: (a) => void events.push(`card ${a.userId}`),
    showGiftWall: (a) => void events.push(`gifts ${a.receiverId}`),
    // This promise never settles, so for the page the dialog stays open until a test lowers
    // `isShowingPKInvite` itself.
    showPkInvite: () => new Promise<void>(() => events.push('pk invite')),
    signedInPortrait: () => 'me.png',
    signedInUserId: () => ME,
  };
}

/**
 * Runs timers that are already due and lets promise chains go on, without moving the fake clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  UserManager.ins.userModel = { data: { user: { userId: ME, nickname: 'Zara' } } };
  http = installRoomHttp();
  im = new FakeRoomIm();
  controller = Get.put(new CreateRoomController(roomAppDeps(), { im, app: recordingApp() }));
  // Sets the room and stream ids that the close requests and the room check of the dispatch depend
  // on.
  await controller.preInfoGet(znPreroomModel.fromJson({ room_id: ROOM, stream_id: 'stream_1006' }));
  events = [];
  chat = [];
  confirmAction = null;
  page = new HostPageState(roomAppDeps(), controller, services());
  page.init();
  // Records each line with the kind of call that brought it, so a test sees whether a message came
  // as a chat line, a prompt or an official notice.
  const view: PublicChatView = {
    onMessage: (_h, m) => chat.push(`line ${m.objectName}`),
    onPromptMessage: (t) => chat.push(`prompt ${t}`),
    onOfficlePrompMessage: (t) => chat.push(`official ${t}`),
    onSelfMessage: (t) => chat.push(`self ${t}`),
    setSize: () => {},
    onCloseChatMsg: () => {},
  };
  controller.pubChatController.bind(view);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The close answer used throughout: its duration of 3725 has to come back in the record as `end
 * 3725`.
 */
const summary = { code: 0, message: '', data: { live_info: { duration: 3725 } } };

describe('start', () => {
  it('joins the chat room once, however often the start runs, then counts down and publishes', async () => {
    // The second start is called while the first is still joining, so it is not enough for the
    // page to guard itself after the join has finished.
    await Promise.all([page.startSend(), page.startSend()]);
    expect(im.calls).toEqual([`sdkJoin ${ROOM}`]);
    expect(page.phase).toBe('countdown');
    // Publishing follows only after the start has reached the countdown.
    page.startPush();
    expect(page.phase).toBe('publishing');
  });

  it('the network text is set every 5 s while publishing and stops with the page', async () => {
    Get.put(new ZNNetStatusController());
    const sender = { startSend: vi.fn() };
    // Puts a getter on this one PK object, since no view is mounted that would provide a sender;
    // the spy then shows when publishing begins.
    Object.defineProperty(page.pk, 'senderState', { get: () => sender });
    await page.startSend();
    page.startPush();
    expect(sender.startSend).toHaveBeenCalledWith('live', 0);
    // Cleared after publishing has begun, so the text found five seconds later can only come from
    // the timer's tick.
    Get.find(ZNNetStatusController).setStatus('');
    await vi.advanceTimersByTimeAsync(5000);
    expect(Get.find(ZNNetStatusController).netStatus).toBe('Good');
    page.dispose();
    // A marker that the timer would overwrite. The ten seconds that follow cover two ticks, so its
    // survival shows that `dispose` stopped the timer.
    Get.find(ZNNetStatusController).setStatus('x');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(Get.find(ZNNetStatusController).netStatus).toBe('x');
  });
});

describe('leaving and closing', () => {
  it('back before the start closes the pre-live room and leaves; after the start it only asks', async () => {
    // The answer is false although the page does leave: it goes through `popPage`, which is the
    // single `pop` in the record.
    expect(page.onBack()).toBe(false);
    expect(paths(http.requests(), '/room/pre-live/close').map((r) => r.params)).toEqual([{ room_id: ROOM }]);
    expect(events).toEqual(['pop']);
  });

  it('confirming the close calls close-live once and opens the live-end page once', async () => {
    await page.startSend();
    http.transport.replyJson('/room/close-live', summary);
    expect(page.onBack()).toBe(false);
    // Going back during the live only asks; the request waits for the confirm action.
    expect(paths(http.requests(), '/room/close-live')).toHaveLength(0);
    confirmAction?.();
    // A second tap before the first close has been answered must not send a second request.
    confirmAction?.();
    await flush();
    expect(paths(http.requests(), '/room/close-live')).toHaveLength(1);
    // The server's own end notice arrives after the host's close has opened the end page, and must
    // not open it again.
    EventBus.getDefault().post(
      new ReceiveMsgEvent(imMessage('ZN:LiveEnd', {}, { targetId: ROOM, sender: SERVER })),
    );
    await flush();
    expect(events.filter((e) => e.startsWith('end'))).toEqual(['end 3725 forced=false']);
  });

  it('a close-live without answer tells the host and lets the close be tried again', async () => {
    await page.startSend();
    // The transport fails outright, so there is no server text to show and the page uses its own.
    http.transport.reply('/room/close-live', new HttpTransportError('down', 'network'));
    page.close();
    confirmAction?.();
    await flush();
    expect(events).toEqual(['loading', 'dismiss', 'toast Network request failed, please try again later']);
    // The flag marks a close by the host. It must fall after a failure, and the close is then
    // repeated in full with an answer that works.
    expect(page.isUserClose).toBe(false);
    http.transport.replyJson('/room/close-live', summary);
    page.close();
    confirmAction?.();
    await flush();
    expect(events.at(-1)).toBe('end 3725 forced=false');
  });

  it('a refused close-live shows the server words once, not a network failure', async () => {
    // The server's refusal is shown by the shared reply handler. It writes to the same list, so an
    // extra toast from the page would show up as a second entry.
    installReplyHandlers({ toast: (t) => void events.push(`toast ${t}`) });
    await page.startSend();
    http.transport.replyJson('/room/close-live', { code: 1100, message: 'Live is in a PK', data: null });
    page.close();
    confirmAction?.();
    await flush();
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(['toast Live is in a PK']);
  });

  it('back before the start leaves also when the server gave no pre-live room', async () => {
    // An empty model leaves the room without an id, so there is nothing to close on the server.
    await controller.preInfoGet(znPreroomModel.fromJson({}));
    expect(page.onBack()).toBe(false);
    expect(page.closePrePage()).toBe(true);
    expect(paths(http.requests(), '/room/pre-live/close')).toHaveLength(0);
    // One pop comes from `onBack`, the other from calling `closePrePage` directly; each leaves
    // without waiting for a request.
    expect(events).toEqual(['pop', 'pop']);
  });

  it('a deleted own stream closes through the finder the page set, with the kick notice; not after the host closed', async () => {
    await page.startSend();
    http.transport.replyJson('/room/close-live', summary);
    // The helper keeps these values statically. They tell it which stream and room are the host's
    // own when deletions are reported.
    ZNZegoEngineHelper.publishingStreamId = 'stream_1006';
    ZNZegoEngineHelper.lastLoginRoomId = ROOM;
    // A deletion in the same room but of a foreign stream must not end the live.
    ZNZegoEngineHelper.onStreamsDeleted(ROOM, ['stream_other']);
    await flush();
    expect(paths(http.requests(), '/room/close-live')).toHaveLength(0);
    ZNZegoEngineHelper.onStreamsDeleted(ROOM, ['stream_1006']);
    await flush();
    // `forced=true` tells this close apart from one the host confirmed, which is recorded with
    // false.
    expect(events.at(-1)).toBe('end 3725 forced=true');
    page.dispose();
    // The helper outlives the page, so `dispose` has to take the finder back or later deletions
    // would reach a page that has gone.
    expect(ZNZegoEngineHelper.findHostRoom()).toBeUndefined();
  });

  it('a forced close after the host confirmed does nothing more', async () => {
    await page.startSend();
    page.close();
    // Set by hand to the state after a confirmed close; `closePage` must then leave without a
    // request of its own.
    page.isUserClose = true;
    page.closePage();
    await flush();
    expect(paths(http.requests(), '/room/close-live')).toHaveLength(0);
  });
});

describe('host dispatch', () => {
  // The defaults are this room and a server sender; `opts` is spread last, so a test can replace
  // either.
  const send = (name: string, payload: unknown, opts: { targetId?: string; sender?: string } = {}) =>
    page.dispatch.onMessage(imMessage(name, payload, { targetId: ROOM, sender: SERVER, ...opts }));

  // Columns are message name, payload, sender, target room and expected chat lines. A user's text
  // appears only in its own room, a join notice only when the server sent it, and a payload that
  // is not valid JSON is dropped without an error.
  it.each([
    ['RC:TxtMsg', {}, 'zuno1001', ROOM, ['line RC:TxtMsg']],
    ['ZN:JoinRoomMsg', { user_id: 5, name: 'Bo' }, SERVER, ROOM, ['line ZN:JoinRoomMsg']],
    ['ZN:JoinRoomMsg', { user_id: 5, name: 'Bo' }, 'zuno1001', ROOM, []],
    ['RC:TxtMsg', {}, 'zuno1001', '20001', []],
    [
      'ZN:RoomKickOut',
      { user_id: 7, nickname: 'Kim' },
      SERVER,
      ROOM,
      ['prompt Kim(7) is kicked out from this room'],
    ],
    [
      'ZN:RoomSetAdmin',
      { user_id: 7, nickname: 'Kim', is_admin: false },
      SERVER,
      ROOM,
      ['prompt Kim(7) was removed from admin'],
    ],
    ['ZN:SystemToChatRoom', { content: 'Be kind' }, SERVER, ROOM, ['official Be kind']],
    ['ZN:RoomShutUp', '{broken', SERVER, ROOM, []],
  ])('%s %j from %s to %s', (name, payload, sender, targetId, lines) => {
    send(name, payload, { sender, targetId });
    expect(chat).toEqual(lines);
  });

  it('game income acts only from a server sender and for this host', () => {
    // The host's own id but a user account as sender, then a server sender but another host's id:
    // each alone fails one of the two conditions.
    send('ZN:GameIncomeRoomMsg', { user_id: ME, games_income: 2.5 }, { sender: 'zuno1001' });
    send('ZN:GameIncomeRoomMsg', { user_id: 1001, games_income: 9 });
    expect(controller.gameIncomeModel).toEqual({});
    // Accepted although the target is another room: this notice is matched by user id, not by
    // room.
    send('ZN:GameIncomeRoomMsg', { user_id: ME, games_income: 2.5 }, { targetId: 'other' });
    expect(controller.gameIncomeModel).toEqual({ user_id: ME, games_income: 2.5 });
  });

  it('"CustomGift" shows only the local echo; one from IM and the own gift notice show nothing', () => {
    const added: unknown[] = [];
    controller.bubbleController.addGift = (m) => void added.push(m);
    const gift = {
      win_user: { id: String(ME), name: 'Zara' },
      gift_info: { giftType: 1, resType: '1' },
      receiver_user: { id: String(ME), name: 'Zara' },
      number: '1',
      winning_diamonds: '0',
      winning_multiple: '0',
    };
    send('CustomGift', {}, { sender: 'zuno1001' });
    // The gift here is a plain object, as it would be after coming over the wire. Only a
    // `GiftMsgModel` instance, as sent further below, counts as the local echo.
    page.dispatch.onMessage(imMessage('CustomGift', {}, { expansion: { giftMsg: gift } }));
    // The winner is the host himself, whose gift is already shown by the echo, so the server's
    // notice would show it twice. The later one from user 1001 is shown.
    send('ZN:NormalGift', gift);
    expect(added).toHaveLength(0);
    page.dispatch.onMessage(
      imMessage('CustomGift', {}, { expansion: { giftMsg: GiftMsgModel.fromJson(gift) } }),
    );
    send('ZN:NormalGift', { ...gift, win_user: { id: '1001', name: 'Mia' } });
    expect(added).toHaveLength(2);
  });

  it('a PK invitation opens one dialog, and none in a password room', () => {
    send('ZN:PKInfoMsgInvite', { battle_id: 1 }, { targetId: 'elsewhere' });
    send('ZN:PKInfoMsgInvite', { battle_id: 2 });
    expect(events).toEqual(['pk invite']);
    // Lowered by hand because the fake dialog never closes. Otherwise the next invitation would be
    // stopped by this flag and the password check would not be reached.
    page.isShowingPKInvite = false;
    controller.privateStatus = 3;
    send('ZN:PKInfoMsgInvite', { battle_id: 3 });
    expect(events).toEqual(['pk invite']);
    // Open again, so that only the disposal can be what stops the last invitation.
    controller.privateStatus = 0;
    page.dispose();
    send('ZN:PKInfoMsgInvite', { battle_id: 4 });
    expect([page.phase, events]).toEqual(['gone', ['pk invite']]);
  });

  it("host-profile windows fire once each per live, from this live's own copy", () => {
    const shown: ZnHostProfileModel[] = [];
    controller.hostProfileController.onBroadCastMsg = (m) => void shown.push(m);
    // Two adjoining windows, 0 to 1000 and 1000 to 5000, so the income alone decides which one
    // fires.
    controller.hostProfiles = [new HostProfileModel(0, 1000), new HostProfileModel(1000, 5000)];
    send('ZN:IncomeRoomMsg', { user_id: 1001, income: 1200 });
    // 1200 lies in the second window, which is announced with its end of 5000 and leaves the list.
    // The notice before it is for another user and changes nothing.
    send('ZN:IncomeRoomMsg', { user_id: ME, income: 1200 });
    // 800 would fit the first window, but that lies below the one already reached, so it stays
    // silent and remains in the list.
    send('ZN:IncomeRoomMsg', { user_id: ME, income: 800 });
    // Still inside the window from 1000 to 5000, which has fired already.
    send('ZN:IncomeRoomMsg', { user_id: ME, income: 1300 });
    expect(shown.map((m) => [m.income, m.end])).toEqual([[1200, 5000]]);
    expect(controller.hostProfiles.map((w) => [w.start, w.end])).toEqual([[0, 1000]]);
  });
});

describe('advanceHostWindow', () => {
  // Columns are the income, the current window and the announcement. From the start window of 0 to
  // 0, 500 announces the end 1000 and 1200 skips ahead to 5000; 800 is below the current window
  // and 9000 is beyond the last, so neither announces anything.
  it.each([
    [500, [0, 0], [500, 1000]],
    [1200, [0, 0], [1200, 5000]],
    [800, [1000, 5000], null],
    [9000, [0, 0], null],
  ])('income %i with the current window %j announces %j', (income, [s, e], expected) => {
    // Built anew for every case, since a window that fires does not stay in the list, as the live
    // test above shows.
    const windows = [new HostProfileModel(0, 1000), new HostProfileModel(1000, 5000)];
    const shown: number[][] = [];
    advanceHostWindow(windows, new HostProfileModel(s, e), income, (m) => void shown.push([m.income, m.end]));
    expect(shown).toEqual(expected ? [expected] : []);
  });
});
