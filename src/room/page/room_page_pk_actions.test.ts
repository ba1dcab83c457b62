/*
 * Checks how a battle or match record becomes the viewer's view of a PK, then how a built page
 * reacts to PK events and to its action buttons. The first group calls the model functions
 * directly with a fixed time. The second builds a page on a fake clock, with recorded HTTP
 * requests, a recording app and replaceable sheets, and reads the outcome from what these
 * collected. The controller is registered before the page is built, and a test that needs other
 * sheets builds a second page on the same controller.
 */
import { autorun } from 'mobx';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { Get } from '../../platform/state';
import { UserManager } from '../../user/user_manager';
import { RoomController } from '../controller/room_controller';
import { hallList, installRoomHttp, paths, recordingApp, roomAppDeps } from '../controller/room_test_kit';
import { HallItemModel } from '../model/hall_item_model';
import { FakeRoomIm } from '../ports/fake_room_im';
import { roomGiftWall } from '../ports/gift_wall_port';
import { GiftSendHelper } from '../widget/gift/gift_holders';
import { EventPkMsgModel, PkInfoMatchModel, PkNowBattleModel } from '../widget/pk/pk_models';
import { PKAndLinkEndEvent } from '../widget/pk/zn_pk_event';
import type { ZNPKLayerState } from '../widget/pk/zn_room_pk_presenter';
import { attachVideo } from './page_test_kit';
import { matchModel, runningBattleModel } from './room_page_pk_models';
import { RoomPageState } from './room_page_state';
import { type RoomSheets, roomSheets } from './room_sheets';

/**
 * Seconds, like begin_time in the record; it is passed in as the current time, so these cases do
 * not depend on the clock.
 */
const NOW = 1_700_000_000;

/**
 * A battle that began beginAgo seconds before NOW and lasts 300 s plus a 60 s penalty; fields
 * override the top level of the record, not single entries inside room_battle.
 */
function battle(fields: Record<string, unknown> = {}, beginAgo = 30) {
  return PkNowBattleModel.fromJson({
    room_id: '20001',
    room_battle: {
      id: 77,
      user_id: 1002,
      room_id: '20001',
      stream_id: 'stream_1002',
      target_user_id: 1009,
      target_room_id: '20009',
      target_stream_id: 'stream_1009',
      begin_time: NOW - beginAgo,
    },
    other_user: { id: '1009', name: 'Rival', portrait: 'r.svg' },
    current_diamonds: 40,
    other_diamonds: 60,
    battle_time: 300,
    penalty_time: 60,
    ...fields,
  });
}

describe('running battle at entry', () => {
  // At 30 s, 300 - 30 leaves 270. At 320 s the battle is 20 s past its end, so 40 of the 60
  // penalty seconds remain and the battle time is held at 1.
  it.each([
    ['30 s into a 300 s battle', 30, { isPK: true, isLink: false, battleTime: 270, penaltyTime: 60 }],
    ['during the penalty time', 320, { isPK: true, isLink: true, battleTime: 1, penaltyTime: 40 }],
  ])('%s', (_name, ago, expected) => {
    expect(runningBattleModel(battle({}, ago), '20001', NOW)).toMatchObject(expected);
  });

  it('after battle and penalty time shows nothing', () => {
    // 360 is exactly 300 + 60, and the end of the penalty is exclusive, so the first second after
    // it already gives null.
    expect(runningBattleModel(battle({}, 360), '20001', NOW)).toBeNull();
  });

  // Room, stream and user id must all switch sides together; the user id also gains the zuno
  // prefix that the record lacks.
  it.each([
    ['the battle’s own room', '20001', ['20009', 'stream_1009', 'zuno1009']],
    ['the target room', '20009', ['20001', 'stream_1002', 'zuno1002']],
  ])('seen from %s the opponent is the other side', (_name, roomId, [room, stream, user]) => {
    const m = runningBattleModel(battle(), roomId, NOW) as EventPkMsgModel;
    expect([m.roomId, m.streamId, m.user?.id, m.user?.name, m.battleid]).toEqual([
      room,
      stream,
      user,
      'Rival',
      77,
    ]);
  });

  // Both spellings have to match the numeric userId 1002 of the current room; a missed match would
  // name the viewer's own host as the opponent.
  it.each(['1002', 'zuno1002'])(
    'a match whose first host is %s is seen from the current room: the other host, room and stream',
    (firstId) => {
      const match = PkInfoMatchModel.fromJson({
        room_id: '20001',
        stream_id: 'stream_1002',
        other_room_id: '20009',
        other_stream_id: 'stream_1009',
        battle_id: 5,
        battle_time: 180,
        user: { id: firstId, name: 'Me' },
        other_user: { id: '1009', name: 'Rival' },
      });
      // Room and stream equal the first side of the match, so the other side's values are expected
      // in the result.
      const current = new HallItemModel({ userId: 1002, roomId: '20001', streamId: 'stream_1002' });
      expect(matchModel(match, current)).toMatchObject({
        roomId: '20009',
        streamId: 'stream_1009',
        isPK: true,
        battleTime: 180,
      });
      expect(matchModel(match, current).user?.name).toBe('Rival');
    },
  );
});

describe('page PK and actions', () => {
  let controller: RoomController;
  let page: RoomPageState;
  let http: ReturnType<typeof installRoomHttp>;
  let app: ReturnType<typeof recordingApp>;
  let started: EventPkMsgModel[];
  let sheetCalls: string[];

  // Replaces the shared page variable. The given sheets override single entries of the standard
  // set, so a test states just the ones it watches.
  function makePage(sheets: Partial<RoomSheets> = {}) {
    page = new RoomPageState(
      roomAppDeps(),
      { roomIndex: 0, isFirst: true, isRankFrom: false, tabType: -1 },
      { im: new FakeRoomIm(), app, sheets: { ...roomSheets(), ...sheets } },
    );
    page.init();
    attachVideo(page);
    const layer: ZNPKLayerState = {
      onStartPK: (m) => {
        started.push(m);
      },
      onEndLink: () => {},
      updateBlood: () => true,
      updateRank: () => true,
    };
    page.pkPresenter.pkLayerKey.currentState = layer;
  }

  beforeEach(() => {
    // The fake clock comes first, so timers made while the controller and page are built already
    // run on it.
    vi.useFakeTimers();
    UserManager.ins.userModel = { data: { user: { userId: 1001 } } };
    http = installRoomHttp();
    app = recordingApp();
    controller = new RoomController(roomAppDeps(), { im: new FakeRoomIm(), app });
    controller.openOn(hallList(2), '20001');
    Get.put(controller);
    started = [];
    sheetCalls = [];
    makePage();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('two matches within 10 s start one PK, with the second model, 10 s after the second', async () => {
    const match = (battleId: number) =>
      PkInfoMatchModel.fromJson({
        room_id: '20001',
        stream_id: 'stream_1002',
        other_room_id: `2000${battleId}`,
        battle_id: battleId,
      });
    // The first match would start at 10 s, but the second arrives at 6 s and moves the start to 16
    // s. Advancing 6000 + 9999 ms stops one millisecond short of that.
    page.pk.onMatch(match(5));
    await vi.advanceTimersByTimeAsync(6000);
    page.pk.onMatch(match(6));
    await vi.advanceTimersByTimeAsync(9999);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(started.map((m) => m.battleid)).toEqual([6]);
    page.dispose();
    expect(page.pk.pkMatchTimer).toBeNull();
  });

  it('an end reaches only its own room, and ends the PK look even when the other stream’s player is gone', async () => {
    const area = attachVideo(page);
    const drawn: boolean[] = [];
    // autorun runs once at once and then on each change, so drawn begins with false and would show
    // a flicker that a check of the final value misses.
    const stop = autorun(() => drawn.push(page.pkPresenter.isPK));
    page.pk.onStart(new EventPkMsgModel({ streamId: 'stream_1003', roomId: '20002', battleid: 1 }));
    expect(page.pkPresenter.isPK).toBe(true);
    // An end for a room that is not this page's must leave the PK running.
    EventBus.getDefault().post(new PKAndLinkEndEvent('20099'));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.pkPresenter.isPK).toBe(true);
    // With the opponent's player state gone, the end still has to reset both flags and reach the
    // video area.
    area.opponentPlayer.state = null;
    EventBus.getDefault().post(new PKAndLinkEndEvent(page.roomId));
    await vi.advanceTimersByTimeAsync(0);
    expect([page.pkPresenter.isPK, page.pkPresenter.isLink, area.calls.at(-1)]).toEqual([
      false,
      false,
      'endPk',
    ]);
    stop();
    expect(drawn).toEqual([false, true, false]);
  });

  // The two rows sit on either side of the limit: 29 999 ms still brings the button back, and
  // exactly 30 000 ms does not.
  it.each([
    [29_999, true],
    [30_000, false],
  ])(
    'closing the gift panel %s ms after the last send shows the combo button: %s',
    async (elapsed, shown) => {
      const combo = roomGiftWall(roomAppDeps()).continueSendController;
      combo.onShow.bind(() => {}); // a combo button on the page
      GiftSendHelper.lastSendTime = Date.now() - elapsed;
      // Assigned when the sheet is opened, so it can be called only after showGiftWall has run;
      // calling it plays the viewer closing the panel.
      let close!: () => void;
      makePage({ showGiftWall: () => new Promise<void>((r) => (close = r)) });
      // Shown beforehand, so that the next check proves opening the panel hides it.
      combo.show(1);
      page.actions.showGiftWall();
      expect(combo.shown).toBe(false);
      close();
      await vi.advanceTimersByTimeAsync(0);
      expect(combo.shown).toBe(shown);
      // The button resumes at the time already elapsed, 29 999 ms, instead of starting its period
      // afresh.
      if (shown) expect(combo.shownAt).toBe(elapsed);
    },
  );

  it('the combo resend does nothing before a first gift', async () => {
    const sent: string[] = [];
    // Replaces the send on the wall the page itself uses, so a resend is caught here and does not
    // reach the server.
    roomGiftWall(roomAppDeps()).sendGift = async (a) => void sent.push(a.roomId);
    page.actions.resendGift();
    // The earlier call had no last gift and sent nothing, so the single entry in sent comes from
    // the call after this line.
    roomGiftWall(roomAppDeps()).continueSendController.lastSendGift = { gid: 1 };
    page.actions.resendGift();
    expect(sent).toEqual(['20001']);
  });

  // A missing id falls back to -1, a numeric string is parsed, and text that is no number becomes
  // null.
  it.each([
    [undefined, -1],
    ['42', 42],
    ['x', null],
  ])('a native game with busi_id %s opens with id %s', async (busiId, id) => {
    const data = busiId === undefined ? { game_type: 1 } : { game_type: 1, busi_id: busiId };
    http.transport.replyJson('/api/game/get-config-by-id', { code: 0, message: '', data });
    makePage({ joinNativeGame: (a) => void sheetCalls.push(`native ${a.gameId} ${a.gid}`) });
    await page.actions.onJoinGame(3);
    expect(sheetCalls).toEqual([`native ${id} 3`]);
  });

  it('a game picker closed without a choice starts nothing; a chosen game is opened by its type', async () => {
    makePage({
      pickGame: async () => undefined,
      joinNativeGame: (a) => void sheetCalls.push(`native ${a.gameId} ${a.gid}`),
    });
    // The picker resolves to undefined, which counts as a cancel, so no play-game update may be
    // requested.
    await page.actions.onGame();
    expect(paths(http.requests(), '/room/update-user-play-game')).toHaveLength(0);
    http.transport.replyJson('/api/game/get-config-by-id', { code: 0, message: '', data: { game_type: 1 } });
    makePage({
      pickGame: async () => 3,
      joinNativeGame: (a) => void sheetCalls.push(`native ${a.gameId} ${a.gid}`),
    });
    await page.actions.onGame();
    expect(paths(http.requests(), '/room/update-user-play-game')[0].params).toEqual({
      room_id: '20001',
      gid: 3,
    });
    // The config answer has no busi_id, hence -1; the 3 is the picked game, passed on as gid.
    expect(sheetCalls).toEqual(['native -1 3']);
  });

  it('a follow that the server accepts tells the follow button', async () => {
    http.transport.replyJson('/user/follow', { code: 0, message: '', data: null });
    const { ZNFollowHostEvent } = await import('../ports/room_events');
    const seen: number[] = [];
    EventBus.getDefault().register(ZNFollowHostEvent, (e) => void seen.push(e.hostUserId ?? 0));
    await page.actions.onClickFollow();
    await vi.advanceTimersByTimeAsync(0);
    // 1002 is the host of room 20001, and the event has to carry that same id for the button to
    // recognise it.
    expect(paths(http.requests(), '/user/follow')[0].params).toEqual({ user_id: 1002, status: 1 });
    expect(seen).toEqual([1002]);
  });

  // The columns after the name are the sheet's result, the server's reply, whether the page leaves
  // and whether the cover stays. A refusal and a missing answer differ: code 7 leaves, while the
  // 503 keeps the viewer in place to try again.
  it.each([
    ['dismissing the sheet leaves', null, null, true, true],
    ['an accepted unlock removes the cover', 'hasClick', { code: 0, message: '', data: 10 }, false, false],
    ['a refused unlock leaves', 'hasClick', { code: 7, message: 'No', data: null }, true, true],
    ['an unlock without an answer keeps the viewer on the cover', 'hasClick', 'broken', false, true],
  ])('when the trial ends, %s', async (_what, result, reply, leaves, covered) => {
    if (reply !== null) {
      if (reply === 'broken') http.transport.replyJson('/room/user-unlock-room', {}, 503);
      else http.transport.replyJson('/room/user-unlock-room', reply);
    }
    makePage({
      showUnlockSheet: async (a) => {
        // Confirming happens before the sheet resolves, so the unlock request is already under way
        // when the page learns the result; a null result resolves to undefined, as a dismissal
        // does.
        if (result) a.onConfirm(1);
        return result ?? undefined;
      },
    });
    await page.actions.onTrialEnded();
    expect(app.events.includes('popToRoot')).toBe(leaves);
    expect(controller.coverShown).toBe(covered);
  });

  it('without a network the audience sheet does not open', async () => {
    makePage({
      isNoneNetworkAvailable: async () => true,
      showAudienceList: () => void sheetCalls.push('audience'),
    });
    await page.actions.onAudienceList();
    expect(sheetCalls).toEqual([]);
  });
});
