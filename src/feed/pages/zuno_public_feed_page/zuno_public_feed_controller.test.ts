/*
 * Drives the publish controller through fake media pickers and recording ports, with no network or
 * screen. Each test fills the draft by setting the picker's next answer and calling the gallery
 * method, then taps publish and settles the uploads by hand. What the controller did is read back
 * from the shared events and posts arrays. Because uploads finish only when a test says so, their
 * order, their failures and overlapping taps can all be staged exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMediaPicker, type PickedAsset } from '../../../platform/media_picker';
import { FakeMediaPicker, FakeVideoCompressor } from '../../../platform/media_picker/fake_media_picker';
import { testAppDeps } from '../../../user/ports/app_deps_test_kit';
import { loginAnswer } from '../../../user/session_test_kit';
import { UserManager } from '../../../user/user_manager';
import type { Params } from '../../../utils/dioutils/reply';
import type { UploadResult } from '../../../utils/up_load_img_oss';
import { type PublishPorts, ZunoPublicFeedController } from './zuno_public_feed_controller';

/**
 * These are reassigned before each test. The ports below read them at call time, so one constant
 * ports object serves the whole suite.
 */
let picker: FakeMediaPicker;
let videos: FakeVideoCompressor;
/**
 * Toasts, loading changes, refresh and close in the order they were called, which lets a test
 * check the sequence as well as the content.
 */
let events: string[];
let posts: Params[];
/**
 * The answer the fake publish call gives; false plays a post the server refused.
 */
let postOk: boolean;
/** Uploads wait here until the test lets them go, in any order. */
let pending: Map<string, (r: UploadResult) => void>;

const ports: PublishPorts = {
  toast: (t) => events.push(`toast ${t}`),
  showLoading: (s) => events.push(`loading ${s}`),
  dismissLoading: () => events.push('dismiss'),
  // The promise stays open until the test calls the stored function. Entries are keyed by file
  // path, so a retry of the same file replaces the resolver of the earlier attempt.
  upload: (map) =>
    new Promise((resolve) => {
      pending.set(String(map.filePath), (r) => resolve(r));
    }),
  publish: async (body) => {
    posts.push(body);
    return { ok: postOk };
  },
  refreshFeedList: async () => {
    events.push('refresh');
  },
  close: () => events.push('close'),
  os: () => 'android',
};

/**
 * A zero timeout fires after the queued promise callbacks have run, so the controller has gone as
 * far as it can without an upload result.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const photos = (...paths: string[]): PickedAsset[] => paths.map((path) => ({ kind: 'photo', path }));
/**
 * The index has to match the photo's place in the draft, since the controller sorts finished
 * uploads by it.
 */
const uploaded = (path: string, index: number): UploadResult => ({
  ok: true,
  map: { index, filePath: `/user/image/${path}` },
});
/**
 * The flag says whether the user has already been shown a message for this failure.
 */
const uploadFailed = (told: boolean): UploadResult => ({ ok: false, told });

/**
 * Runs onInit by hand because nothing else does here. It subscribes to the compressor's progress,
 * so the fakes must be installed before this is called.
 */
function controller(): ZunoPublicFeedController {
  const c = new ZunoPublicFeedController(testAppDeps({ session: UserManager.ins }), ports);
  c.onInit();
  return c;
}

// The picker, the compressor and the user are installed globally, so they are renewed here to keep
// one test's draft or login out of the next.
beforeEach(() => {
  picker = new FakeMediaPicker();
  videos = new FakeVideoCompressor();
  installMediaPicker({ picker, compressor: videos });
  UserManager.ins.userModel = loginAnswer();
  events = [];
  posts = [];
  postOk = true;
  pending = new Map();
});

describe('publishing a moment', () => {
  // The shorter side becomes 216: for 1280x720 the width is 216 / 720 * 1280 = 384. A square takes
  // the portrait branch and gives 216 both ways.
  it.each([
    [1280, 720, 384, 216],
    [720, 1280, 216, 384],
    [500, 500, 216, 216],
  ])('a %ix%i photo shows at %ix%i', async (w, h, width, height) => {
    const c = controller();
    picker.sizes.set('a', { width: w, height: h });
    picker.next = photos('a');
    await c.getImageGallery();
    expect({ width: c.publicList[0].width, height: c.publicList[0].height }).toEqual({ width, height });
  });

  // Halving comes first, then the swap: 1280x720 turned on Android becomes 640x360 and is sent as
  // 360x640. On iOS the height decides, so 720x1280 is halved while 540x960 stays below the limit
  // of 1000.
  it.each([
    [1280, 720, 'android', true, 360, 640],
    [720, 1280, 'ios', false, 360, 640],
    [540, 960, 'ios', false, 540, 960],
    [540, 960, 'android', true, 960, 540],
    // A frame reported as shown (the browser's) keeps its shape: landscape stays landscape.
    [320, 240, 'android', false, 320, 240],
    [1280, 720, 'android', false, 640, 360],
    [240, 320, 'android', false, 240, 320],
  ] as const)(
    'a %ix%i video on %s (frame turned: %s) is sent as %ix%i',
    async (w, h, os, turned, width, height) => {
      // Built directly instead of through the helper, because the platform differs from row to
      // row.
      const c = new ZunoPublicFeedController(testAppDeps({ session: UserManager.ins }), {
        ...ports,
        os: () => os,
      });
      c.onInit();
      videos.infos.set('v', { path: 'v', width: w, height: h, duration: 3000, size: 10, turned });
      picker.next = [{ kind: 'video', path: 'v' }];
      await c.getImageGallery();
      const tap = c.publishTap();
      await flush();
      // If no upload were waiting under this path, the optional call would do nothing and the tap
      // below would never settle.
      pending.get('v')?.({ ok: true, map: { index: 0, filePath: '/user/video/v' } });
      await tap;
      expect({ width: posts[0].uploadVideoWidth, height: posts[0].uploadVideoHeight }).toEqual({
        width,
        height,
      });
    },
  );

  it.each([
    ['a video with photos in the draft', 'photo', true, true],
    ['a photo with a video in the draft', 'video', false, true],
    ['a photo with photos in the draft', 'photo', false, false],
    ['a video into an empty draft', null, true, false],
  ] as const)('the camera refuses %s: %s', async (_name, inDraft, video, refused) => {
    const c = controller();
    videos.infos.set('v', { path: 'v', width: 320, height: 240, duration: 3000, size: 10 });
    if (inDraft) picker.next = inDraft === 'photo' ? photos('a') : [{ kind: 'video', path: 'v' }];
    await c.getImageGallery();
    // Adding a video also records a dismiss, so the log is emptied to leave only what the camera
    // check itself does.
    events = [];
    expect(c.refusesCamera(video)).toBe(refused);
    expect(events).toEqual(refused ? ['toast Only one video or multiple images can be selected'] : []);
  });

  it('publishes a landscape clip picked in the browser as landscape', async () => {
    const c = controller();
    // With no turned flag the frame counts as reported as shown, so even on Android the sides are
    // not swapped.
    videos.infos.set('clip', { path: 'clip', width: 320, height: 240, duration: 3000, size: 10 });
    picker.next = [{ kind: 'video', path: 'clip' }];
    await c.getImageGallery();
    const tap = c.publishTap();
    await flush();
    pending.get('clip')?.({ ok: true, map: { index: 0, filePath: '/user/video/clip' } });
    await tap;
    expect([posts[0].uploadVideoWidth, posts[0].uploadVideoHeight]).toEqual([320, 240]);
  });

  // Both uploads fail in each row, yet at most one toast is expected: none when the user was
  // already told, otherwise a single network message.
  it.each([
    ['the server refused the upload and said so', true, []],
    ['the transfer failed unseen', false, ['toast Network error, please check the network and try again']],
  ])('a failed upload tells one message: %s', async (_name, told, toasts) => {
    const c = controller();
    picker.next = photos('a', 'b');
    await c.getImageGallery();
    const tap = c.publishTap();
    await flush();
    pending.get('a')?.(uploadFailed(told));
    pending.get('b')?.(uploadFailed(told));
    await tap;
    expect(events.filter((e) => e.startsWith('toast'))).toEqual(toasts);
    expect(posts).toEqual([]);
  });

  it('keeps the photos in draft order whatever order their uploads finish in, and adds the vote last', async () => {
    const c = controller();
    picker.next = photos('a', 'b', 'c');
    await c.getImageGallery();
    c.setOption(1, 'Tea');
    c.setOption(2, 'Coffee');
    expect(c.confirmVote()).toBe(true);
    const attempt = c.publishTap();
    await flush();
    // Settled as c, a, b to prove that the posted order comes from the index and not from the time
    // of arrival.
    pending.get('c')?.(uploaded('c', 2));
    pending.get('a')?.(uploaded('a', 0));
    pending.get('b')?.(uploaded('b', 1));
    await attempt;
    expect(posts).toEqual([
      {
        user_id: 1001,
        text: '',
        images: ['/user/image/a', '/user/image/b', '/user/image/c'],
        isVote: 1,
        optionOne: 'Tea',
        optionTwo: 'Coffee',
      },
    ]);
    // Deep equality ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(posts[0])).toEqual(['user_id', 'text', 'images', 'isVote', 'optionOne', 'optionTwo']);
    // The page closes only after the list has been reloaded and the loading sign taken down.
    expect(events.slice(-3)).toEqual(['refresh', 'dismiss', 'close']);
  });

  it('runs one attempt at a time; a failed upload says so, posts nothing and keeps the draft for the next try', async () => {
    const c = controller();
    picker.next = photos('a', 'b');
    await c.getImageGallery();
    const first = c.publishTap();
    // Returns at once because an attempt is running. Had it started its own, this await would hang
    // on uploads nobody has settled yet.
    await c.publishTap();
    await flush();
    pending.get('a')?.(uploaded('a', 0));
    // One finished upload is not enough: with b failed, nothing is posted and the result for a is
    // dropped.
    pending.get('b')?.(uploadFailed(false));
    await first;
    expect(posts).toEqual([]);
    expect(events).toContain('toast Network error, please check the network and try again');
    expect(c.publicList).toHaveLength(2);

    // The retry uploads both files again, including the one that succeeded before.
    const second = c.publishTap();
    await flush();
    pending.get('b')?.(uploaded('b', 1));
    pending.get('a')?.(uploaded('a', 0));
    await second;
    expect(posts.map((p) => p.images)).toEqual([['/user/image/a', '/user/image/b']]);
  });

  it('a refused post keeps the page and the draft; text alone needs text', async () => {
    const c = controller();
    await c.publishTap();
    expect(events).toEqual(['toast The input cannot be empty, please re -edit ~']);
    // Two spaces count as text, since the check is for an empty string without trimming.
    c.setText('  ');
    postOk = false;
    await c.publishTap();
    expect(posts).toEqual([{ user_id: 1001, text: '  ' }]);
    expect(events).not.toContain('close');
    expect(c.inputText).toBe('  ');
  });

  // The limit is inclusive: 20,000 ms is exactly 20 s and passes, while 20,500 ms is 20.5 s and is
  // refused.
  it.each([
    [20_000, 1],
    [20_500, 0],
  ])('a video of %i ms is taken %i times; it stays alone in the draft', async (duration, taken) => {
    const c = controller();
    videos.infos.set('v', { path: 'v', width: 1280, height: 720, duration, size: 1 });
    picker.next = [{ kind: 'video', path: 'v' }];
    await c.getImageGallery();
    expect(c.publicList).toHaveLength(taken);
    if (taken) {
      // With a video in the draft the second pick is refused before the picker is asked.
      await c.getImageGallery();
      expect(events.at(-1)).toBe('toast Only one video or multiple images can be selected');
    } else expect(events.at(-1)).toBe('toast The uploaded video should be less than 20sec in length');
  });

  it('offers the gallery only what is left of nine photos, and refuses a tenth', async () => {
    const c = controller();
    picker.next = photos('1', '2', '3', '4', '5', '6', '7');
    await c.getImageGallery();
    picker.next = photos('8', '9');
    await c.getImageGallery();
    // The draft now holds nine, so this call ends in the toast and adds no third entry to the
    // picker's log.
    await c.getImageGallery();
    expect(picker.asked).toEqual(['gallery 9', 'gallery 2']);
    expect(events.at(-1)).toBe('toast Choose a maximum of 9 photos');
  });

  it('confirms a vote only with both options, spaces counting as text', () => {
    const c = controller();
    expect(c.confirmVote()).toBe(false);
    c.setOption(1, ' ');
    expect(c.confirmVote()).toBe(false);
    // The text has 17 characters and is cut to 16, which drops the final s.
    c.setOption(2, 'seventeen letters');
    expect([c.confirmVote(), c.voteOptionOne, c.voteOptionTwo]).toEqual([true, ' ', 'seventeen letter']);
    expect(events).toEqual(['toast Please enter your opinion 1', 'toast Please enter your opinion 2']);
  });
});
