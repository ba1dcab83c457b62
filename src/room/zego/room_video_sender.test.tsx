/*
 * Covers the camera sender at two levels: its state alone, and the host video area that wraps it
 * together with the opponent's player. The first part calls the state directly and reads the
 * engine double's log; the second renders the wrapper, steers it through its controller and reads
 * positions and loading marks from the DOM. Previewing has to come before publishing, and both
 * finish on later turns, so most checks follow a `nextTurn`, wrapped in `act` where React has to
 * render the result.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import {
  RoomVideoSenderController,
  RoomVideoSenderState,
} from '../../base/video_texture/room_video_sender_state';
import { VideoSenderWrapperController } from '../../base/video_texture/video_sender_wrapper_state';
import { ZNVideoSenderWrapper } from '../../base/video_texture/zn_video_sender_wrapper';
import type { FakeZegoEngine } from '../../platform/zego';
import { ZNPlatform } from '../../widget/zn_platform';
import { installVideoTextureDoubles, nextTurn } from './video_texture_test_support';
import { ZNZegoEngineHelper } from './zn_zego_engine_helper';

let engine: FakeZegoEngine;
beforeEach(() => {
  ({ engine } = installVideoTextureDoubles());
});

/**
 * Gives an attached state with no preview started; each case decides whether and when a view
 * exists.
 */
function sender() {
  const controller = new RoomVideoSenderController();
  const state = new RoomVideoSenderState(controller);
  state.attach();
  return state;
}

describe('camera sender', () => {
  it('publishes a send asked for before the view exists once the preview has it, with the latest request', async () => {
    // With the view held back, the preview cannot finish, so both sends below arrive too early and
    // have to wait.
    engine.holdViews = true;
    const s = sender();
    const preview = s.startPreview('s1', 'r1');
    s.startSend('live', 0);
    // Replaces the waiting request instead of queuing behind it: the state ends with link and 3,
    // and the stream is published once, not twice.
    s.startSend('link', 3);
    await nextTurn();
    expect(s.sendPending).toBe(true);
    engine.reportView(1);
    await preview;
    // Publishing starts only after the preview has its view, so one more turn is needed before the
    // result can be read.
    await nextTurn();
    expect([s.sendMode, s.sendNumber, s.sending, s.sendPending]).toEqual(['link', 3, true, false]);
    expect(engine.callsOf('startPublishingStream')).toEqual([['s1', 'main']]);
  });

  it('does nothing on a preview start without a stream id or room id', async () => {
    const s = sender();
    await s.startPreview('', 'r1');
    await s.startPreview('s1', undefined);
    expect(engine.calls).toEqual([]);
  });

  it('disposal stops the preview and the publishing and leaves the RTC room', async () => {
    const s = sender();
    await s.startPreview('s1', 'r1');
    s.startSend('live', 0);
    await nextTurn();
    // Makes sure the room was really joined; otherwise the false after disposal would prove
    // nothing.
    expect(ZNZegoEngineHelper.isLoginRoom).toBe(true);
    engine.clear();
    s.dispose();
    // The log was cleared after the set-up, so these are the disposal's own calls. The sound-level
    // monitor is among them because publishing had started it.
    expect(engine.names()).toEqual([
      'stopPreview',
      'stopPublishingStream',
      'destroyCanvasView',
      'logoutRoom',
      'stopSoundLevelMonitor',
    ]);
    expect(ZNZegoEngineHelper.isLoginRoom).toBe(false);
  });

  it('disposal of a sender that never previewed still asks to stop both, with no ids', () => {
    const s = sender();
    s.dispose();
    // No view was made and no monitor was started, so there is no `destroyCanvasView` or
    // `stopSoundLevelMonitor` here, only the three calls with undefined in place of an id.
    expect(engine.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['stopPreview', undefined],
      ['stopPublishingStream', undefined],
      ['logoutRoom', undefined],
    ]);
  });
});

describe('host video area', () => {
  let restoreWidth: () => void;
  beforeEach(() => {
    const d = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    // The fixed width of 390 matches the phone window of the doubles and makes a PK half 195 wide.
    // It has to be configurable, or defining it again before the next case would throw.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
    restoreWidth = () => d && Object.defineProperty(HTMLElement.prototype, 'clientWidth', d);
  });
  afterEach(() => restoreWidth());

  async function mountHost() {
    const controller = new VideoSenderWrapperController();
    // The preview can start only once the sender's own state exists, so it is asked for from this
    // callback, through the wrapper's controller.
    const onSenderViewCreate = vi.fn(() => void controller.state?.sender.state?.startPreview('s1', 'r1'));
    render(
      <ZNVideoSenderWrapper
        controller={controller}
        topOffset={60}
        onSenderViewCreate={onSenderViewCreate}
        onPlatformViewCreate={() => controller.state?.opponentPlayer.pullStream('r2', 'opp')}
      />,
    );
    return { controller, onSenderViewCreate };
  }
  const senderBox = () => screen.getByTestId('room-video-sender').parentElement?.style;
  const loading = () => screen.queryAllByTestId('video-loading').length;

  it('shows nothing at the first build and lays out on the next turn', async () => {
    await mountHost();
    expect(screen.queryByTestId('room-video-sender')).toBeNull();
    // Waiting inside `act` makes React apply the updates of that turn before the DOM is read.
    await act(nextTurn);
    expect(screen.getByTestId('room-video-sender')).toBeTruthy();
  });

  it('moves the camera to the left half in PK and shows the loading over the opponent until its first frame, each PK', async () => {
    const { controller } = await mountHost();
    await act(nextTurn);
    // The first turn lays the area out and mounts the sender; the second lets the work begun by
    // that mount run before the previews are counted.
    await act(nextTurn);
    const screenSize = ZNAutoSizeUtil.getRealScreenSize();
    expect([senderBox()?.width, senderBox()?.height]).toEqual([
      `${screenSize.width}px`,
      `${screenSize.height}px`,
    ]);
    const previews = engine.callsOf('startPreview').length;

    act(() => controller.state?.onStartPk());
    await act(nextTurn);
    // Top is the `topOffset` of 60 given at the mount, and the width is half of 390.
    expect([senderBox()?.left, senderBox()?.top, senderBox()?.width]).toEqual(['0px', '60px', '195px']);
    expect(loading()).toBe(1);
    act(() => engine.handler.onPlayerRenderVideoFirstFrame?.('opp'));
    expect(loading()).toBe(0);

    // The opponent's first frame has already been seen once; the loading must still come back for
    // the second PK, so that mark may not outlive the first.
    act(() => controller.state?.onEndPk());
    act(() => controller.state?.onStartPk());
    expect(loading()).toBe(1);
    // The preview went on across the switches.
    expect(engine.callsOf('startPreview').length).toBe(previews);
    // An unchanged count of starts together with no stop shows that one preview ran through all
    // the layout changes.
    expect(engine.names(['stopPreview'])).toEqual([]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s lays %i PK mask over the area, only while in PK', async (os, masks) => {
    // The platform has to be set before the mount, so that the area is built for the right system
    // from its first render.
    ZNPlatform.setForTest(os);
    const { controller } = await mountHost();
    await act(nextTurn);
    const mask = () => screen.queryAllByTestId('pk-video-mask');
    expect(mask()).toHaveLength(0);
    act(() => controller.state?.onStartPk());
    expect(mask()).toHaveLength(masks);
    act(() => controller.state?.onEndPk());
    expect(mask()).toHaveLength(0);
  });
});
