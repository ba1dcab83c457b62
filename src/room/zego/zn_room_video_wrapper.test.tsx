/*
 * Renders the viewer's video area over doubles of the engine and the window, and checks its
 * layout, loadings, PK mask and stream calls. The doubles are installed anew before each test, and
 * one helper mounts the area. Tests then drive it from two sides: PK switches go through the state
 * that the mounted area binds to its controller, and first frames come in through the fake
 * engine's notice handlers. Both run inside act, so React has rendered before the page is read.
 * Streams are pulled from view-creation callbacks, so pending turns must pass before a test relies
 * on them.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZNRoomVideoWrapperController } from '../../base/video_texture/room_video_wrapper_state';
import { ZNRoomVideoWrapper } from '../../base/video_texture/zn_room_video_wrapper';
import type { FakeZegoEngine } from '../../platform/zego';
import { ZNPlatform } from '../../widget/zn_platform';
import { installVideoTextureDoubles, nextTurn } from './video_texture_test_support';

let engine: FakeZegoEngine;
/**
 * Shadows the global window: in this file the name means the double, whose value a test changes
 * before mounting.
 */
let window: ReturnType<typeof installVideoTextureDoubles>['window'];
beforeEach(() => {
  ({ engine, window } = installVideoTextureDoubles());
});

const turn = () => act(nextTurn);

/**
 * Callbacks read controller.state when they are called, not when they are built, because the
 * handle is bound only once the area is mounted. The host plays 'own' from room r1 and the PK
 * opponent 'opp' from r2.
 */
async function mountViewer() {
  const controller = new ZNRoomVideoWrapperController();
  const presenter = {
    onPKVideoFirstFrame: vi.fn(() => controller.state?.hideSecondLoading()),
    onPKPlatformViewCreate: vi.fn(() => controller.state?.opponentPlayer.pullStream('r2', 'opp')),
  };
  const onFirstFrame = vi.fn();
  const view = render(
    <ZNRoomVideoWrapper
      controller={controller}
      topOffset={90}
      presenter={presenter}
      onFirstFrame={onFirstFrame}
      onPlatformViewCreate={() => controller.state?.ownPlayer.pullStream('r1', 'own')}
    />,
  );
  // Lets the work queued by mounting finish, so that tests start from a settled area and later
  // build counts and engine calls belong to their own actions.
  await turn();
  await turn();
  return { controller, presenter, onFirstFrame, view };
}

/**
 * The cast reaches counters and flags that the handle's type does not offer. State is looked up on
 * each use, so the values are current.
 */
const wrapper = (c: ZNRoomVideoWrapperController) =>
  c.state as unknown as { builds: number; firstLoading: boolean; secondLoading: boolean };
const loadings = () => screen.queryAllByTestId('video-loading').length;

describe('viewer video area', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s lays %i PK mask over the split video, only while in PK', async (os, masks) => {
    // Set before mounting, so that the first render already sees the chosen platform.
    ZNPlatform.setForTest(os);
    const { controller } = await mountViewer();
    const mask = () => screen.queryAllByTestId('pk-video-mask');
    expect(mask()).toHaveLength(0);
    act(() => controller.state?.onStartPk());
    expect(mask()).toHaveLength(masks);
    act(() => controller.state?.onEndPk());
    expect(mask()).toHaveLength(0);
  });

  it('shows the host video invisibly until its first frame, then fully', async () => {
    const { onFirstFrame } = await mountViewer();
    const video = () => screen.getByTestId('own-half').querySelector('[data-fake-view]')?.parentElement;
    // A missing view gives Number(undefined), which is NaN and fails the comparison, so absence
    // cannot pass for invisibility.
    expect(Number(video()?.style.opacity)).toBeLessThan(0.01);
    act(() => engine.handler.onPlayerRenderVideoFirstFrame?.('own'));
    expect(video()?.style.opacity).toBe('1');
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });

  it('splits into two halves W wide and W / 0.62 tall from the top offset plus the safe area', async () => {
    // With the top offset of 90 from the helper, each half starts at 90 + 47 = 137. A half width
    // of 195 gives a height of 195 / 0.62, about 314.52, hence the comparison by closeness.
    window.value.safeAreaTop = 47;
    const { controller } = await mountViewer();
    act(() => controller.state?.onStartPk());
    const own = screen.getByTestId('own-half').style;
    const opp = screen.getByTestId('opponent-half').style;
    expect([own.left, own.top, own.width]).toEqual(['0px', '137px', '195px']);
    expect(Number.parseFloat(own.height)).toBeCloseTo(195 / 0.62, 4);
    expect([opp.left, opp.top, opp.width]).toEqual(['195px', '137px', '195px']);
  });

  it('shows a loading over the host half only when PK starts before the host first frame', async () => {
    const { controller } = await mountViewer();
    act(() => controller.state?.onStartPk());
    expect(wrapper(controller).firstLoading).toBe(true);
    // One loading lies over each half; hiding the first leaves the opponent's, so the count falls
    // from 2 to 1.
    expect(loadings()).toBe(2);
    act(() => controller.state?.hideFirstLoading());
    expect(loadings()).toBe(1);
    act(() => controller.state?.onEndPk());

    // The host's picture has now been rendered, so a second PK waits for the opponent alone.
    act(() => engine.handler.onPlayerRenderVideoFirstFrame?.('own'));
    act(() => controller.state?.onStartPk());
    expect(wrapper(controller).firstLoading).toBe(false);
    expect(loadings()).toBe(1);
  });

  it('plays the opponent in the right half until PK ends, keeping the host stream', async () => {
    const { controller, presenter } = await mountViewer();
    act(() => controller.state?.onStartPk());
    await turn();
    expect(presenter.onPKPlatformViewCreate).toHaveBeenCalledTimes(1);
    act(() => engine.handler.onPlayerRenderVideoFirstFrame?.('opp'));
    expect(wrapper(controller).secondLoading).toBe(false);
    // Forgets the calls made by mounting and starting PK, so the list below holds just what ending
    // PK causes.
    engine.clear();

    act(() => controller.state?.onEndPk());
    expect(screen.queryByTestId('opponent-half')).toBeNull();
    // Only the opponent's stream stops, without leaving the room; the host's goes on.
    expect(engine.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['stopPlayingStream', 'opp'],
      ['destroyCanvasView', 2],
    ]);
    expect(loadings()).toBe(0);
  });

  it('builds twice after each PK switch: at once and on the next turn', async () => {
    const { controller } = await mountViewer();
    // Counted after the mount has settled; the last turn below shows that no third build follows.
    const before = wrapper(controller).builds;
    act(() => controller.state?.onStartPk());
    expect(wrapper(controller).builds).toBe(before + 1);
    await turn();
    expect(wrapper(controller).builds).toBe(before + 2);
    await turn();
    expect(wrapper(controller).builds).toBe(before + 2);
  });

  it('unbinds its handle and stops the host stream with log-out when it goes', async () => {
    const { controller, view } = await mountViewer();
    engine.clear();
    view.unmount();
    expect(controller.state).toBeNull();
    // Contrast with the end of PK, where the opponent's stream stops without a logoutRoom call.
    expect(engine.names()).toEqual(['stopPlayingStream', 'logoutRoom', 'destroyCanvasView']);
  });
});
