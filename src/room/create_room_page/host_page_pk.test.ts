/*
 * Feeds PK notices to a host page as IM messages and bus events, then checks the page's PK model,
 * the floating controller and the requests sent. The services are the real ones except for the two
 * that would leave the page. The countdown runs on fake timers, so a test moves through it by
 * advancing the clock, and advancing by 0 only lets pending promise steps finish.
 */
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { Get } from '../../platform/state';
import { UserManager } from '../../user/user_manager';
import { CreateRoomController } from '../controller/create_room_controller';
import { imMessage, installRoomHttp, paths, recordingApp, roomAppDeps } from '../controller/room_test_kit';
import { znPreroomModel } from '../model/zn_preroom_model';
import { FakeRoomIm } from '../ports/fake_room_im';
import { PKStateFloatingController } from '../widget/pk/pk_floating_controller';
import { PKAndLinkEndEvent } from '../widget/pk/zn_pk_event';
import { ZNPKFloatingWidgetType } from '../widget/pk/zn_pk_state';
import { hostPageServices } from './host_page_services';
import { HostPageState } from './host_page_state';

// The host page's PK notices: only the server's count, the start and the end act on this room.

const ROOM = '20004';
let http: ReturnType<typeof installRoomHttp>;
let page: HostPageState;

beforeEach(async () => {
  vi.useFakeTimers();
  UserManager.ins.userModel = { data: { user: { userId: 1006, nickname: 'Zara' } } };
  http = installRoomHttp();
  const controller = Get.put(
    new CreateRoomController(roomAppDeps(), { im: new FakeRoomIm(), app: recordingApp() }),
  );
  await controller.preInfoGet(znPreroomModel.fromJson({ room_id: ROOM, stream_id: 'stream_1006' }));
  page = new HostPageState(roomAppDeps(), controller, {
    ...hostPageServices(roomAppDeps()),
    // These two would navigate, and no route is shown in these tests, so closing the live ends
    // without a page change.
    showLiveEnd: () => {},
    popPage: () => {},
  });
  page.init();
  // The same controller is registered and handed to the page, so what the page writes on it can be
  // read back through `Get.find`.
  page.pk.floatController = Get.put(new PKStateFloatingController(null));
});
afterEach(() => {
  // Runs before the real timers return, so timers the page clears are still the fake ones it
  // started.
  page.dispose();
  vi.useRealTimers();
});

/**
 * By default the notice comes from a server account and targets this room; a test overrides only
 * the sender.
 */
const send = (name: string, payload: unknown, sender = 'zuno10001', targetId = ROOM) =>
  page.dispatch.onMessage(imMessage(name, payload, { targetId, sender }));
/**
 * A match names this room as the own side and the opponent in the `other_` fields, so
 * `stream_1003` is the stream to play.
 */
const MATCH = {
  room_id: ROOM,
  stream_id: 'stream_1006',
  other_room_id: '20002',
  other_stream_id: 'stream_1003',
  battle_id: 5,
  battle_time: 180,
  user: { id: 'zuno1006' },
  other_user: { id: 'zuno1003' },
};
/**
 * A start has no `other_` fields: `room_id` and `stream_id` are already the opponent's, though the
 * message itself targets this room.
 */
const START = {
  stream_id: 'stream_1003',
  room_id: '20002',
  battle_id: 5,
  battle_time: 180,
  user: { id: 'zuno1003' },
};

it.each([
  ['a match', 'ZN:PKInfoMsgMatch', MATCH],
  ['a start', 'ZN:PKInfoMsgStart', START],
])('%s from a user account is dropped: no countdown, no other stream', async (_what, name, payload) => {
  send(name, payload, 'zuno1002');
  // One second beyond the ten-second countdown, so a match let through by mistake would have
  // started its PK by now and the checks below would see it.
  await vi.advanceTimersByTimeAsync(11_000);
  expect([page.pk.model, Get.find(PKStateFloatingController).type]).toEqual([null, null]);
  expect(paths(http.requests(), '/room/batter/update-answer-battle')).toEqual([]);
});

it('a server match counts down on the float, then plays the other host’s stream', async () => {
  send('ZN:PKInfoMsgMatch', MATCH);
  expect(Get.find(PKStateFloatingController).type).toBe(ZNPKFloatingWidgetType.match);
  // The model is read only after the full ten seconds, when the countdown on the float has given
  // way to the PK itself.
  await vi.advanceTimersByTimeAsync(10_000);
  expect([page.pk.model?.streamId, page.pk.model?.isPK]).toEqual(['stream_1003', true]);
});

it('the end of another room’s PK leaves this one running; its own ends it', async () => {
  send('ZN:PKInfoMsgStart', START);
  expect(page.pk.isPKingOrLinking).toBe(true);
  // The event carries a room id. 20002 is the opponent's room, so this end is ignored although
  // that room is part of the running PK; only the id of this room clears the model.
  EventBus.getDefault().post(new PKAndLinkEndEvent('20002'));
  await vi.advanceTimersByTimeAsync(0);
  expect(page.pk.isPKingOrLinking).toBe(true);
  EventBus.getDefault().post(new PKAndLinkEndEvent(ROOM));
  await vi.advanceTimersByTimeAsync(0);
  expect(page.pk.model).toBeNull();
});

it('closing the live during a PK tells the server with end type 3 and ends the link', async () => {
  send('ZN:PKInfoMsgStart', START);
  await page.eventClose();
  await vi.advanceTimersByTimeAsync(0);
  // The id 5 is the battle id from the start notice, which the page kept in its model.
  expect(paths(http.requests(), '/room/batter/end-batter').map((r) => r.params)).toEqual([
    { id: 5, end_type: 3 },
  ]);
  expect(page.pk.model).toBeNull();
});
