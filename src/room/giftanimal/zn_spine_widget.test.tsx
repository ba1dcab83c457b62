/*
 * Mounts the spine layer with a fake player, in-memory downloads and a small zip built here, then
 * drives it through its controller as the queue would. The first case follows a gift from showing
 * the layer to its end report; the second feeds bytes that do not unpack. Timers are real, so the
 * start delay is truly waited for.
 */
import { act, render } from '@testing-library/react';
import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installLocalFiles, LocalFiles } from '../../platform/file_cache';
import { installMemoryCaches } from '../../platform/file_cache/file_cache_test_kit';
import { FakeSpineAnimPlayer } from '../../platform/spine/fake_spine_player';
import { installSpineAnimPlayer } from '../../platform/spine/spine_player';
import { SpineWidgetController } from './zn_spine_3D_controller';
import { ZNSpineWidget } from './zn_spine_widget';

/**
 * Read when a download is answered, not when the caches are installed, so a test can still swap
 * the bytes after `beforeEach`.
 */
let bundle: Uint8Array;
beforeEach(() => {
  installLocalFiles(new LocalFiles());
  bundle = zipSync({ 'gift/config.json': strToU8('{"skeleton":"a.json"}'), 'gift/a.json': strToU8('{}') });
  installMemoryCaches(() => ({ bytes: bundle, contentType: '', maxAgeMs: null }));
});

function mount() {
  const player = installSpineAnimPlayer(new FakeSpineAnimPlayer()) as FakeSpineAnimPlayer;
  const c = new SpineWidgetController();
  const end = vi.fn();
  c.endCallBack = end;
  render(<ZNSpineWidget controller={c} />);
  return { player, c, end };
}

describe('ZNSpineWidget', () => {
  it("shows itself before the gift is queued, plays the unpacked bundle with both users' pictures 800 ms after it is ready, and ends once", async () => {
    const { player, c, end } = mount();
    const ready = vi.fn();
    // `ready` runs from an effect after the layer's box is rendered; `act` flushes that before the
    // check.
    act(() => c.ensureShow(ready));
    expect(ready).toHaveBeenCalledTimes(1);
    const started = Date.now();
    await act(async () => {
      c.start('http://r/castle.zip', 'http://r/mia.png', 'http://r/luna.png', null);
    });
    expect(player.plays).toHaveLength(0);
    // The 800 ms delay plus unpacking comes close to the default wait of one second, hence the
    // longer limit.
    await vi.waitFor(() => expect(player.plays).toHaveLength(1), { timeout: 3000 });
    // The voice and the animation start 800 ms after the bundle is ready.
    expect(Date.now() - started).toBeGreaterThanOrEqual(800);
    expect(await player.plays[0].bundle.read('a.json')?.text()).toBe('{}');
    expect(player.plays[0].avatars).toEqual({ sender: 'http://r/mia.png', receiver: 'http://r/luna.png' });
    act(() => {
      // The second completion must be swallowed, or the queue would take it as the end of the next
      // gift.
      player.plays[0].onComplete();
      player.plays[0].onComplete();
    });
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a bundle that cannot be read still reports the end', async () => {
    bundle = strToU8('not a zip');
    const { c, end } = mount();
    act(() => c.ensureShow(() => {}));
    await act(async () => {
      c.start('http://r/broken.zip', null, null, null);
    });
    await vi.waitFor(() => expect(end).toHaveBeenCalledTimes(1));
  });
});
