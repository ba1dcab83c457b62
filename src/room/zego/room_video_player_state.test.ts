/*
 * Runs the player view state against the engine double and checks which engine calls each pull,
 * switch and disposal makes, and in what order. A pull goes from the controller to the attached
 * state and on to the real texture player, whose calls the double records. Much of that work ends
 * on a later turn, so the cases wait with `nextTurn` before they look, and clear the log first
 * when only the calls of the next step matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomVideoPlayerState } from '../../base/video_texture/room_video_player_state';
import { VideoTexturePlayerController } from '../../base/video_texture/video_texture_player_controller';
import type { FakeZegoEngine } from '../../platform/zego';
import { installVideoTextureDoubles, nextTurn } from './video_texture_test_support';
import { ZNZegoEngineHelper } from './zn_zego_engine_helper';

let engine: FakeZegoEngine;
beforeEach(() => {
  ({ engine } = installVideoTextureDoubles());
});

/**
 * Attaches the state straight away, as a mounted view would, so that pulls on the controller reach
 * it; `needLogout` decides whether disposal also leaves the room.
 */
function player(needLogout = true) {
  const controller = new VideoTexturePlayerController();
  const onPlatformViewCreate = vi.fn();
  const onFirstFrame = vi.fn();
  const state = new RoomVideoPlayerState({ controller, needLogout, onPlatformViewCreate, onFirstFrame });
  state.attach();
  return { controller, state, onPlatformViewCreate, onFirstFrame };
}

describe('player view state', () => {
  it('tells its owner on the next turn that it exists, then plays what the owner pulls', async () => {
    const { controller, state, onPlatformViewCreate } = player();
    // The owner's callback must not run inside `attach`; it comes a turn later, and with null
    // because no view has been made before the first pull.
    expect(onPlatformViewCreate).not.toHaveBeenCalled();
    await nextTurn();
    expect(onPlatformViewCreate).toHaveBeenCalledWith(null);
    controller.pullStream('r1', 's1');
    await nextTurn();
    expect(state.viewId).toBe(1);
    expect(state.videoElement).not.toBeNull();
    expect(engine.names(['loginRoom', 'startPlayingStream'])).toEqual([
      'loginRoom',
      'startPlayingStream',
      'startPlayingStream',
    ]);
  });

  it.each([
    ['an empty stream id', 'r1', ''],
    ['the stream already set', 'r1', 's1'],
    ['a new stream without a room id', '', 's2'],
  ])('ignores a pull with %s', async (_name, room, stream) => {
    const { controller } = player();
    controller.pullStream('r1', 's1');
    await nextTurn();
    // Stream s1 is already playing here, so an empty log afterwards shows that the ignored pull
    // neither stopped nor restarted it.
    engine.clear();
    controller.pullStream(room, stream);
    await nextTurn();
    expect(engine.calls).toEqual([]);
  });

  it('switches another stream on the same view without a new view or owner call', async () => {
    const { controller, onPlatformViewCreate } = player();
    await nextTurn();
    controller.pullStream('r1', 's1');
    await nextTurn();
    engine.clear();
    controller.pullStream('r2', 's2');
    await nextTurn();
    // A room is already joined, so the engine switches rooms instead of logging in again, and the
    // old stream stops before the new one starts.
    expect(engine.names()).toEqual([
      'switchRoom',
      'stopPlayingStream',
      'mutePlayStreamAudio',
      'startPlayingStream',
    ]);
    // View 1 is the one made for s1; passing it again is what keeps the switch on the same
    // element.
    expect(engine.callsOf('startPlayingStream')[0]).toEqual([
      's2',
      { view: 1, viewMode: 'aspectFit', backgroundColor: 0xff000000 },
    ]);
    expect(onPlatformViewCreate).toHaveBeenCalledTimes(1);
  });

  it('marks the first frame and tells the owner', async () => {
    const { controller, state, onFirstFrame } = player();
    controller.pullStream('r1', 's1');
    await nextTurn();
    engine.handler.onPlayerRenderVideoFirstFrame?.('s1');
    expect(state.firstFrameShown).toBe(true);
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, ['stopPlayingStream', 'logoutRoom', 'destroyCanvasView']],
    [false, ['stopPlayingStream', 'destroyCanvasView']],
  ])('disposal with needLogout %s stops the stream', async (needLogout, calls) => {
    const { controller, state } = player(needLogout);
    controller.pullStream('r1', 's1');
    await nextTurn();
    engine.clear();
    state.dispose();
    expect(engine.names()).toEqual(calls);
    expect(controller.state).toBeNull();
    // Disposal has cut the controller off from the state, so a late pull reaches nothing and the
    // list of calls stays as it was.
    controller.pullStream('r9', 's9');
    expect(engine.names()).toEqual(calls);
  });

  it('disposal before any pull touches nothing', () => {
    const { state } = player();
    state.dispose();
    expect(engine.calls).toEqual([]);
  });

  it('stops a view that arrives after the player has gone, without leaving the room again', async () => {
    // The double keeps the view back until `reportView`, which lets the player be disposed while
    // its view is still on the way.
    engine.holdViews = true;
    const { controller, state } = player();
    controller.pullStream('r1', 's1');
    await nextTurn();
    state.dispose();
    // Stands for a later page that has joined its own room; a second log-out by the late view
    // would throw that page out of it.
    ZNZegoEngineHelper.lastLoginRoomId = 'next-room';
    // Drops the calls made by the disposal itself, so that a `logoutRoom` found below could only
    // come from the late view.
    engine.clear();
    engine.reportView(1);
    expect(
      engine.names(['startPlayingStream', 'stopPlayingStream', 'destroyCanvasView', 'logoutRoom']),
    ).toEqual(['startPlayingStream', 'stopPlayingStream', 'destroyCanvasView']);
    expect(ZNZegoEngineHelper.lastLoginRoomId).toBe('next-room');
  });
});
