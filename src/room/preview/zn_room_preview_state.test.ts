import { AppConfig } from '../../app_config';
import { CreateRoomController } from '../controller/create_room_controller';
import { installRoomHttp, recordingApp } from '../controller/room_test_kit';
import { FakeRoomIm } from '../ports/fake_room_im';
import {
  type PreviewServices,
  roomTypeEntries,
  showsRoomTypeButton,
  ZnRoomPreviewState,
} from './zn_room_preview_state';

let http: ReturnType<typeof installRoomHttp>;
let controller: CreateRoomController;
let toasts: string[];
let uploads: Map<string, (r: Record<string, unknown> | null) => void>;
let starts: number;
let online: boolean;

function services(): PreviewServices {
  return {
    toast: (t) => void toasts.push(t),
    showLoading: () => {},
    dismissLoading: () => {},
    isNoneNetworkAvailable: async () => !online,
    pickImage: async (source) => `/tmp/${source}-${uploads.size}.jpg`,
    compress: async (p) => p,
    upload: (p) => new Promise((resolve) => uploads.set(p, resolve)),
    localUrl: () => null,
    pickWish: (_current, onChoice) => onChoice({ gid: 9, number: 3 }),
  };
}

const preLive = (flags: Record<string, number> = {}) => ({
  code: 0,
  message: '',
  data: { room_id: '20004', stream_id: 's', title: 'Hi', ...flags },
});

beforeEach(() => {
  vi.useFakeTimers();
  http = installRoomHttp();
  controller = new CreateRoomController({ im: new FakeRoomIm(), app: recordingApp() });
  toasts = [];
  uploads = new Map();
  starts = 0;
  online = true;
});
afterEach(() => vi.useRealTimers());

function layer(): ZnRoomPreviewState {
  return new ZnRoomPreviewState(controller, services(), async () => {
    starts += 1;
  });
}

describe('room type menu', () => {
  it.each([
    [{ game: 1, password: 1, diamond: 1 }, 0, '', 0, [0, 1, 2]],
    [{ game: 1, password: 1, diamond: 1 }, 1, '', 0, [1, 2]],
    [{ game: 1, password: 1, diamond: 1 }, 0, '1234', 0, [0]],
    [{ game: 0, password: 1, diamond: 1 }, 0, '', 2000, []],
    [{ game: 2, password: 2, diamond: 2 }, 0, '', 0, []],
  ])('flags %j, games %i, password %j, price %i offer %j', (flags, game, password, price, entries) => {
    expect(roomTypeEntries(flags, game, password, price)).toEqual(entries);
  });

  it.each([
    [{ game: 0, password: 0, diamond: 0, wish: 1 }, false],
    [{ game: 2 }, true],
    [{}, false],
  ])('flags %j show the button: %s', (flags, shown) => {
    expect(showsRoomTypeButton(flags)).toBe(shown);
    AppConfig.isAudit = true;
    expect(showsRoomTypeButton(flags)).toBe(false);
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
    expect(controller.hopeGiftData).toEqual({ gid: 9, number: 3 });
    http.transport.replyJson('/room/pre-live', { code: 0, message: '', data: null });
    const t = new ZnRoomPreviewState(
      new CreateRoomController({ im: new FakeRoomIm(), app: recordingApp() }),
      services(),
      null,
    );
    await t.preModelGet();
    expect([t.flags, toasts]).toEqual([null, ['Parameter error']]);
  });
});

describe('cover', () => {
  it('only the latest pick counts, whichever upload finishes last', async () => {
    const s = layer();
    const first = s.pickCover('gallery');
    await vi.advanceTimersByTimeAsync(0);
    const second = s.pickCover('camera');
    await vi.advanceTimersByTimeAsync(0);
    uploads.get('/tmp/camera-1.jpg')?.({ filePath: '/user/b.jpg' });
    await second;
    uploads.get('/tmp/gallery-0.jpg')?.({ filePath: '/user/a.jpg' });
    await first;
    expect([controller.preroomModel.imagePath, controller.preroomModel.localPath]).toEqual([
      '/user/b.jpg',
      '/tmp/camera-1.jpg',
    ]);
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
    await Promise.all([s.startSend(), s.startSend()]);
    expect(starts).toBe(1);
  });
});
