/*
 * Drives the viewer's room session through entry, heartbeat, swipes, offers, income goals and paid
 * rooms, against a fake chat-room service, scripted HTTP replies and a recorder of app events. The
 * server join needs two things in either order: entryRoom for the current room and a successful
 * chat-room join report for it. Cases supply these by hand and then let pending promises run by
 * advancing the fake clock by zero. What the session did is read from three records: HTTP
 * requests, chat-room calls and app events. The swipe cases matter most, since reports and answers
 * there arrive for rooms the viewer is no longer in.
 */
import { autorun } from 'mobx';
import { AppConfig } from '../../app_config';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { EventBusRefreshHot } from '../../base/event_bus/zn_events';
import { Get } from '../../platform/state';
import { HostProfileModel } from '../../user/host_profile_model';
import { UserManager } from '../../user/user_manager';
import { HallItemModel } from '../model/hall_item_model';
import { FakeRoomIm } from '../ports/fake_room_im';
import { ZnSendEnvelopesEvent } from '../ports/room_events';
import {
  BroadCastHostProfileController,
  type ZnHostProfileModel,
} from '../widget/broadcast/broadcast_controllers';
import { RoomController } from './room_controller';
import { hallList, installRoomHttp, joinAnswer, paths, recordingApp, roomAppDeps } from './room_test_kit';

let http: ReturnType<typeof installRoomHttp>;
let im: FakeRoomIm;
let app: ReturnType<typeof recordingApp>;

/**
 * Opens a controller on a list and registers it, which the case that removes it through Get.delete
 * relies on. It replaces the shared app recorder, so events recorded before a second open are no
 * longer visible through app. The overrides go to that recorder, for example to supply a live page
 * configuration.
 */
function open(list = hallList(3), roomId = '20001', overrides: Parameters<typeof recordingApp>[0] = {}) {
  app = recordingApp(overrides);
  const c = new RoomController(roomAppDeps(), { im, app });
  c.openOn(list, roomId);
  Get.put(c);
  return c;
}

/**
 * A function, so that each call reads the requests made so far instead of a list fixed at the
 * start.
 */
const joins = () => paths(http.requests(), '/room/join-room');
const tip = () => {};
const battle = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  UserManager.ins.userModel = { data: { user: { userId: 1001 } } };
  http = installRoomHttp();
  im = new FakeRoomIm();
});
afterEach(() => {
  vi.useRealTimers();
});

it('a room added to the pager’s list reaches the views that draw the list', () => {
  const c = open(hallList(2));
  const counts: number[] = [];
  // autorun runs once immediately, which gives the 2, and again when the list changes, which gives
  // the 3. A list that was not observable would leave only the first count.
  const stop = autorun(() => counts.push(c.halllist.length));
  c.appendRoom(hallList(3)[2]);
  stop();
  expect(counts).toEqual([2, 3]);
  expect(c.halllist.map((r) => r.roomId)).toEqual(['20001', '20002', '20003']);
});

describe('server join', () => {
  // The flag says whether the report precedes entryRoom. The title column is used only in the name
  // of the case.
  it.each([
    ['before', true],
    ['after', false],
  ])('a chat-room join reported %s entryRoom starts one server join', async (_when, reportFirst) => {
    const c = open();
    if (reportFirst) im.reportJoin('20001');
    c.entryRoom('20001', tip, battle);
    if (!reportFirst) {
      await vi.advanceTimersByTimeAsync(0);
      // entryRoom alone sends nothing: without the chat-room report the server join has to wait.
      expect(joins()).toHaveLength(0);
      im.reportJoin('20001');
    }
    await vi.advanceTimersByTimeAsync(0);
    // A repeated report after the join has been sent must not send a second one, hence exactly one
    // request below.
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    expect(joins().map((r) => r.params)).toEqual([{ room_id: '20001' }]);
  });

  it('a failed chat-room join for this room shows code 2 and re-fetches the IM token, without a server join', async () => {
    const c = open();
    c.entryRoom('20001', tip, battle);
    // Any non-zero status stands for failure here. The toast shows code=2, which names the place
    // of the failure in the entry and not the status 23406 that was reported.
    im.reportJoin('20001', 23406);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.events).toEqual(['toast Failed to join live room code=2']);
    expect(im.calls).toEqual(['reconnect 1']);
    expect(joins()).toHaveLength(0);
  });

  it('hands the tips to the page, copies the follow state and records the host in the history', async () => {
    http.transport.replyJson(
      '/room/join-room',
      joinAnswer({ room_tip: ['Hello', 'Be kind'], follow_status: 1 }),
    );
    const c = open();
    const tips: string[] = [];
    c.entryRoom('20001', (t) => tips.push(t), battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    expect(tips).toEqual(['Hello', 'Be kind']);
    expect(c.currentHallModel?.followStatus).toBe(1);
    // The follow state is expected in two places, the current list item and the join data, so both
    // have to be written from the one answer.
    expect(c.joinLiveRoomData.followStatus).toBe(1);
    expect(c.entryStatus).toBe('joined');
    expect(app.events).toContain('history 1002');
  });

  // Columns are seconds until opening, envelope type and posted seconds. The first and third rows
  // both post 10 for type 1, though the opening is 7 s and 0 s ahead, and type 2 posts 15. The
  // posted number thus follows the type in these rows, while the stored countdown follows the
  // opening time.
  it.each([
    [7, 1, 10],
    [7, 2, 15],
    [0, 1, 10],
  ])(
    'an envelope opening in %s s of type %s sets the countdown and posts %s s',
    async (ahead, type, seconds) => {
      // A whole second is set as the fake time, so that rounding down loses nothing and the
      // countdown equals the first column exactly.
      vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
      const now = Math.floor(Date.now() / 1000);
      http.transport.replyJson(
        '/room/join-room',
        joinAnswer({
          rid: 9,
          red_envelop_begin_time: now + ahead,
          red_envelop_end_time: now + 99,
          red_envelope_type: type,
        }),
      );
      const events: ZnSendEnvelopesEvent[] = [];
      // Registered before the entry, because the event is posted while the join answer is being
      // handled.
      EventBus.getDefault().register(ZnSendEnvelopesEvent, (e) => events.push(e));
      const c = open();
      c.entryRoom('20001', tip, battle);
      im.reportJoin('20001');
      await vi.advanceTimersByTimeAsync(0);
      expect(AppConfig.redEnvelopeTime).toBe(ahead);
      expect(events.map((e) => [e.seconds, e.rid])).toEqual([[seconds, 9]]);
    },
  );

  // The opening lies 3 s back while the end is still 99 s ahead, so it is the opening time that
  // decides. The row with 0 s above still posts, which puts the boundary just below zero.
  it('an envelope that opened in the past posts nothing', async () => {
    const now = Math.floor(Date.now() / 1000);
    http.transport.replyJson(
      '/room/join-room',
      joinAnswer({
        rid: 9,
        red_envelop_begin_time: now - 3,
        red_envelop_end_time: now + 99,
        red_envelope_type: 1,
      }),
    );
    let posted = 0;
    EventBus.getDefault().register(ZnSendEnvelopesEvent, () => posted++);
    const c = open();
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).toBe(0);
  });

  // The second row sends an empty message, which must fall back to the generic text instead of
  // showing an empty toast.
  it.each([
    ['the server message', 'Enter the room password first', 'Enter the room password first'],
    ['the generic failure without a message', '', 'Failed to join live room'],
  ])('a join answer 1033 says why in words (%s) and leaves', async (_name, message, shown) => {
    http.transport.replyJson('/room/join-room', { code: 1033, message });
    const c = open();
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.events).toEqual([`toast ${shown}`, 'popToRoot']);
    // The coded toasts belong to other failures; a refusal by the server is explained in words
    // only.
    expect(app.events.join()).not.toContain('code=');
  });

  it('a refusal 1031 refreshes the hall list and leaves with the server message', async () => {
    http.transport.replyJson('/room/join-room', { code: 1033, message: 'no' });
    const c = open();
    // The tab type set here comes back as the value of the refresh event, so the hall knows which
    // tab to reload.
    c.set({ tabType: 2 });
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.events).toEqual(['toast no', 'popToRoot']);

    // Registered after the first refusal, so this list covers only the second room. The refusal
    // with 1033 is there for contrast, and its two app events are skipped by the slice below.
    const refreshed: EventBusRefreshHot[] = [];
    EventBus.getDefault().register(EventBusRefreshHot, (e) => refreshed.push(e));
    http.transport.replyJson('/room/join-room', { code: 1031, message: 'closed' });
    c.onPageChangeDone(1);
    c.entryRoom('20002', tip, battle);
    im.reportJoin('20002');
    await vi.advanceTimersByTimeAsync(2500);
    expect(refreshed.map((e) => [e.name, e.value])).toEqual([['eventBusRefreshHot', 2]]);
    expect(app.events.slice(2)).toEqual(['toast closed', 'popToRoot']);
  });

  // The empty id is refused synchronously, which is why no report and no clock step is needed.
  it('without a room id it shows code 1 and returns to the root', () => {
    open().entryRoom('', tip, battle);
    expect(app.events).toEqual(['toast Failed to join live room code=1', 'popToRoot']);
  });
});

describe('viewer heartbeat', () => {
  // No entryRoom is called here: the beats start with the opening and do not depend on a completed
  // join.
  it('beats every 30 s from the opening for the current room, asks for the stay event from the tenth beat', async () => {
    const c = open();
    // One millisecond before the interval ends nothing may have been sent, so the first beat comes
    // after 30 s and not at once.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(paths(http.requests(), '/room/viewer/heart-beat')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    c.onPageChangeDone(1);
    // Nine more beats follow the one for 20001, which makes ten. They carry 20002 because the room
    // is looked up at each beat, not fixed when the timer starts. The tenth beat also raises the
    // single stay event.
    await vi.advanceTimersByTimeAsync(30_000 * 9);
    const beats = paths(http.requests(), '/room/viewer/heart-beat');
    expect(beats.map((b) => b.params.room_id)).toEqual(['20001', ...Array(9).fill('20002')]);
    expect(app.events.filter((e) => e === 'stay')).toHaveLength(1);
    // Removing the controller has to reset the shared beat counter and leave no timer running, or
    // the next session would start with a count that is not its own.
    Get.delete(RoomController);
    expect(AppConfig.checkHeartAdd).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a current room it shows code 4, stops and returns to the root', async () => {
    const c = open([new HallItemModel({ roomId: '' })], '');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(app.events).toEqual(['toast Failed to join live room code=4', 'popToRoot']);
    expect(c.heartbeatTimer).toBeNull();
    // Two more intervals pass without a request, which confirms that the timer was stopped and not
    // just its field cleared.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(paths(http.requests(), '/room/viewer/heart-beat')).toHaveLength(0);
  });
});

describe('swipes', () => {
  it('settling on another page quits the old chat room and starts over; the same page re-runs its ready callback', async () => {
    const c = open();
    const ready: number[] = [];
    c.readyCallbacks.set(0, () => ready.push(0));
    c.readyCallbacks.set(1, () => ready.push(1));
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    // Settling on the page that is already current quits nothing and resets no entry; it only runs
    // that page's ready callback again.
    c.onPageChangeDone(0);
    expect(im.calls).toEqual([]);
    c.onPageChangeDone(1);
    expect(im.calls).toEqual(['sdkQuit 20001']);
    // The entry status returns to idle, so the new page has to call entryRoom itself before its
    // room is joined.
    expect([c.currentIndex, c.currentHallModel?.roomId, c.entryStatus]).toEqual([1, '20002', 'idle']);
    expect(ready).toEqual([0, 1]);
  });

  it('keeps a join already reported for the room the swipe settles on, so its entry completes', async () => {
    const c = open();
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    // The neighbour page drew its first frame during the swipe and joined its chat room.
    im.reportJoin('20002');
    // The report for 20002 came while 20001 was still current. The swipe must keep it, because the
    // page has joined already and no second report would follow; entryRoom then completes at once.
    c.onPageChangeDone(1);
    c.entryRoom('20002', tip, battle);
    await vi.advanceTimersByTimeAsync(0);
    expect(joins().map((r) => r.params.room_id)).toEqual(['20001', '20002']);
  });

  it('drops a join answer that comes back after the swipe moved on', async () => {
    // The reply handler swipes away while the request is pending, so the answer belongs to a room
    // already left. It can name c before its declaration because it runs only when the request is
    // made, after c has been assigned.
    http.transport.reply('/room/join-room', async () => {
      c.onPageChangeDone(1);
      return {
        status: 200,
        headers: {},
        text: JSON.stringify(joinAnswer({ follow_status: 1, room_tip: ['x'] })),
      };
    });
    const c = open();
    const tips: string[] = [];
    c.entryRoom('20001', (t) => tips.push(t), battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    expect(tips).toEqual([]);
    // The stale answer must change nothing: neither tips nor follow state may reach the page that
    // is now current.
    expect(c.joinLiveRoomData.followStatus).toBeUndefined();
    // The server join it made is left again: the viewer is in another room now.
    expect(paths(http.requests(), '/room/leave-room').map((r) => r.params)).toEqual([{ room_id: '20001' }]);
  });

  it('a room is left once per stay: a second leave is a no-op until a join is sent again', async () => {
    const leaves = () => paths(http.requests(), '/room/leave-room').map((r) => r.params.room_id);
    const c = open();
    await c.leaveRoom('20001');
    // The second leave of 20001 sends nothing, while 20002 still gets its own, so the guard works
    // per room.
    await c.leaveRoom('20001');
    await c.leaveRoom('20002');
    expect(leaves()).toEqual(['20001', '20002']);
    c.entryRoom('20001', tip, battle);
    // The server join that follows this report starts a new stay in 20001, so one further leave
    // goes out and the one after it is again dropped.
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    await c.leaveRoom('20001');
    await c.leaveRoom('20001');
    expect(joins().map((r) => r.params.room_id)).toEqual(['20001']);
    expect(leaves()).toEqual(['20001', '20002', '20001']);
  });

  it('a late chat-room join of the room swiped away from is quit again and leaves the next entry alone', async () => {
    const c = open();
    // The viewer starts entering 20001; its chat-room join report is held up.
    c.entryRoom('20001', tip, battle);
    // The next room's page drew its first frame during the swipe and joined its chat room.
    im.reportJoin('20002');
    c.onPageChangeDone(1);
    expect(im.calls).toEqual(['sdkQuit 20001']);
    // Now the old room's join completes, after its quit.
    im.reportJoin('20001');
    // The first quit came before the join had completed, so it could not undo it. The late report
    // therefore triggers a second quit of the same room.
    expect(im.calls).toEqual(['sdkQuit 20001', 'sdkQuit 20001']);
    c.entryRoom('20002', tip, battle);
    await vi.advanceTimersByTimeAsync(0);
    // Only 20002 is joined on the server: the late report for 20001 neither joins that room nor
    // uses up the report kept for 20002.
    expect(joins().map((r) => r.params.room_id)).toEqual(['20002']);
  });

  it('a burst of swipes that joined two neighbours early still enters the room it rests on', async () => {
    const c = open();
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    // 20002 drew its first frame during the first fling, 20003 during the next one; the pager
    // comes to rest on 20002.
    im.reportJoin('20002');
    // The report for 20003 is the latest but not the one needed. Keeping just one pending report
    // would lose that of 20002, and its entry would never complete.
    im.reportJoin('20003');
    c.onPageChangeDone(1);
    c.entryRoom('20002', tip, battle);
    await vi.advanceTimersByTimeAsync(0);
    expect(joins().map((r) => r.params.room_id)).toEqual(['20001', '20002']);
  });

  it('a neighbour joined during a fling that turned back still enters when the pager comes to rest on it', async () => {
    // One scripted answer for each of the two server joins, since the final status must be joined.
    for (let i = 0; i < 2; i++) http.transport.replyJson('/room/join-room', joinAnswer());
    const c = open();
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    // The next room's page joined its chat room during a fling; the fling turned back to
    // 20001, and the finger went towards 20002 again before the pager let its page go: the
    // page stays built, its join stands, and it asks for no second one.
    c.noteChatRoomJoin('20002');
    im.reportJoin('20002');
    // The pager came to rest on 20001 again. This must not discard the report for 20002, whose
    // page is still built and will not ask again.
    c.onPageChangeDone(0);
    c.onPageChangeDone(1);
    c.entryRoom('20002', tip, battle);
    await vi.advanceTimersByTimeAsync(0);
    expect(joins().map((r) => r.params.room_id)).toEqual(['20001', '20002']);
    expect(c.entryStatus).toBe('joined');
    // The session quit the room it left: a page of 20001 that is still built must join again.
    expect([c.isChatRoomAsked('20001'), c.isChatRoomAsked('20002')]).toEqual([false, true]);
  });

  it('a join of a room the viewer came back to is kept', async () => {
    const c = open();
    c.entryRoom('20001', tip, battle);
    c.onPageChangeDone(1);
    c.onPageChangeDone(0);
    // Back in 20001, its page joins the chat room again and the report completes the entry.
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    // Each swipe quits the room it leaves, so 20001 and then 20002. The report for 20001 adds no
    // third quit, because the viewer is in that room again; compare the late report above, which
    // does.
    expect(im.calls).toEqual(['sdkQuit 20001', 'sdkQuit 20002']);
    // One join only: the first entry was abandoned before any report came, so it never reached the
    // server.
    expect(joins().map((r) => r.params.room_id)).toEqual(['20001']);
  });
});

describe('after the join', () => {
  // Feeds both after-join steps: the pop-up list, and a float entry whose link carries activity
  // type 3, the value expected in the offer request.
  const livePage = {
    pop_up_list: [{ res_url: 'a' }],
    float_list: [{ link_address: 'zunolive://x?jumpto=first-recharge&activity_type=3' }],
  };

  beforeEach(() => {
    http.transport.replyJson('/room/join-room', joinAnswer());
  });

  it('shows the room pop-up once per run and the first-recharge offer 20 s later', async () => {
    http.transport.replyJson('/payment/list/activity-commodity', {
      code: 0,
      message: '',
      data: [{ pay_type: 1 }],
    });
    // The page configuration is passed as an override, and the offer request depends on the entry
    // found in it.
    const c = open(hallList(2), '20001', { roomLivePage: () => livePage });
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.events).toContain('popup 1');
    expect(AppConfig.isFirstRoomPop).toBe(false);
    expect(paths(http.requests(), '/payment/list/activity-commodity')[0].params).toEqual({
      activity_type: '3',
    });
    // The clock stops 1 ms short of 20 s to show that the offer is still held back; the next
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(app.events).not.toContain('firstCharge 1002');
    await vi.advanceTimersByTimeAsync(1);
    expect(app.events).toContain('firstCharge 1002');
  });

  it('in store-review mode asks for neither the pop-up nor the offer', async () => {
    // The flag is set before the entry because it is consulted while the join is handled. The
    // offer is then not even requested, not merely hidden.
    AppConfig.isAudit = true;
    const c = open(hallList(2), '20001', { roomLivePage: () => livePage });
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(app.events.filter((e) => e.startsWith('popup') || e.startsWith('firstCharge'))).toEqual([]);
    expect(paths(http.requests(), '/payment/list/activity-commodity')).toHaveLength(0);
  });

  it('an offer without a pay way is never shown', async () => {
    http.transport.replyJson('/payment/list/activity-commodity', { code: 0, message: '', data: [] });
    const c = open(hallList(2), '20001', { roomLivePage: () => livePage });
    c.entryRoom('20001', tip, battle);
    im.reportJoin('20001');
    // 25 s is past the 20 s delay, so a missing event means the offer was dropped and not that it
    // is still waiting.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(paths(http.requests(), '/payment/list/activity-commodity')).toHaveLength(1);
    expect(app.events.filter((e) => e.startsWith('firstCharge'))).toEqual([]);
    // An offer that was not shown must not use up the first-offer flag.
    expect(AppConfig.isFirst).toBe(true);
  });

  it('an offer loaded while the viewer swipes is never shown', async () => {
    http.transport.replyJson('/payment/list/activity-commodity', {
      code: 0,
      message: '',
      data: [{ pay_type: 1 }],
    });
    const c = open(hallList(2), '20001', { roomLivePage: () => livePage });
    c.entryRoom('20001', tip, battle);
    // Only a scroll start is sent and no end, so the session still counts as swiping when the
    // offer arrives.
    c.onNotification('scrollStart');
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(25_000);
    // The offer itself is loaded and stored; only its dialog is suppressed.
    expect(c.firstRechargeModel.data).toHaveLength(1);
    expect(app.events.filter((e) => e.startsWith('firstCharge'))).toEqual([]);
  });
});

describe('income goals', () => {
  it('announces an income-goal window once per opening of a room, leaving the configuration whole', async () => {
    AppConfig.hostProfiles = [new HostProfileModel(0, 100), new HostProfileModel(100, 500)];
    // The item is read from JSON and used for both openings, so a window taken away by the first
    // opening would be missing in the second unless the session works on its own copy.
    const list = [HallItemModel.fromJson({ room_id: '20001', user_id: 1002 })];
    const announced: ZnHostProfileModel[] = [];
    http.transport.replyJson('/room/join-room', joinAnswer({ anchor_income: 150 }));
    http.transport.replyJson('/room/join-room', joinAnswer({ anchor_income: 150 }));
    for (let i = 0; i < 2; i++) {
      // Clears the registered controllers, so that the second round is a new opening and not a
      // continuation of the first.
      Get.reset();
      const c = open(list);
      const banner = new BroadCastHostProfileController();
      // The banner is bound before the entry, because the announcement is made while the join
      // answer is handled. An income of 150 lies in 100 to 500, not in 0 to 100, so each opening
      // announces the end 500 once.
      banner.slot.bind((m) => announced.push(m));
      c.broadCastHostProfileController = banner;
      c.entryRoom('20001', tip, battle);
      im.reportJoin('20001');
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(announced.map((m) => [m.income, m.end])).toEqual([
      [150, 500],
      [150, 500],
    ]);
    // Both windows are still in the configuration after two announcements.
    expect(AppConfig.hostProfiles.map((w) => w.end)).toEqual([100, 500]);
  });
});

describe('paid rooms', () => {
  // Unlocked needs code 0 and unlock status 2 together. The last row has status 2 under code 1046
  // and still counts as locked.
  it.each([
    [{ code: 0, message: '', data: { unlock_status: 2, anonymity_status: 1 } }, true],
    [{ code: 0, message: '', data: { unlock_status: 0, anonymity_status: 0 } }, false],
    [{ code: 1046, message: '', data: { unlock_status: 2 } }, false],
  ])('an unlock answer %j counts as unlocked: %s', async (answer, unlocked) => {
    http.transport.replyJson('/room/check-is-unlock-room', answer);
    await expect(open().checkRoomUnlocked('20003')).resolves.toMatchObject({ unlocked });
  });

  it('an unlock marks the room paid with the chosen anonymity and updates the balance', async () => {
    http.transport.replyJson('/room/user-unlock-room', { code: 0, message: '', data: 4100 });
    const c = open();
    c.set({ hasPay: false });
    // The anonymity is passed twice, in the request and as the value to keep once the unlock
    // succeeds. The answer's data, 4100, is the new balance.
    await c.userUnlockRoom({ is_anonymity: 1, room_id: '20003' }, 1);
    expect([c.hasPay, c.anonymityStatus]).toEqual([true, 1]);
    expect(app.events).toEqual(['balance 4100']);
  });

  // Columns are the answer and the expected events. Codes 1028 and 1033 show the server's message,
  // and 1046 without one falls back to a general text. Code 3 expects no event from this session,
  // as its message is shown elsewhere.
  it.each([
    [{ code: 1028, message: 'Not enough diamonds', data: 0 }, ['toast Not enough diamonds']],
    [{ code: 1033, message: 'Refused', data: 0 }, ['toast Refused']],
    [{ code: 1046, data: 0 }, ['toast Network request failed, please try again later']],
    // The reply policy shows the message of any other code itself.
    [{ code: 3, message: 'No', data: 0 }, []],
  ])('a refused unlock %j leaves the room locked and says why', async (answer, events) => {
    http.transport.replyJson('/room/user-unlock-room', answer);
    const c = open();
    // Set to false first, so that the check below shows the refusal did not mark the room as paid.
    c.set({ hasPay: false });
    await expect(c.userUnlockRoom({ is_anonymity: 1, room_id: '20003' }, 1)).resolves.toBe('refused');
    expect(c.hasPay).toBe(false);
    expect(app.events).toEqual(events);
  });

  it('an unlock without an answer says so and leaves the room locked', async () => {
    // The body claims success with code 0, but the HTTP status is 502, and that decides. The
    // result is failed, not refused, so callers can tell a missing answer from a refusal.
    http.transport.replyJson('/room/user-unlock-room', { code: 0, message: '', data: 1 }, 502);
    const c = open();
    c.set({ hasPay: false });
    await expect(c.userUnlockRoom({ is_anonymity: 1, room_id: '20003' }, 1)).resolves.toBe('failed');
    expect(c.hasPay).toBe(false);
  });
});
