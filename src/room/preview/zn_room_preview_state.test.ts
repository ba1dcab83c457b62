/*
 * Drives the preview state directly, with no page drawn: a real room controller over stubbed HTTP,
 * a fake IM and in-memory services. The module variables below are the switches and records of
 * those fakes, and the outer setup renews most of them before each test. A test builds a layer,
 * calls its methods, then reads the layer, the controller or the records. Time is faked, so
 * debounces, guards and delays pass only when a test advances the clock, and an upload ends only
 * when a test resolves it.
 */
import { runInAction } from 'mobx';
import { AppConfig } from '../../app_config';
import type { IRoomVideoSender } from '../../base/video_texture/room_video_sender_state';
import { installReplyHandlers } from '../../utils/dioutils/reply_handlers';
import { CreateRoomController } from '../controller/create_room_controller';
import { installRoomHttp, recordingApp, roomAppDeps } from '../controller/room_test_kit';
import { ZnHopeGiftDataModel } from '../model/zn_hope_gift_model';
import { FakeRoomIm } from '../ports/fake_room_im';
import { type PreviewPlatform, type PreviewServices, ZnRoomPreviewState } from './zn_room_preview_state';

let http: ReturnType<typeof installRoomHttp>;
let controller: CreateRoomController;
let toasts: string[];
/**
 * Pending uploads by file path. Calling an entry ends that upload with the given reply, so a test
 * chooses the order in which uploads finish.
 */
let uploads: Map<string, (r: Record<string, unknown> | null) => void>;
let starts: number;
/**
 * Inverted by the service below, which answers whether there is no network.
 */
let online: boolean;
/**
 * While true, the picture picker answers null, as when the user leaves it without choosing.
 */
let backOut: boolean;

/**
 * The callbacks read the module variables when they are called, not when this object is built, so
 * a test can change the network or the picker after making its layer.
 */
function services(): PreviewServices {
  return {
    toast: (t) => void toasts.push(t),
    showLoading: () => {},
    dismissLoading: () => {},
    isNoneNetworkAvailable: async () => !online,
    // The number in the name is how many uploads are registered at pick time: a first gallery pick
    // gives gallery-0, and a camera pick after that upload has registered gives camera-1.
    pickImage: async (source) => (backOut ? null : `/tmp/${source}-${uploads.size}.jpg`),
    compress: async (p) => p,
    upload: (p) => new Promise((resolve) => uploads.set(p, resolve)),
    localUrl: () => null,
    // Chooses a gift at once, without a picker. Its mere presence also matters, since the wish
    // chip is offered only when this service exists.
    pickWish: (_current, onChoice) =>
      onChoice(Object.assign(new ZnHopeGiftDataModel(), { gid: 9, number: 3000 })),
  };
}

/**
 * A successful pre-live reply. The flags are spread last into the data, so a test can add options
 * or replace the default fields.
 */
const preLive = (flags: Record<string, number> = {}) => ({
  code: 0,
  message: '',
  data: { room_id: '20004', stream_id: 's', title: 'Hi', ...flags },
});

beforeEach(() => {
  vi.useFakeTimers();
  http = installRoomHttp();
  controller = new CreateRoomController(roomAppDeps(), { im: new FakeRoomIm(), app: recordingApp() });
  toasts = [];
  uploads = new Map();
  starts = 0;
  online = true;
  backOut = false;
});
afterEach(() => vi.useRealTimers());

/**
 * Renewed by phone(), not by the shared setup. Layers that must add to one list therefore have to
 * share one phone.
 */
let tips: number[];

function phone(os: 'ios' | 'android'): PreviewPlatform {
  tips = [];
  return { isIOS: () => os === 'ios', showFirstTip: (type) => void tips.push(type) };
}

/**
 * Android is the default so that opening a layer schedules no store-review notice unless a test
 * asks for iOS.
 */
function layer(platform: PreviewPlatform = phone('android')): ZnRoomPreviewState {
  return new ZnRoomPreviewState(
    controller,
    services(),
    async () => {
      // Reached only after every start check has passed, so the count tells real starts from mere
      // taps.
      starts += 1;
    },
    platform,
  );
}

describe('room type menu', () => {
  // An entry needs a flag of exactly 1, so the last row, with flags of 2, offers nothing. Choosing
  // the game removes only entry 0. A password or a price removes both 1 and 2: with '1234' set,
  // only 0 is left.
  it.each([
    [{ game: 1, password: 1, diamond: 1 }, 0, '', 0, [0, 1, 2]],
    [{ game: 1, password: 1, diamond: 1 }, 1, '', 0, [1, 2]],
    [{ game: 1, password: 1, diamond: 1 }, 0, '1234', 0, [0]],
    [{ game: 0, password: 1, diamond: 1 }, 0, '', 2000, []],
    [{ game: 2, password: 2, diamond: 2 }, 0, '', 0, []],
  ])('flags %j, games %i, password %j, price %i offer %j', (flags, game, password, price, entries) => {
    const s = layer();
    runInAction(() => (s.flags = flags));
    s.setGame(game === 1);
    s.setPassword(password);
    s.setUnlockPrice(price);
    expect(s.menuEntries).toEqual(entries);
  });

  // The button asks for a room flag that is present and not 0, which is looser than the menu's
  // test for 1: game 2 shows the button. The wish flag does not count.
  it.each([
    [{ game: 0, password: 0, diamond: 0, wish: 1 }, false],
    [{ game: 2 }, true],
    [{}, false],
  ])('flags %j show the button: %s', (flags, shown) => {
    const s = layer();
    runInAction(() => (s.flags = flags));
    expect(s.showsRoomType).toBe(shown);
    AppConfig.isAudit = true;
    // Nothing observes this computed value here, so MobX works it out again on each read and the
    // changed mode is seen.
    expect(s.showsRoomType).toBe(false);
  });
});

describe('choices', () => {
  it('are kept in the controller; a lock chip tap clears both locks', () => {
    const s = layer();
    s.setGame(true);
    s.setPassword('1234');
    expect([controller.gameId, controller.password]).toEqual([1, '1234']);
    s.clearLocks();
    expect([controller.password, controller.unlockPrice]).toEqual(['', 0]);
  });

  it('the title is cut at 30 characters and stored as typed', () => {
    const s = layer();
    // Five characters eight times make 40, so the cut really happens.
    s.setTitle('#tag '.repeat(8));
    expect(s.title).toHaveLength(30);
    expect(controller.preroomModel.title).toBe(s.title);
  });
});

describe('pre-live load', () => {
  it('keeps the record and the flags; without data it says so and keeps none', async () => {
    http.transport.replyJson('/room/pre-live', preLive({ wish_gifts_is_show: 1 }));
    const s = layer();
    await s.preModelGet();
    expect([controller.preroomModel.roomId, s.title, s.showsWishChip]).toEqual(['20004', 'Hi', true]);
    s.openWishPicker();
    expect(controller.hopeGiftData).toMatchObject({ gid: 9, number: 3000 });
    // A reply can succeed and still carry no room. The layer must then report it and leave its
    // flags null.
    http.transport.replyJson('/room/pre-live', { code: 0, message: '', data: null });
    const t = new ZnRoomPreviewState(
      new CreateRoomController(roomAppDeps(), { im: new FakeRoomIm(), app: recordingApp() }),
      services(),
      null,
    );
    await t.preModelGet();
    expect([t.flags, toasts]).toEqual([null, ['Parameter error']]);
  });
});

describe('a user without live permission', () => {
  // The two messages come by different roads. The reply handler shows the first, and the load
  // stays quiet because the failure is marked handled. The start finds no room id and repeats the
  // refusal kept from the load.
  it('hears the server words on load and again on start, never a network failure', async () => {
    installReplyHandlers({ toast: (t) => void toasts.push(t) });
    http.transport.replyJson('/room/pre-live', {
      code: 1041,
      message: 'You have no live permission',
      data: null,
    });
    const s = layer();
    await s.preModelGet();
    await s.startSend();
    expect(toasts).toEqual(['You have no live permission', 'You have no live permission']);
    expect(starts).toBe(0);
  });
});

describe('cover', () => {
  it('only the latest pick counts, whichever upload finishes last', async () => {
    const s = layer();
    const first = s.pickCover('gallery');
    // Advancing by 0 ms lets pending promises run, so the first upload is registered before the
    // second pick takes its number.
    await vi.advanceTimersByTimeAsync(0);
    const second = s.pickCover('camera');
    await vi.advanceTimersByTimeAsync(0);
    uploads.get('/tmp/camera-1.jpg')?.({ filePath: '/user/b.jpg' });
    await second;
    // The older upload ends last, but its sequence number 1 no longer matches 2, so its result is
    // dropped.
    uploads.get('/tmp/gallery-0.jpg')?.({ filePath: '/user/a.jpg' });
    await first;
    expect([controller.preroomModel.imagePath, controller.preroomModel.localPath]).toEqual([
      '/user/b.jpg',
      '/tmp/camera-1.jpg',
    ]);
  });

  // The sequence number rises only once a path has come back, so an empty pick leaves the first
  // upload the latest.
  it('a pick the user backs out of leaves the running upload in charge', async () => {
    const s = layer();
    const first = s.pickCover('gallery');
    await vi.advanceTimersByTimeAsync(0);
    backOut = true;
    await s.pickCover('camera');
    uploads.get('/tmp/gallery-0.jpg')?.({ filePath: '/user/a.jpg' });
    await first;
    expect(controller.preroomModel.imagePath).toBe('/user/a.jpg');
  });

  it('a failed upload keeps the cover', async () => {
    const s = layer();
    const pick = s.pickCover('gallery');
    await vi.advanceTimersByTimeAsync(0);
    uploads.get('/tmp/gallery-0.jpg')?.(null);
    await pick;
    expect(controller.preroomModel.imagePath).toBeUndefined();
  });
});

describe('start', () => {
  beforeEach(async () => {
    http.transport.replyJson('/room/pre-live', preLive());
  });

  // Taps fall at 0, 200 and 400 ms, and each restarts the 300 ms timer: nothing has started at 699
  // ms, and one start runs at 700 ms.
  it('three taps within 300 ms start once, 300 ms after the last', async () => {
    const s = layer();
    await s.preModelGet();
    s.tapStart();
    await vi.advanceTimersByTimeAsync(200);
    s.tapStart();
    await vi.advanceTimersByTimeAsync(200);
    s.tapStart();
    await vi.advanceTimersByTimeAsync(299);
    expect(starts).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(starts).toBe(1);
  });

  it('checks the agreement, the network and the room, in that order; a start at a time', async () => {
    const s = layer();
    // No room is loaded yet and no refusal is kept, so the start falls back to the network text.
    await s.startSend();
    expect(toasts).toEqual(['Network request failed, please try again later']);
    await s.preModelGet();
    s.toggleAgreement();
    await s.startSend();
    expect(toasts.at(-1)).toBe('Please agree to the live broadcast agreement first');
    s.toggleAgreement();
    online = false;
    await s.startSend();
    expect(starts).toBe(0);
    online = true;
    // The first call marks itself running before its first await, so the second one returns at
    // once.
    await Promise.all([s.startSend(), s.startSend()]);
    expect(starts).toBe(1);
  });
});

describe('camera switch', () => {
  // The guard includes its limit: a tap exactly 2000 ms after the last is still ignored.
  it.each([
    [1500, 1],
    [2000, 1],
    [2100, 2],
  ])('two taps %i ms apart switch the camera %i time(s)', async (gapMs, switches) => {
    const s = layer(phone('ios'));
    let calls = 0;
    const sender = { switchCameraFacing: async () => void calls++ } as unknown as IRoomVideoSender;
    s.switchCamera(() => sender);
    await vi.advanceTimersByTimeAsync(gapMs);
    s.switchCamera(() => sender);
    expect(calls).toBe(switches);
  });

  it('is offered on iOS only, and a tap before the camera view exists does nothing', () => {
    expect(layer(phone('android')).showsCameraSwitch).toBe(false);
    const s = layer(phone('ios'));
    expect(s.showsCameraSwitch).toBe(true);
    // Without a sender the optional chain stops before the catch as well, so nothing is called on
    // null.
    expect(() => s.switchCamera(() => null)).not.toThrow();
  });
});

describe('store-review notice', () => {
  beforeEach(() => {
    http.transport.replyJson('/room/pre-live', preLive());
  });

  it.each([
    ['ios', true, null, [2]],
    ['ios', true, 999, []],
    ['android', true, null, []],
    ['ios', false, null, []],
  ] as const)('%s, review mode %s, leaving at %s ms: notices %j', async (os, audit, leaveAt, shown) => {
    AppConfig.isAudit = audit;
    const s = layer(phone(os));
    s.open();
    // Leaving at 999 ms disposes the layer 1 ms before the notice is due, which must cancel it.
    if (leaveAt !== null) {
      await vi.advanceTimersByTimeAsync(leaveAt);
      s.dispose();
    }
    await vi.advanceTimersByTimeAsync(5000);
    expect(tips).toEqual(shown);
  });

  it('shows 1 s after every opening on iOS', async () => {
    AppConfig.isAudit = true;
    // One phone serves both rounds, so the second opening adds to the first one's notices.
    const platform = phone('ios');
    for (const expected of [[2], [2, 2]]) {
      const s = layer(platform);
      s.open();
      await vi.advanceTimersByTimeAsync(999);
      expect(tips).toHaveLength(expected.length - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(tips).toEqual(expected);
      s.dispose();
    }
  });
});
