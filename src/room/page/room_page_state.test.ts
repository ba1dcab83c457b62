/*
 * Follows a room page through its life in the pager: entry, video pull, first frame, chat-room
 * join, unlock check and leaving. Pages are built by index on a session registered beforehand, and
 * the tests play the pager, the player and the IM service by calling their callbacks in a chosen
 * order. The outcome is read from the recorded IM calls, HTTP requests and app events. Time is
 * faked, and an advance of 0 ms lets pending promises and zero timers run between steps.
 * AppConfig.nowMatchRoomId is shared by the pages and names the room that pulled its video last,
 * which decides some of the joins.
 */
import { AppConfig } from '../../app_config';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { EventBusRefreshHot } from '../../base/event_bus/zn_events';
import { Get } from '../../platform/state';
import { UserManager } from '../../user/user_manager';
import { RoomController } from '../controller/room_controller';
import {
  hallList,
  installRoomHttp,
  joinAnswer,
  paths,
  recordingApp,
  roomAppDeps,
} from '../controller/room_test_kit';
import { FakeRoomIm } from '../ports/fake_room_im';
import { RoomLocalStore } from '../ports/local_store_port';
import { attachVideo } from './page_test_kit';
import { RoomPageState } from './room_page_state';
import { roomSheets } from './room_sheets';
import { ZNRoomPagerLogic } from './zn_room_pager_logic';

let http: ReturnType<typeof installRoomHttp>;
let im: FakeRoomIm;
let app: ReturnType<typeof recordingApp>;
let controller: RoomController;

/**
 * A room record that counts as open and has no wish gift; data overrides both, so status 0 makes a
 * closed room.
 */
const record = (data: Record<string, unknown>) => ({
  code: 0,
  message: '',
  data: { status: 1, wish_gift_id: 0, ...data },
});

/**
 * Replaces app and controller together. A test that needs another list calls it again before
 * building pages, since those take the registered controller.
 */
function openPager(list = hallList(3), roomId = '20001') {
  app = recordingApp();
  controller = new RoomController(roomAppDeps(), { im, app });
  controller.openOn(list, roomId);
  Get.put(controller);
}

/**
 * isFirst follows the index unless given, so a page 0 that is built a second time has to pass
 * false.
 */
function page(roomIndex: number, isFirst = roomIndex === 0, isRankFrom = false): RoomPageState {
  const p = new RoomPageState(
    roomAppDeps(),
    { roomIndex, isFirst, isRankFrom, tabType: 2 },
    { im, app, sheets: roomSheets() },
  );
  p.init();
  return p;
}

beforeEach(() => {
  vi.useFakeTimers();
  UserManager.ins.userModel = { data: { user: { userId: 1001 } } };
  http = installRoomHttp();
  // Created before openPager, which hands it to the controller; the pages get the same one, so
  // their calls land in one ordered list.
  im = new FakeRoomIm();
  // A static value that outlives a test, so it is emptied here, or the last puller of one test
  // would affect the joins of the next.
  AppConfig.nowMatchRoomId = '';
  openPager();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('entry road', () => {
  it('the first page enters 50 ms after it is built; a swiped-to page when its index settles', async () => {
    const first = page(0);
    // 49 ms and then 1 ms more pin the entry to exactly 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(first.status).toBe('idle');
    await vi.advanceTimersByTimeAsync(1);
    expect([first.status, controller.roomId]).toEqual(['entered', '20001']);

    const second = page(1);
    // Twice the first page's delay passes, which shows that a swiped-to page does not enter by
    // time but waits for its index to settle.
    await vi.advanceTimersByTimeAsync(100);
    expect(second.status).toBe('idle');
    controller.onPageChangeDone(1);
    await vi.advanceTimersByTimeAsync(0);
    expect([second.status, controller.roomId]).toEqual(['entered', '20002']);
    second.dispose();
    expect(second.status).toBe('left');
  });

  it('a second ready call does nothing, and a page that is not current does not start its entry', async () => {
    const first = page(0);
    await vi.advanceTimersByTimeAsync(50);
    first.onRoomStateReady();
    await vi.advanceTimersByTimeAsync(50);
    const neighbour = page(1);
    neighbour.enterRoomIfNeed();
    // The page itself counts as entering, yet the session stays on 20001 because index 1 is not
    // the current one.
    expect(neighbour.status).toBe('entering');
    expect(controller.roomId).toBe('20001');
  });

  it('a room without host video joins its chat room at the entry', async () => {
    openPager(hallList(2, { privateStatus: 1 }));
    // The session's own status is set as well as the list's. With no host video there is no first
    // frame to wait for, so the entry has to do the join.
    controller.set({ privateStatus: 1 });
    page(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(im.calls).toEqual(['join 20001']);
  });

  // A rank list stays below the pager and is returned to with a single pop; otherwise the page
  // goes to the root. The game is hidden first in both cases.
  it.each([
    [true, ['hideGame', 'popOne']],
    [false, ['hideGame', 'popToRoot']],
  ])('leaving from a pager opened from a rank list (%s)', (rankFrom, events) => {
    page(0, true, rankFrom).exitRoom();
    expect(app.events).toEqual(events);
  });

  it('a disposed page that never entered leaves its room on the server and leaves nothing running', async () => {
    // Taken before the page is built, so an equal count at the end proves that its subscriptions
    // are gone.
    const before = EventBus.getDefault().subscriberCount;
    const p = page(1);
    attachVideo(p).own.calls = [];
    // Starts the pull and what belongs to it, so that dispose has something to stop.
    p.video.onMainVideoCreate(1);
    p.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths(http.requests(), '/room/leave-room').map((r) => r.params)).toEqual([{ room_id: '20002' }]);
    expect(EventBus.getDefault().subscriberCount).toBe(before);
    expect(controller.readyCallbacks.has(1)).toBe(false);
    // 20 s is longer than both the 1.5 s wait for the layers and the 12 s wait for a frame, so
    // either timer would have shown itself.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(vi.getTimerCount()).toBe(1); // the session's own heartbeat
  });
});

describe('video pull and first frame', () => {
  // The columns after the name are the private status, what happens, and the millisecond at which
  // the layers must be there.
  it.each([
    ["at the host video's first frame", 0, (p: RoomPageState) => p.video.onMainVideoFirstFrame(), 100],
    ['1.5 s after the page was built when no frame came', 0, () => {}, 1500],
    ['at once in a room without host video', 1, () => {}, 0],
  ])('the layers above the video are built %s', async (_name, status, act, at) => {
    if (status === 1) openPager(hallList(2, { privateStatus: 1 }));
    controller.set({ privateStatus: status });
    const p = page(0);
    // Stops 1 ms before the expected moment to show that the layers are still missing; with 0
    // there is no earlier moment, so that check is skipped.
    await vi.advanceTimersByTimeAsync(Math.max(0, at - 1));
    if (at > 0) expect(p.layersShown).toBe(false);
    act(p);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.layersShown).toBe(true);
  });

  it('pulls once when the view exists, asks for the record, re-pulls once 12 s later without a frame', async () => {
    http.transport.replyJson('/room/get-room-by-id', record({ unlock_price: 80 }));
    const p = page(0);
    const area = attachVideo(p);
    p.video.onMainVideoCreate(7);
    // A second create with another view id must not pull the stream again.
    p.video.onMainVideoCreate(8);
    await vi.advanceTimersByTimeAsync(0);
    expect(area.own.calls).toEqual(['pull 20001 stream_1002']);
    // The pull marks this room as the latest puller.
    expect(AppConfig.nowMatchRoomId).toBe('20001');
    expect(p.roomCurrentHallModel?.unlockPrice).toBe(80);
    // Without a frame the player is stopped before it pulls again. The further 60 s show that this
    // happens once and does not repeat.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(area.own.calls).toEqual(['pull 20001 stream_1002', 'stop', 'rePull 20001 stream_1002']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(area.own.calls).toHaveLength(3);
  });

  it.each([
    ['a first frame came', (p: RoomPageState) => p.video.onMainVideoFirstFrame()],
    ['the page was disposed', (p: RoomPageState) => p.dispose()],
    ['the session moved on', () => controller.onPageChangeDone(1)],
  ])('the time-out does nothing when %s', async (_name, act) => {
    http.transport.replyJson('/room/get-room-by-id', record({}));
    const p = page(0);
    const area = attachVideo(p);
    p.video.onMainVideoCreate(1);
    await vi.advanceTimersByTimeAsync(0);
    // Runs after the pull has armed the time-out, so the single recorded call means that neither
    // the stop nor the second pull came.
    act(p);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(area.own.calls).toEqual(['pull 20001 stream_1002']);
  });

  it('a room with a wish gift but an empty board answer arms no time-out and keeps the price', async () => {
    http.transport.replyJson('/room/get-room-by-id', record({ wish_gift_id: 5, unlock_price: 80 }));
    http.transport.replyJson('/gift/room-gift-rank-board', { code: 7, message: 'none' });
    const p = page(0);
    const area = attachVideo(p);
    p.video.onMainVideoCreate(1);
    // 13 s is past the 12 s limit, so an armed time-out would have added calls by now.
    await vi.advanceTimersByTimeAsync(13_000);
    expect(area.own.calls).toHaveLength(1);
    // The fetched price of 80 is not applied when the board request fails; the room keeps the
    // value it had, here undefined.
    expect(p.roomCurrentHallModel?.unlockPrice).toBeUndefined();
  });

  it('without a wish gift the board is cleared', async () => {
    http.transport.replyJson('/room/get-room-by-id', record({ wish_gift_id: 0 }));
    const p = page(0);
    attachVideo(p);
    p.video.onMainVideoCreate(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.hopeGiftRankBoard).toBeNull();
  });

  it('a closed room on the first page refreshes the hall list and returns to the root', async () => {
    http.transport.replyJson('/room/get-room-by-id', record({ status: 0 }));
    const refreshed: number[] = [];
    EventBus.getDefault().register(EventBusRefreshHot, (e) => refreshed.push(e.value));
    const p = page(0);
    attachVideo(p);
    p.video.onMainVideoCreate(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.events).toEqual(['toast Live room already closed', 'popToRoot']);
    // The 2 is the tabType the page was built with, so the refresh goes to the tab the viewer came
    // from.
    expect(refreshed).toEqual([2]);
  });

  // The page's session is user 1001's; a list stored for another user is not the viewer's.
  it.each<[string, string[] | null, number, string, string[]]>([
    ['no joined-rooms list', null, 1001, '20003', ['join 20002']],
    ['the room already in the list', ['20002'], 1001, '20002', []],
    ['a list without the room, this page the latest puller', [], 1001, '20002', ['join 20002']],
    ['a list without the room, another page pulled last', [], 1001, '20003', []],
    ["the room only in another user's list", ['20002'], 1002, '20003', ['join 20002']],
  ])('a first frame with %s', (_name, list, owner, latest, calls) => {
    if (list) {
      // Saving an entry and deleting the list sets up a list that exists but is empty. That
      // differs from no list at all: with 20003 as the latest puller, no list joins and an empty
      // one does not.
      RoomLocalStore.saveRankWithUid(owner, 'x');
      RoomLocalStore.deleteRankList(owner);
      for (const id of list) RoomLocalStore.saveRankWithUid(owner, id);
    }
    const neighbour = page(1);
    // Set after the page is built and before its frame, the moment at which the page compares it
    // with its own room.
    AppConfig.nowMatchRoomId = latest;
    neighbour.video.onMainVideoFirstFrame();
    expect(im.calls).toEqual(calls);
    // A join is recorded in the viewer's list only.
    if (calls.length) expect(RoomLocalStore.rankList(1001)).toContain('20002');
    // The list of the other user must come through unchanged.
    if (owner !== 1001) expect(RoomLocalStore.rankList(owner)).toEqual(list);
  });
});

describe('fast swipes', () => {
  it('a page whose first frame came while another page pulled still joins its chat room when it is entered', async () => {
    http.transport.replyJson('/room/join-room', joinAnswer());
    const first = page(0);
    await vi.advanceTimersByTimeAsync(50);
    // Gives the viewer an existing but empty list, so the join depends on which page pulled last.
    RoomLocalStore.saveRankWithUid(1001, '20001');
    RoomLocalStore.deleteRankList(1001);
    const b = page(1);
    const c = page(2);
    // The third page is the latest puller, so the frame of the second one does not join yet.
    AppConfig.nowMatchRoomId = '20003';
    b.video.onMainVideoFirstFrame();
    expect(im.calls).toEqual([]);
    // Settling on the second page has to make up for the skipped join, since its first frame will
    // not come again.
    controller.onPageChangeDone(1);
    first.dispose();
    c.dispose();
    await vi.advanceTimersByTimeAsync(0);
    // The old chat room is quit before the new one is joined.
    expect(im.calls).toEqual(['sdkQuit 20001', 'join 20002']);
    // The server's join request follows the IM report, so the request list is checked after it.
    im.reportJoin('20002');
    await vi.advanceTimersByTimeAsync(0);
    expect(paths(http.requests(), '/room/join-room').map((r) => r.params.room_id)).toEqual(['20002']);
  });

  it('a page that stays built while the pager goes to the next room and back enters again, with a new chat-room join', async () => {
    // One answer for each of the three entries: the first room, the next room, and the first room
    // again.
    for (let i = 0; i < 3; i++) http.transport.replyJson('/room/join-room', joinAnswer());
    const first = page(0);
    await vi.advanceTimersByTimeAsync(50);
    first.video.onMainVideoFirstFrame();
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    const next = page(1);
    controller.onPageChangeDone(1);
    await vi.advanceTimersByTimeAsync(0);
    next.video.onMainVideoFirstFrame();
    im.reportJoin('20002');
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.entryStatus).toBe('joined');
    // The finger turns the pager back before the first page was let go: it is the same page.
    controller.onPageChangeDone(0);
    next.dispose();
    await vi.advanceTimersByTimeAsync(50);
    // Coming back needs a fresh join because the swipe away had already quit 20001; its earlier
    // join must not count as still valid.
    expect(im.calls).toEqual(['join 20001', 'sdkQuit 20001', 'join 20002', 'sdkQuit 20002', 'join 20001']);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.entryStatus).toBe('joined');
    expect(paths(http.requests(), '/room/join-room').map((r) => r.params.room_id)).toEqual([
      '20001',
      '20002',
      '20001',
    ]);
  });

  it('a page built only after the pager came to rest on it starts its entry', async () => {
    http.transport.replyJson('/room/join-room', joinAnswer());
    const first = page(0);
    await vi.advanceTimersByTimeAsync(50);
    // The fling came to rest on the next room before its page had started.
    controller.onPageChangeDone(1);
    first.dispose();
    // The index settled before this page existed, so no further page change will start it and the
    // build itself has to.
    const next = page(1);
    await vi.advanceTimersByTimeAsync(0);
    next.video.onMainVideoFirstFrame();
    im.reportJoin('20002');
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.entryStatus).toBe('joined');
    expect(paths(http.requests(), '/room/join-room').map((r) => r.params.room_id)).toEqual(['20002']);
  });

  it('a page that joined its chat room during a swipe that turned back quits it when disposed', async () => {
    page(0);
    await vi.advanceTimersByTimeAsync(50);
    const neighbour = page(1);
    neighbour.video.onMainVideoCreate(1);
    AppConfig.nowMatchRoomId = '20002';
    neighbour.video.onMainVideoFirstFrame();
    // This page was not entered, so the session does not know of its join and the page must quit
    // 20002 itself. Room 20001 is left alone.
    neighbour.dispose();
    expect(im.calls).toEqual(['join 20002', 'sdkQuit 20002']);
  });

  it('a neighbour built during the swipe keeps the tool switches of the room being watched', async () => {
    const first = page(0);
    await vi.advanceTimersByTimeAsync(50);
    const neighbour = page(1);
    await vi.advanceTimersByTimeAsync(0);
    neighbour.dispose();
    // Building and disposing a neighbour must neither take over the tools nor remove the
    // clear-screen handler of the watched page.
    expect(first.toolsController.owner).toBe(first);
    expect(first.toolsController.onClearScreen).toBeDefined();
  });
});

describe('locked rooms reached by swiping', () => {
  // An open room followed by one with the given status, so a locked room is reached by a swipe and
  // not by the opening.
  const listWith = (status: number) => [
    ...hallList(1),
    ...hallList(1, {
      roomId: '20003',
      userId: 1004,
      streamId: 'stream_1004',
      privateStatus: status,
      unlockPrice: 100,
    }),
  ];

  // In these rows an unlock_status of 2 counts as unlocked and 0 does not. A paid room that is
  // still locked is entered for its trial, while a password room is not entered at all.
  it.each<[string, number, Record<string, unknown>, { hasPay: boolean; cover: boolean; entered: boolean }]>([
    [
      'a paid room that is unlocked is watched paid',
      2,
      { unlock_status: 2, anonymity_status: 1 },
      { hasPay: true, cover: false, entered: true },
    ],
    [
      'a paid room that is not unlocked runs its trial',
      2,
      { unlock_status: 0 },
      { hasPay: false, cover: false, entered: true },
    ],
    [
      'a password room that is not unlocked is covered and not entered',
      3,
      { unlock_status: 0 },
      { hasPay: false, cover: true, entered: false },
    ],
  ])('%s', async (_name, status, answer, expected) => {
    openPager(listWith(status));
    http.transport.replyJson('/room/check-is-unlock-room', { code: 0, message: '', data: answer });
    page(0);
    await vi.advanceTimersByTimeAsync(50);
    const locked = page(1);
    controller.onPageChangeDone(1);
    // Read before the server's answer arrives: the new room's status applies at once, and hasPay
    // stays false until the check confirms it.
    expect([controller.privateStatus, controller.hasPay]).toEqual([status, false]);
    await vi.advanceTimersByTimeAsync(0);
    // Either the session's cover or the page's password lock counts as covered.
    expect({
      hasPay: controller.hasPay,
      cover: controller.coverShown || locked.passwordLocked,
      entered: controller.roomId === '20003',
    }).toEqual(expected);
    expect(locked.privateStatus).toBe(status);
    // One check in total, for the room swiped to; the open room before it asks for none.
    expect(paths(http.requests(), '/room/check-is-unlock-room').map((r) => r.params)).toEqual([
      { room_id: '20003' },
    ]);
  });

  it('the room the pager opened on is not checked again: its entry came through the unlock already', async () => {
    openPager(hallList(1, { privateStatus: 2 }));
    // The state an unlock before the opening leaves behind, which the page has to accept without
    // asking again.
    controller.set({ privateStatus: 2, hasPay: true });
    page(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(controller.roomId).toBe('20001');
    expect(paths(http.requests(), '/room/check-is-unlock-room')).toHaveLength(0);
  });
});

describe('leaving the room', () => {
  /** The room calls in the order the server takes them: a join, its answer, each leave. */
  let log: string[];
  // Resolves the promise that holds back the first join's answer, so a test chooses when the
  // server replies.
  let answerJoin: () => void;
  let logic: ZNRoomPagerLogic;
  let first: RoomPageState;

  beforeEach(async () => {
    log = [];
    let held = new Promise<void>((r) => {
      answerJoin = r;
    });
    // Logs joins and leaves as they reach the server and answers the other paths with an empty
    // success.
    http.transport.fallback = async (r) => {
      const path = new URL(r.url).pathname;
      if (path === '/room/leave-room') log.push('leave');
      if (path !== '/room/join-room')
        return { status: 200, headers: {}, text: '{"code":0,"message":"","data":null}' };
      log.push('join');
      // The answer is logged after this wait, so a leave sent too early would appear between join
      // and join answered.
      await held;
      // Later joins are answered without waiting; the one held above is not affected.
      held = Promise.resolve();
      log.push('join answered');
      return { status: 200, headers: {}, text: JSON.stringify(joinAnswer()) };
    };
    logic = new ZNRoomPagerLogic(
      roomAppDeps(),
      { roomId: '20001', halllist: hallList(2) },
      { im, app, bus: EventBus.getDefault() },
    );
    // Runs before the page is built, so that the page works on this pager's session, the one the
    // steps drive through logic.controller.
    logic.initHook();
    first = page(0);
    await vi.advanceTimersByTimeAsync(50);
    // The first frame asks the IM service to join the chat room; its report completes the entry.
    first.video.onMainVideoFirstFrame();
  });
  afterEach(() => {
    // Some orders have already closed the page. The pager is closed again regardless, so its
    // disposeHook has to bear a second call.
    if (!first.left) first.dispose();
    logic.disposeHook();
  });

  // The keys are the exact words used in the order strings below.
  const steps: Record<string, () => void> = {
    reported: () => im.reportJoin('20001'),
    answered: () => answerJoin(),
    'swiped on': () => logic.controller.onPageChangeDone(1),
    // The pager's close takes its pages away first, and releases the session on the next turn.
    'page closed': () => first.dispose(),
    'pager closed': () => logic.disposeHook(),
  };
  const joinedThenLeft = ['join', 'join answered', 'leave'];

  // Once the page is closed before the report, no join may be sent and a single leave remains. In
  // the other rows the leave has to wait for the join's answer, or the server would take the join
  // last and keep the viewer in the room.
  it.each<[string, string[]]>([
    ['reported answered page closed pager closed', joinedThenLeft],
    ['reported page closed pager closed answered', joinedThenLeft],
    ['reported page closed answered pager closed', joinedThenLeft],
    ['page closed reported answered pager closed', ['leave']],
    ['page closed reported pager closed answered', ['leave']],
    ['page closed pager closed reported', ['leave']],
    ['reported swiped on answered page closed', joinedThenLeft],
    ['reported swiped on page closed answered', joinedThenLeft],
  ])('in the order "%s" the room is left once, after any join', async (order, expected) => {
    // Splits at a space only where a step name begins, so two-word steps stay whole: "page closed
    // pager closed" gives "page closed" and "pager closed".
    for (const step of order.split(/ (?=reported|answered|swiped|page|pager)/)) {
      steps[step]();
      await vi.advanceTimersByTimeAsync(0);
    }
    // Releases a join that the order left unanswered; resolving it a second time changes nothing.
    // The second that follows gives a stray extra leave time to reach the log.
    answerJoin();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(expected);
  });

  it('a page of the room that comes back enters with a new join, and is left again', async () => {
    // Answered ahead of the report, so neither of the two joins in this test is held.
    answerJoin();
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    first.dispose();
    await vi.advanceTimersByTimeAsync(0);
    // Passing false turns off the 50 ms entry, so this page enters through the page change, as a
    // swipe back does.
    first = page(0, false);
    logic.controller.onPageChangeDone(0);
    await vi.advanceTimersByTimeAsync(0);
    first.video.onMainVideoFirstFrame();
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    first.dispose();
    await vi.advanceTimersByTimeAsync(0);
    // The second visit must repeat the whole sequence; a leave remembered from the first visit
    // would cut it short.
    expect(log).toEqual([...joinedThenLeft, ...joinedThenLeft]);
  });
});
