/*
 * Drives one host live session from the pre-live record to its disposal, with a fake chat-room
 * service, scripted HTTP replies and a recorder for toasts and page exits. Most cases build the
 * controller through liveController, then report a chat-room join by hand, which sets off
 * begin-live and all that follows it. Timers are fake, so the heartbeat moves only when a case
 * advances the clock. Replies have to be scripted before the report or call that consumes them.
 */
import { runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import { Get } from '../../platform/state';
import { HostProfileModel } from '../../user/host_profile_model';
import { znPreroomModel } from '../model/zn_preroom_model';
import { FakeRoomIm } from '../ports/fake_room_im';
import type { ZnHostProfileModel } from '../widget/broadcast/broadcast_controllers';
import { CreateRoomController } from './create_room_controller';
import { installRoomHttp, paths, recordingApp, roomAppDeps } from './room_test_kit';

let http: ReturnType<typeof installRoomHttp>;
let im: FakeRoomIm;
let app: ReturnType<typeof recordingApp>;

/**
 * Get.put comes first because the chat-room handler is installed in onInit, and a controller built
 * with plain new would not hear im.reportJoin. The record kept by preInfoGet supplies room id
 * 20001; a report for another id is dropped.
 */
async function liveController(): Promise<CreateRoomController> {
  const c = Get.put(new CreateRoomController(roomAppDeps(), { im, app }));
  await c.preInfoGet(
    znPreroomModel.fromJson({ room_id: '20001', stream_id: 'stream_1002', room_name: 'Hi', image_path: 'p' }),
  );
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  http = installRoomHttp();
  im = new FakeRoomIm();
  app = recordingApp();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CreateRoomController', () => {
  // Columns are price, password and expected status. The second row has both a price and a
  // password and still expects 2, so the price wins over the password.
  it.each([
    [1, '', 2],
    [1, '1234', 2],
    [0, '1234', 3],
    [0, '', 0],
  ])('unlock price %s and password "%s" send private status %s', async (price, password, status) => {
    const c = await liveController();
    runInAction(() => {
      c.unlockPrice = price;
      c.password = password;
    });
    await c.beginLive('p', 'Hi');
    expect(paths(http.requests(), '/room/begin-live')[0].params).toMatchObject({ private_status: status });
  });

  it('goes live on the chat-room join, beats at once and then every 30 s, and begins only once', async () => {
    http.transport.replyJson('/room/begin-live', {
      code: 0,
      message: '',
      data: { room_tip: ['Go'], income: 0 },
    });
    const c = await liveController();
    c.unlockPrice = 50;
    await c.joinChatRoom();
    expect(im.calls).toEqual(['sdkJoin 20001']);
    im.reportJoin('20001');
    // The repeated report arrives while the first begin-live is still pending. It is dropped
    // because liveBegun is set before the request is awaited, hence one request below.
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    const begins = paths(http.requests(), '/room/begin-live');
    expect(begins).toHaveLength(1);
    expect(begins[0].params).toMatchObject({
      room_id: '20001',
      room_name: 'Hi',
      private_status: 2,
      unlock_price: 50,
    });
    // toMatchObject ignores extra fields, so the key list is compared as well: it fixes the
    // complete set of parameters and their order.
    expect(Object.keys(begins[0].params)).toEqual([
      'room_name',
      'image_path',
      'room_id',
      'game_id',
      'private_status',
      'unlock_price',
      'password',
      'wish_gift_id',
      'wish_gift_count',
    ]);
    expect(paths(http.requests(), '/room/heart-beat')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60_000);
    // One beat at once, one at 30 s and one at 60 s make three. After dispose another 60 s must
    // leave the count at three.
    expect(paths(http.requests(), '/room/heart-beat')).toHaveLength(3);
    c.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(paths(http.requests(), '/room/heart-beat')).toHaveLength(3);
    expect(im.calls).toContain('quit 20001');
    expect(im.handler).toBeNull();
  });

  it('a failed join before the live began leaves the page and re-fetches the IM token', async () => {
    await liveController();
    im.reportJoin('20001', 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.events).toEqual(['toast Failed to create live', 'popOne']);
    expect(im.calls).toEqual(['reconnect 2']);
  });

  it('without a begin-live answer shows the parameter error and leaves, with no heartbeat', async () => {
    http.transport.replyJson('/room/begin-live', { code: 7, message: 'bad' });
    await liveController();
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(app.events).toEqual(['toast Parameter error', 'popOne']);
    expect(paths(http.requests(), '/room/heart-beat')).toHaveLength(0);
  });

  // Columns are income, announced pairs and the ends of the windows left. With 150 the window 0 to
  // 100 fails because 150 is not below 100, while 100 to 500 matches, is announced and removed.
  // Neither -5 nor 900 lies in a window, so both stay.
  it.each([
    [150, [[150, 500]], [100]],
    [-5, [], [100, 500]],
    [900, [], [100, 500]],
  ])('an income of %s announces %j and keeps windows ending at %j', async (income, announced, left) => {
    // The windows must be set before the controller is built, since it copies them in a field
    // initializer. That copy is also why the configuration still holds two at the end.
    AppConfig.hostProfiles = [new HostProfileModel(0, 100), new HostProfileModel(100, 500)];
    http.transport.replyJson('/room/begin-live', { code: 0, message: '', data: { income } });
    const c = await liveController();
    const seen: ZnHostProfileModel[] = [];
    c.hostProfileController.slot.bind((m) => seen.push(m));
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((m) => [m.income, m.end])).toEqual(announced);
    expect(c.hostProfiles.map((w) => w.end)).toEqual(left);
    expect(AppConfig.hostProfiles).toHaveLength(2);
  });

  it('a room without a wish gift has no rank board; with one it loads the board for that gift', async () => {
    http.transport.replyJson('/room/begin-live', { code: 0, message: '', data: {} });
    http.transport.replyJson('/room/get-room-by-id', { code: 0, message: '', data: { wish_gift_id: 0 } });
    const c = await liveController();
    im.reportJoin('20001');
    await vi.advanceTimersByTimeAsync(0);
    // The board starts as an empty object, so null proves that the record with gift id 0 was
    // handled.
    expect(c.hopeGiftRankBoard).toBeNull();

    http.transport.replyJson('/room/get-room-by-id', { code: 0, message: '', data: { wish_gift_id: 7 } });
    http.transport.replyJson('/gift/room-gift-rank-board', {
      code: 0,
      message: '',
      data: { wish_gift_count: 10 },
    });
    await c.getRoomById();
    expect([c.hopeGiftRankBoard?.giftId, c.hopeGiftRankBoard?.roomId]).toEqual([7, '20001']);
    expect(c.hopeGiftRankBoard?.data?.wishGiftCount).toBe(10);
    expect(paths(http.requests(), '/gift/room-gift-rank-board')[0].params).toEqual({
      gid: '7',
      roomId: '20001',
    });
  });

  it('the RTC close notice runs the close handler the host page installed', () => {
    const c = new CreateRoomController(roomAppDeps(), { im, app });
    // Without an installed handler the notice does nothing and must not throw.
    c.closePage();
    let closed = 0;
    c.onClosePage = () => closed++;
    c.closePage();
    expect(closed).toBe(1);
  });
});
