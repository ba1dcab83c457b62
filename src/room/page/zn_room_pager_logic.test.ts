/*
 * Exercises the pager's opening and closing against a fake IM layer and a recording app, then two
 * pure gesture helpers. The pager tests call initHook and disposeHook in that order and read the
 * effects from the recorded calls, the posted tab events and the global registry. The doubles are
 * rebuilt before each test, while the event bus is the shared default one. The gesture tables pass
 * plain numbers and need none of that setup.
 */
import { AppConfig } from '../../app_config';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent } from '../../base/event_bus/zn_events';
import { Get } from '../../platform/state';
import { RoomController } from '../controller/room_controller';
import { RoomIncomeController } from '../controller/room_income_controller';
import { hallList, installRoomHttp, recordingApp, roomAppDeps } from '../controller/room_test_kit';
import { FakeRoomIm } from '../ports/fake_room_im';
import { slideTarget, visiblePages } from './room_page_gestures';
import { ZNRoomPagerLogic } from './zn_room_pager_logic';

const flush = () => new Promise<void>((r) => queueMicrotask(r));

let im: FakeRoomIm;
let app: ReturnType<typeof recordingApp>;
let bus: EventBus;
let tabs: number[];

function pager(args: ConstructorParameters<typeof ZNRoomPagerLogic>[1]) {
  return new ZNRoomPagerLogic(roomAppDeps(), args, { im, app, bus });
}

beforeEach(() => {
  bus = EventBus.getDefault();
  installRoomHttp();
  im = new FakeRoomIm();
  // The root tab is 3 here so that the tab posted on closing can be told from the 7 posted on
  // opening.
  app = recordingApp({ rootTabIndex: () => 3 });
  tabs = [];
  bus.register(ZNChangeTabEvent, (e) => tabs.push(e.index));
});

describe('room pager', () => {
  it('opens on copies of the rooms at the given room, and closes back to the root tab', async () => {
    const list = hallList(3);
    const logic = pager({ roomId: '20002', halllist: list, hasPay: false, anonymityStatus: 1, tabType: 4 });
    logic.initHook();
    const c = Get.find(RoomController);
    expect([c.currentIndex, c.currentHallModel?.roomId, c.pageController.initialPage]).toEqual([
      1,
      '20002',
      1,
    ]);
    // Compares identity: the session must hold its own object for the room, not the one in the
    // caller's list.
    expect(c.halllist[1]).not.toBe(list[1]);
    expect([c.hasPay, c.anonymityStatus, c.tabType]).toEqual([false, 1, 4]);
    // Registered by hand, because opening the pager does not do it; closing must still remove it.
    Get.put(new RoomIncomeController(roomAppDeps()));
    // Any value other than 30 will do, so that the reset on closing shows.
    AppConfig.redEnvelopeTime = 7;
    logic.disposeHook();
    await flush();
    expect(tabs).toEqual([7, 3]);
    expect(im.calls).toEqual(['sdkQuit 20002']);
    expect(im.handler).toBeNull();
    expect([Get.isRegistered(RoomController), Get.isRegistered(RoomIncomeController)]).toEqual([
      false,
      false,
    ]);
    expect(AppConfig.redEnvelopeTime).toBe(30);
  });

  // Only statuses 2 and 3 turn the flag on when opening, and the same statuses turn it off when
  // closing.
  it.each([
    [0, []],
    [1, []],
    [2, ['secure true', 'secure false']],
    [3, ['secure true', 'secure false']],
  ])('a room of private status %s sets the secure window: %j', (status, events) => {
    const logic = pager({ roomId: '20001', halllist: hallList(1), private_status: status });
    logic.initHook();
    logic.disposeHook();
    expect(app.events.filter((e) => e.startsWith('secure'))).toEqual(events);
  });

  // Closing compares the registered controller with its own, so the first pager finds the second's
  // controller and skips the session teardown.
  it('a second pager replaces the session; the first one closing then leaves it alone', () => {
    const first = pager({ roomId: '20001', halllist: hallList(2) });
    first.initHook();
    const second = pager({ roomId: '20002', halllist: hallList(2) });
    second.initHook();
    first.disposeHook();
    expect(Get.find(RoomController)).toBe(second.controller);
  });

  // The last entry of each list is the release on closing; what stands before it must have
  // happened by the end of initHook. A release comes even when nothing was prepared.
  it.each([
    ['an open room', hallList(2), 0, ['prepare stream_1003', 'release null']],
    ['a room without host video', hallList(2), 1, ['release null']],
    ['a room whose card has no video', hallList(2, { privateStatus: 1 }), 0, ['release null']],
    ['a room without a stream', hallList(2, { streamId: '' }), 0, ['release null']],
  ])(
    '%s: the stream is asked for before its page is built, and released if no page took it',
    (_name, list, status, calls) => {
      const streams: string[] = [];
      const logic = new ZNRoomPagerLogic(
        roomAppDeps(),
        { roomId: '20002', halllist: list, private_status: status },
        {
          im,
          app,
          bus,
          streams: {
            prepare: (id) => streams.push(`prepare ${id}`),
            release: (keep) => streams.push(`release ${keep}`),
          },
        },
      );
      logic.initHook();
      expect(streams).toEqual(calls.slice(0, -1));
      logic.disposeHook();
      expect(streams).toEqual(calls);
    },
  );

  it('hands isFirst to the first page it builds only', () => {
    const logic = pager({ roomId: '20001', halllist: hallList(2) });
    expect([logic.takeFirst(), logic.takeFirst(), logic.takeFirst()]).toEqual([true, false, false]);
  });
});

// A page counts as on screen while one pixel of it shows: 844 * 2 - 1 still has the last pixel of
// page 1, whereas exactly 844 shows page 1 alone. The overscroll of -40 adds no page before the
// first.
describe('pages on screen and the overlay slide', () => {
  it.each([
    [0, [0]],
    [844, [1]],
    [300, [0, 1]],
    [844 * 2 - 1, [1, 2]],
    [-40, [0]],
  ])('at offset %s the pager builds pages %j', (offset, pages) => {
    expect(visiblePages(offset, 844, 3)).toEqual(pages);
  });

  // Columns are page, velocity, distance and expected target. Speed must exceed 500, so 501 turns
  // and 500 does not, and a swipe beyond the first or last slide gives null.
  it.each([
    [1, 501, 0, 0],
    [1, 500, 0, null],
    [1, -900, 0, null],
    [0, -501, 0, 1],
    [0, 900, 0, null],
    // An unhurried swipe turns it once it went a third of the width (390 / 3 = 130).
    [1, 400, 130, 0],
    [1, 400, 129, null],
    [0, -300, -200, 1],
    // Dragged far, then thrown back the other way: no turn.
    [1, -200, 200, null],
    [0, 200, 200, null],
  ])('from page %s a drag at %s a second over %s turns the slide to %s', (page, velocity, dx, target) => {
    expect(slideTarget(page, velocity, dx, 390)).toBe(target);
  });
});
