/*
 * Renders the host diamond banner with a fake movie player and fake timers, and checks when it
 * appears, what it says and what is left after it goes. Each test gets a new fake, so its records
 * of reads and plays start empty.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeSvgaMoviePlayer } from '../../../platform/svga/fake_svga_movie_player';
import { installSvgaMoviePlayer } from '../../../platform/svga/svga_movie_player';
import { BroadCastHostProfileController, ZnHostProfileModel } from '../broadcast/broadcast_controllers';
import { ZnHostDiamondWidget } from './zn_host_diamond_widget';

let svga: FakeSvgaMoviePlayer;
beforeEach(() => {
  vi.useFakeTimers();
  svga = new FakeSvgaMoviePlayer();
  installSvgaMoviePlayer(svga);
});
afterEach(() => {
  installSvgaMoviePlayer(null);
  vi.useRealTimers();
});

/**
 * Renders before announcing, since the widget binds to the holder's slot in an effect, then
 * advances 1 s because the cycle's first play falls on tick 1.
 */
async function announce() {
  const holder = new BroadCastHostProfileController();
  const view = render(<ZnHostDiamondWidget holder={holder} onTap={() => {}} />);
  await act(async () => {
    holder.onBroadCastMsg(new ZnHostProfileModel(1200, 5000));
    await vi.advanceTimersByTimeAsync(1000);
  });
  return view;
}
/**
 * Gives null for a missing banner where getByTestId would throw, so the tests can check its
 * absence.
 */
const banner = () => screen.queryByTestId('host-diamond');

it('plays the packaged movie once at each burst and hides the banner when a play ends', async () => {
  await announce();
  expect(svga.assetsRead).toEqual(['assets/svga/hostprofit.svga']);
  expect(svga.plays.map((p) => p.options.loops)).toEqual([1]);
  expect(banner()?.textContent).toContain('Selisih 3.80K tembus 5.00K');
  act(() => svga.finish());
  expect(banner()).toBeNull();
  // The next burst, 14 s later, plays the movie again from its start.
  await act(() => vi.advanceTimersByTimeAsync(14_000));
  expect(svga.plays).toHaveLength(2);
  expect(banner()).not.toBeNull();
});

it('without its movie the banner still shows its text for about one play', async () => {
  svga.missingAssets.add('assets/svga/hostprofit.svga');
  const view = await announce();
  expect(svga.plays).toHaveLength(0);
  expect(banner()?.textContent).toContain('Selisih 3.80K tembus 5.00K');
  await act(() => vi.advanceTimersByTimeAsync(2500));
  expect(banner()).toBeNull();
  // At 3.5 s the 38-tick cycle is still running, so the zero count shows that unmounting clears
  // its interval too.
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
});

it('stops a running play when the banner goes away', async () => {
  const view = await announce();
  view.unmount();
  expect(svga.plays[0]?.stopped).toBe(true);
});
