/*
 * Drives the host's PK presenter together with its floating widget, PK button and background
 * picture, on fake timers and a fake HTTP transport. A start or match goes into the presenter, and
 * the cases then step the clock to see when the button, the float, the bus events and the requests
 * change. The second group reaches the same presenter through the actions behind the room's bars.
 * Setup builds everything anew for each case, so no pending timer or battle carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/event_bus/zn_event_bus';
import { Get } from '../../../platform/state';
import { HostPkActions } from '../../anchor/host_pk_actions';
import { installRoomHttp, paths } from '../../controller/room_test_kit';
import { PKStateFloatingController } from './pk_floating_controller';
import { EventPkMsgModel, PkInfoMatchModel } from './pk_models';
import { RoomPKBackgroundController } from './room_pk_background_controller';
import { ZNCreateRoomPKPresenter } from './zn_create_room_pk_presenter';
import { ZNPKEvent } from './zn_pk_event';
import { ZNPKFloatingWidgetType, ZNPKState } from './zn_pk_state';
import type { ZNPKLayerState } from './zn_room_pk_presenter';

const OWN = { roomId: '20004', streamId: 'stream_1006', userId: 1006 };

let http: ReturnType<typeof installRoomHttp>;
let bus: EventBus;
let events: string[];
let pk: ZNCreateRoomPKPresenter;
let float: PKStateFloatingController;
let cancels: number;
let bg: RoomPKBackgroundController;
let layerStarts: EventPkMsgModel[];

beforeEach(() => {
  // Comes before anything is built, so that timers started by the presenter and the float run on
  // the fake clock.
  vi.useFakeTimers();
  http = installRoomHttp();
  bus = new EventBus();
  events = [];
  // Keeps names only, in the order sent, so a case can prove both that an event went out and that
  // no other did.
  bus.register(ZNPKEvent, (e) => events.push(e.name));
  pk = new ZNCreateRoomPKPresenter(() => OWN, bus);
  cancels = 0;
  float = Get.put(
    new PKStateFloatingController(() => {
      cancels++;
    }),
  );
  // The float registers itself with the presenter as it is shown.
  pk.floatController = float;
  bg = new RoomPKBackgroundController();
  layerStarts = [];
  const layer: ZNPKLayerState = {
    onStartPK: (m) => {
      layerStarts.push(m);
    },
    onEndLink: () => {},
    updateBlood: () => true,
    updateRank: () => true,
  };
  pk.pkLayerKey.currentState = layer;
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

const start = (streamId = 'stream_1003') => new EventPkMsgModel({ streamId, roomId: '20002', battleid: 7 });
/**
 * Own host 1006 is the first side here, so the presenter should end up with the other side:
 * stream_1003 and the user named Kai.
 */
const match = (battleId: number) =>
  PkInfoMatchModel.fromJson({
    room_id: '20004',
    stream_id: 'stream_1006',
    other_room_id: '20002',
    other_stream_id: 'stream_1003',
    battle_id: battleId,
    battle_time: 180,
    penalty_time: 60,
    user: { id: 'zuno1006' },
    other_user: { id: 'zuno1003', name: 'Kai' },
  });
/**
 * The parameters of each match answer sent so far; an empty list means that no countdown has run
 * to its end action.
 */
const answers = () => paths(http.requests(), '/room/batter/update-answer-battle').map((r) => r.params);

describe('the host PK state', () => {
  it('a start shows the battle, and 300 ms later the button says PKing, StartPK goes out and the float says In PK for 5 s', async () => {
    pk.startPK(bg, start());
    expect([bg.shown, pk.isPKingOrLinking, layerStarts.length, pk.pkButton.state]).toEqual([
      true,
      true,
      1,
      ZNPKState.Normal,
    ]);
    // The picture, the layer and the model change at once; the button, the event and the float
    // wait for this delayed step.
    await vi.advanceTimersByTimeAsync(300);
    expect([pk.pkButton.state, events, float.type]).toEqual([
      ZNPKState.PKing,
      ['StartPK'],
      ZNPKFloatingWidgetType.pking,
    ]);
    // The 5 s count from the delayed step, not from the start: at 4300 ms the text still shows, at
    // 5300 ms it is gone.
    await vi.advanceTimersByTimeAsync(4000);
    expect(float.type).toBe(ZNPKFloatingWidgetType.pking);
    await vi.advanceTimersByTimeAsync(1000);
    expect(float.type).toBe(ZNPKFloatingWidgetType.none);
  });

  it('a start without a stream id changes nothing', async () => {
    pk.startPK(bg, start(''));
    await vi.advanceTimersByTimeAsync(1000);
    expect([bg.shown, pk.model, layerStarts, events, pk.pkButton.state]).toEqual([
      false,
      null,
      [],
      [],
      ZNPKState.Normal,
    ]);
  });

  it('an end within 300 ms of the start cancels the pending step: the button stays Normal, no StartPK', async () => {
    pk.startPK(bg, start());
    // No time has passed since the start, so the delayed step is still pending. The float's type
    // stays null, its value before any update, which is not the same as none.
    pk.onEndLink(bg);
    await vi.advanceTimersByTimeAsync(300);
    expect([pk.pkButton.state, events, pk.model, float.type]).toEqual([
      ZNPKState.Normal,
      ['StopPK'],
      null,
      null,
    ]);
  });

  it('a layer that turns the battle into a link within 300 ms leaves the button Linking', async () => {
    const m = start();
    pk.startPK(bg, m);
    // Changed after startPK on the very object passed in: the delayed step looks at the mode when
    // it fires, so it finds a link and not the battle it was started with.
    m.isPK = false;
    m.isLink = true;
    await vi.advanceTimersByTimeAsync(300);
    expect(pk.pkButton.state).toBe(ZNPKState.Linking);
  });

  it('a second match restarts the countdown at 10 with its own end action', async () => {
    pk.onMatch(match(1), bg, () => true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(float.matchCountDown).toBe(6);
    // Arrives with 6 s left on the first match. If that countdown lived on, it would end 6 s from
    // here and answer for battle 1.
    pk.onMatch(match(2), bg, () => true);
    expect(float.matchCountDown).toBe(10);
    await vi.advanceTimersByTimeAsync(9000);
    // Nine seconds on, the count is 10 - 9 = 1 and no answer has gone out, which shows that the
    // first countdown was dropped.
    expect([float.type, float.matchCountDown, answers()]).toEqual([ZNPKFloatingWidgetType.match, 1, []]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([float.type, float.matchCountDown]).toEqual([null, 10]);
    // One answer, for battle 2. The model is already set at this moment, while the float has not
    // yet reached pking because the 300 ms step is still ahead.
    expect(answers()).toEqual([{ id: 2, room_id: '20004' }]);
    expect([pk.model?.battleid, pk.model?.streamId, pk.model?.user?.name]).toEqual([2, 'stream_1003', 'Kai']);
  });

  it('a match whose countdown ends after the page went starts nothing', async () => {
    // The last argument tells whether the page is still there. It returns false here, so the end
    // of the countdown neither answers the match nor starts a battle.
    pk.onMatch(match(3), bg, () => false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([answers(), pk.model]).toEqual([[], null]);
  });

  it('the float leaving while searching or inviting cancels; otherwise not', () => {
    float.updateType(ZNPKFloatingWidgetType.random);
    // Removing the float from the registry runs its teardown, which calls the cancel callback
    // given at construction if a search or invitation is under way.
    Get.delete(PKStateFloatingController);
    expect(cancels).toBe(1);
    // Shares the counter with the first float, so a count still at 1 after its removal shows that
    // a running battle is not cancelled.
    const other = Get.put(new PKStateFloatingController(() => void cancels++));
    other.updateType(ZNPKFloatingWidgetType.pking);
    Get.delete(PKStateFloatingController);
    expect(cancels).toBe(1);
  });
});

describe('the bars’ PK actions', () => {
  // Made once for the whole group, so their call counts last from case to case until cleared.
  const pages = { openEntry: vi.fn(), openLinkManage: vi.fn() };
  // Built on demand, since pk is assigned only in the setup that runs before each case.
  const actions = () => new HostPkActions(pk, () => OWN, pages);
  const sent = (path: string) => paths(http.requests(), path).map((r) => r.params);

  it.each([
    ['code 0', { code: 0, message: '', data: 55 }, ZNPKState.Searching, ZNPKFloatingWidgetType.random, 55],
    ['a refusal', { code: 1, message: 'busy', data: null }, ZNPKState.Normal, null, 0],
  ])('a random search answered with %s', async (_what, body, state, floatType, battleId) => {
    http.transport.replyJson('/room/batter/create-batter', body);
    await actions().onRandomPK();
    // Type "0" with no target user marks a random search; a direct invitation sends "1" and names
    // the host.
    expect(sent('/room/batter/create-batter')).toEqual([
      { stream_id: 'stream_1006', room_id: '20004', battle_type: '0' },
    ]);
    expect([pk.pkButton.state, float.type, pk.battleId]).toEqual([state, floatType, battleId]);
  });

  it('the float’s Cancel sends end type 1, the ring’s end 2; each resets the float whatever the answer', async () => {
    const a = actions();
    a.onInvitePK(77);
    expect([pk.pkButton.state, float.type]).toEqual([ZNPKState.Invite, ZNPKFloatingWidgetType.invite]);
    // The cancel is refused on purpose: button and float must reset all the same.
    http.transport.replyJson('/room/batter/cancel-batter', { code: 1, message: 'no', data: null });
    await a.onCancelSearchPK();
    expect([pk.pkButton.state, float.type]).toEqual([ZNPKState.Normal, ZNPKFloatingWidgetType.none]);
    a.onInvitePK(78);
    // The button is Normal as soon as this returns, before the cancel request has been answered.
    pk.pkButton.ringEnd(() => void a.onRingEnd());
    expect(pk.pkButton.state).toBe(ZNPKState.Normal);
    // Moves the clock by nothing but lets the pending promises settle, so the float's reset can be
    // seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(float.type).toBe(ZNPKFloatingWidgetType.none);
    expect(sent('/room/batter/cancel-batter')).toEqual([
      { id: 77, end_type: 1 },
      { id: 78, end_type: 2 },
    ]);
  });

  it.each([
    [ZNPKState.Normal, 'entry'],
    [ZNPKState.Linking, 'link'],
    [ZNPKState.PKing, 'link'],
    [ZNPKState.Searching, null],
    [ZNPKState.Invite, null],
  ])('a tap on the PK button in %s opens %s', (state, opened) => {
    // Without this, the taps of earlier rows would still be counted and the exact comparison below
    // would fail.
    pages.openEntry.mockClear();
    pages.openLinkManage.mockClear();
    pk.model = start();
    pk.pkButton.updateState(state);
    // The handler is passed as a bare value, so it has to work without being called on its object.
    pk.pkButton.tap(actions().onPKBtnClick);
    // In Searching and Invite neither page may open, hence the third outcome with both counts at
    // 0.
    expect([pages.openEntry.mock.calls.length, pages.openLinkManage.mock.calls.length]).toEqual(
      opened === 'entry' ? [1, 0] : opened === 'link' ? [0, 1] : [0, 0],
    );
  });
});
