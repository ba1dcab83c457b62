/*
 * Drives the video page's session through opening, bus events and closing, with fake players and
 * fake outside calls. One array collects the players the factory makes, each with its recorded
 * calls; the other records overlay and toast calls in order. The holder of the current player is
 * shared by the whole process and is not reset between tests. A test that gets a player therefore
 * closes its page, or the next test would be handed the old player and its own factory would not
 * run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFeedVideoEvent } from '../../base/event_bus/app_feed_video_event';
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { installVideoPlayerFactory } from '../../platform/video_player';
import { FakeVideoPlayer } from '../../platform/video_player/fake_video_player';
import { IjkplayerFactor, type VideoScreenDeps, VideoScreenLogic } from './zn_feed_play_video_logic';

const URL_A = 'https://v.test/a.mp4';
let players: FakeVideoPlayer[];
let log: string[];

/**
 * By default nothing is cached, the network is there and the download starts, so an opened page
 * waits for a bus event before it plays.
 */
function deps(over: Partial<VideoScreenDeps> = {}): VideoScreenDeps {
  return {
    cachedFile: async () => null,
    isOffline: async () => false,
    downVideo: async () => true,
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('dismiss'),
    toast: (t) => log.push(`toast ${t}`),
    ...over,
  };
}

/**
 * A zero timer fires after the pending promise callbacks, which lets playback started by the bus
 * handler, and not awaited there, reach the player.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  players = [];
  log = [];
  // Installed anew for each test, so a failing factory set by one test does not carry over.
  installVideoPlayerFactory(() => {
    const p = new FakeVideoPlayer();
    players.push(p);
    return p;
  });
});

/** The video page's session, hearing the process's bus as the app's does. */
const screenOf = (url: string, d: VideoScreenDeps) => new VideoScreenLogic(url, d, EventBus.getDefault());

describe('the moment video page', () => {
  it('plays a cached file, and hides the overlay when the player starts', async () => {
    const page = screenOf(URL_A, deps({ cachedFile: async () => 'blob:local' }));
    await page.open();
    // The volume is set twice: once when the holder makes the player, once before each source.
    expect(players[0].calls).toEqual(['volume 1', 'volume 1', 'source blob:local autoplay']);
    players[0].fire('started');
    expect([page.ready, log]).toEqual([true, ['loading', 'dismiss']]);
    await page.close();
  });

  it('offline without a cached file says so and plays nothing', async () => {
    const page = screenOf(
      URL_A,
      deps({ cachedFile: async () => Promise.reject(new Error('x')), isOffline: async () => true }),
    );
    // A rejected cache lookup is treated like an empty one. The offline check comes before the
    // player is made, hence no players.
    await page.open();
    expect(players).toEqual([]);
    expect(log).toEqual([
      'loading',
      'dismiss',
      'toast Network error, please check the network and try again',
    ]);
  });

  // Only status 1 with a non-empty path plays the downloaded file; an empty path or status 2 falls
  // back to the address.
  it.each([
    [new AppFeedVideoEvent(1, 'blob:done', URL_A), 'source blob:done autoplay'],
    [new AppFeedVideoEvent(1, '', URL_A), `source ${URL_A} autoplay`],
    [new AppFeedVideoEvent(2, undefined, URL_A), `source ${URL_A} autoplay`],
  ])('after a download event %j it plays %s; events of other videos pass it by', async (event, played) => {
    const page = screenOf(URL_A, deps());
    await page.open();
    // Posted first, so had it been taken for this page's video, a second source call would show in
    // the list.
    EventBus.getDefault().post(new AppFeedVideoEvent(1, 'blob:other', 'https://v.test/b.mp4'));
    EventBus.getDefault().post(event);
    await flush();
    expect(players[0].calls.filter((c) => c.startsWith('source'))).toEqual([played]);
    await page.close();
  });

  it('streams the address when the downloader had the video recorded and fetches nothing', async () => {
    const page = screenOf(URL_A, deps({ downVideo: async () => false }));
    await page.open();
    // With false from the downloader no event is awaited: the session sets the source itself
    // before opening resolves.
    expect(players[0].calls.at(-1)).toBe(`source ${URL_A} autoplay`);
    await page.close();
  });

  it('a source that cannot play dismisses the overlay with a message', async () => {
    installVideoPlayerFactory(() => {
      const p = new FakeVideoPlayer();
      p.failNextSource = true;
      players.push(p);
      return p;
    });
    const page = screenOf(URL_A, deps({ cachedFile: async () => 'blob:bad' }));
    await page.open();
    // Checked before closing, which dismisses the overlay once more.
    expect(log).toEqual([
      'loading',
      'dismiss',
      'toast Network error, please check the network and try again',
    ]);
    await page.close();
  });

  it('closing before the start releases the player; the next page gets a new one', async () => {
    const first = screenOf(URL_A, deps({ cachedFile: async () => 'blob:1' }));
    await first.open();
    await first.close();
    expect(players[0].calls.slice(-2)).toEqual(['reset', 'release']);
    const second = screenOf(URL_A, deps({ cachedFile: async () => 'blob:2' }));
    await second.open();
    // Counted before the getter below is used, since that getter makes a player when none is held.
    expect(players).toHaveLength(2);
    expect(IjkplayerFactor.instance.getPlayer).toBe(players[1]);
    await second.close();
    // The second player never reported a start, so this dismissal comes from closing; without it
    // the overlay would outlive the page.
    expect(log.at(-1)).toBe('dismiss');
  });
});
