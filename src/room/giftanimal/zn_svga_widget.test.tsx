/*
 * Runs the SVGA layer against a fake movie player and in-memory downloads. The first group checks
 * which pictures are handed to the movie for given picture keys; the second checks the end report,
 * which the queue depends on to go on: once after a finish or a failure, and not at all after a
 * hide. Loading is asynchronous, so the cases wait until the player or the end callback has been
 * called.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryCaches } from '../../platform/file_cache/file_cache_test_kit';
import { FakeSvgaMoviePlayer } from '../../platform/svga/fake_svga_movie_player';
import { installSvgaMoviePlayer } from '../../platform/svga/svga_movie_player';
import type { GiftPlayMessage } from './gift_play_message';
import { installGiftSound } from './gift_sound';
import { SVGAWidgetController } from './zn_spine_3D_controller';
import { ZNSVGAWidget } from './zn_svga_widget';

/**
 * Addresses answered with 404. The set is looked up at each request, so a test can add one after
 * `beforeEach` has installed the caches.
 */
const failing = new Set<string>();
beforeEach(() => {
  failing.clear();
  installMemoryCaches((url) =>
    failing.has(url)
      ? { status: 404 }
      : { bytes: new Uint8Array([1, 2, 3]), contentType: '', maxAgeMs: null },
  );
});

const hug: GiftPlayMessage = {
  gift: { giftId: 300, resType: 6, resUrl: 'http://r/hug.svga', resVoiceUrl: 'http://r/v.mp3' },
  sender: { id: 1, portrait: 'http://p/s.png' },
  receiver: { id: 2, portrait: 'http://p/r.png' },
};
/**
 * The same values the queue passes for a hug: the sender's picture goes to icon2, the receiver's
 * to icon1.
 */
const hugParams = { senderKey: 'icon2', receiverKey: 'icon1', width: 208, height: 208, radius: 100 };

describe('the pictures put into a movie', () => {
  // "avatar" takes the receiver's picture, and only if the movie has that key. An empty portrait
  // leaves its key out instead of passing an empty address, so the last row keeps just icon1.
  it.each([
    [
      'the hug with both avatars',
      ['icon1', 'icon2'],
      hug,
      hugParams,
      { icon2: 'http://p/s.png', icon1: 'http://p/r.png' },
    ],
    ['a movie with "avatar"', ['avatar', 'star'], hug, null, { avatar: 'http://p/r.png' }],
    ['a movie without "avatar"', ['star'], hug, null, {}],
    [
      'the hug without a sender avatar',
      ['icon1', 'icon2'],
      { ...hug, sender: { id: 1, portrait: '' } },
      hugParams,
      { icon1: 'http://p/r.png' },
    ],
  ])('%s', async (_n, keys, m, params, expected) => {
    const player = installSvgaMoviePlayer(new FakeSvgaMoviePlayer()) as FakeSvgaMoviePlayer;
    // Sets the picture keys that the parsed movie will report.
    player.nextKeys = keys;
    installGiftSound({ playAudio: () => {}, loadCoinAudio: () => {} });
    const c = new SVGAWidgetController();
    render(<ZNSVGAWidget controller={c} />);
    await act(async () => {
      c.onGetSvgaGift(m, params);
    });
    await vi.waitFor(() => expect(player.plays).toHaveLength(1));
    expect(player.plays[0].options.images).toEqual(expected);
  });
});

describe('ZNSVGAWidget', () => {
  it('plays the movie once with the voice, and reports the end once', async () => {
    const player = installSvgaMoviePlayer(new FakeSvgaMoviePlayer()) as FakeSvgaMoviePlayer;
    player.nextKeys = ['icon1', 'icon2'];
    const voice = vi.fn();
    installGiftSound({ playAudio: voice, loadCoinAudio: () => {} });
    const c = new SVGAWidgetController();
    const end = vi.fn();
    c.endCallBack = end;
    render(<ZNSVGAWidget controller={c} />);
    await act(async () => {
      c.onGetSvgaGift(hug, hugParams);
    });
    await vi.waitFor(() => expect(player.plays).toHaveLength(1));
    expect(player.plays[0].options.images).toEqual({ icon2: 'http://p/s.png', icon1: 'http://p/r.png' });
    expect(voice).toHaveBeenCalledTimes(1);
    act(() => {
      // The second finish meets the `ended` flag of the same run and is ignored.
      player.finish();
      player.finish();
    });
    expect(end).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the movie does not decode',
      (p: FakeSvgaMoviePlayer) => {
        p.failNextParse = true;
      },
    ],
    [
      'the voice download fails',
      () => {
        // The voice is awaited before the movie is played, so its failure also keeps the picture
        // from starting, though the movie itself has decoded.
        failing.add('http://r/v.mp3');
      },
    ],
  ])('reports the end when %s, and shows nothing', async (_n, breakIt) => {
    const player = installSvgaMoviePlayer(new FakeSvgaMoviePlayer()) as FakeSvgaMoviePlayer;
    breakIt(player);
    const c = new SVGAWidgetController();
    const end = vi.fn();
    c.endCallBack = end;
    render(<ZNSVGAWidget controller={c} />);
    await act(async () => {
      c.onGetSvgaGift(hug, null);
    });
    await vi.waitFor(() => expect(end).toHaveBeenCalledTimes(1));
    // Both failures happen before `player.play` is reached, and the catch reports the end in its
    // place.
    expect(player.plays).toHaveLength(0);
  });

  it('a hide stops the movie without an end report', async () => {
    const player = installSvgaMoviePlayer(new FakeSvgaMoviePlayer()) as FakeSvgaMoviePlayer;
    const c = new SVGAWidgetController();
    const end = vi.fn();
    c.endCallBack = end;
    render(<ZNSVGAWidget controller={c} />);
    await act(async () => {
      c.onGetSvgaGift(hug, null);
    });
    await vi.waitFor(() => expect(player.plays).toHaveLength(1));
    // The hide raises the run number and stops the playback, so the finish that follows belongs to
    // an older run and reports nothing. Otherwise the queue, which has already moved on, would
    // count it for another gift.
    act(() => c.hide());
    expect(player.plays[0].stopped).toBe(true);
    act(() => player.finish());
    expect(end).not.toHaveBeenCalled();
  });
});
