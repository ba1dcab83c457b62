/*
 * Exercises the texture publisher against the engine and effects doubles: the preview, publishing
 * with its room log-in, the network status, and the camera and mirror switches. The publisher and
 * the engine helper share static state, above all the recorded room in `lastLoginRoomId`, which
 * decides whether a publish logs in, logs out first or goes straight on. Cases set that record by
 * hand to choose the path, then compare the engine's log in order. Engine events are fired through
 * `engine.handler`, the way the real engine would report them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import type { FakeDeviceInfo } from '../../platform/device';
import type { FakeEffectsChannel } from '../../platform/effects';
import type { FakeZegoEngine, ZegoStreamQualityLevel } from '../../platform/zego';
import { flush, installRtcDoubles } from './zego_test_support';
import { ZegoTexturePublisher as P } from './zego_texture_publisher';
import { ZNZegoEngineHelper as H } from './zn_zego_engine_helper';

let engine: FakeZegoEngine;
let effects: FakeEffectsChannel;
let device: FakeDeviceInfo;
beforeEach(() => {
  ({ engine, effects, device } = installRtcDoubles());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('startPreview', () => {
  it.each([
    ['android', ['init']],
    ['ios', ['init', 'initByteEffect']],
  ] as const)('on %s starts the effects, sets the camera up and previews in aspect fill', async (os, fx) => {
    // The effects start differs by system: ios needs a second call, `initByteEffect`, after
    // `init`.
    device.data.os = os;
    const onViewCreated = vi.fn();
    await P.startPreview(undefined, onViewCreated);
    await flush();
    expect(effects.names()).toEqual(fx);
    // The first logged call is left out; the rest must come in this order, with the camera set up
    // before the preview starts on view 1.
    expect(engine.calls.slice(1).map((c) => [c.method, ...c.args])).toEqual([
      ['setCameraExposureMode', 'continuousAuto', 'main'],
      ['useFrontCamera', true, undefined],
      ['setVideoMirrorMode', 'bothMirror', undefined],
      ['enableCamera', true, undefined],
      ['muteMicrophone', false],
      ['mutePublishStreamVideo', false, undefined],
      ['startPreview', { view: 1, viewMode: 'aspectFill' }, undefined],
    ]);
    expect(onViewCreated).toHaveBeenCalledWith(1);
  });

  it('calls the first-frame callback 400 ms after the first captured frame, not before', async () => {
    vi.useFakeTimers();
    const first = vi.fn();
    await P.startPreview(first, () => {});
    // Runs what is already due without moving the clock, so the preview is listening before the
    // captured frame is reported.
    await vi.advanceTimersByTimeAsync(0);
    engine.handler.onPublisherCapturedVideoFirstFrame?.('main');
    // 399 ms is the last moment at which the callback must still be silent; the one more below
    // reaches 400.
    await vi.advanceTimersByTimeAsync(399);
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('stopping the preview releases the effects and the preview listeners', async () => {
    await P.startPreview(undefined, () => {});
    await flush();
    P.stopPreview(1);
    expect(effects.names().at(-1)).toBe('dispose');
    // A size is never negative, so a sum of 0 means both listener maps are empty.
    expect(H.onPublisherCapturedVideoFirstFrameMap.size + H.onPublisherVideoSizeChangedMap.size).toBe(0);
  });
});

describe('startPublishStream', () => {
  it('in the recorded room publishes without logging out or in', async () => {
    // Writes the record directly, as if an earlier log-in had succeeded, so no `loginRoom` needs
    // to appear in the log.
    H.lastLoginRoomId = 'r1';
    await P.startPublishStream(undefined, 'r1', 's1', 1);
    expect(engine.names(['logoutRoom', 'loginRoom', 'startPublishingStream'])).toEqual([
      'startPublishingStream',
    ]);
  });

  it('while another room is recorded logs out of it, then logs in, then publishes', async () => {
    H.lastLoginRoomId = 'r0';
    await P.startPublishStream(undefined, 'r1', 's1', 1);
    // The old room must be left before the new one is joined, and the stream goes out only once
    // that log-in is done; the sound-level monitor comes last.
    expect(engine.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['logoutRoom', 'r0'],
      ['loginRoom', 'r1'],
      ['startPublishingStream', 's1'],
      ['startSoundLevelMonitor', { millisecond: 100, enableVAD: false }],
    ]);
    expect(H.lastLoginRoomId).toBe('r1');
  });

  it('without a view publishes sound only', async () => {
    // Null in place of the view id selects sound only: the camera goes off and the video is muted,
    // while the microphone stays open. Only the first three calls are compared, since the log-in
    // and publish follow them.
    await P.startPublishStream(undefined, 'r1', 's1', null);
    expect(engine.calls.slice(0, 3).map((c) => [c.method, c.args[0]])).toEqual([
      ['enableCamera', false],
      ['muteMicrophone', false],
      ['mutePublishStreamVideo', true],
    ]);
  });

  it('fails and publishes nothing when the engine answers the log-in with an error', async () => {
    H.lastLoginRoomId = 'r0';
    engine.failNext('loginRoom', new Error('refused'));
    await expect(P.startPublishStream(undefined, 'r1', 's1', 1)).rejects.toThrow('refused');
    // A refused log-in leaves the record as it was; r1 may be recorded only after the engine has
    // accepted it.
    expect(H.lastLoginRoomId).toBe('r0');
    expect(engine.names(['startPublishingStream'])).toEqual([]);
  });

  it('gives up when a stop arrives while it waits for the log-in', async () => {
    let open!: () => void;
    // The promise runs its function at once, so `open` is set before it is called below; until
    // then the log-in gets no answer.
    engine.holdUntil('loginRoom', new Promise<void>((r) => (open = r)));
    const started = P.startPublishStream(undefined, 'r1', 's1', 1);
    // Lets the publish get as far as the held log-in, so that the stop arrives during the wait and
    // not before it.
    await flush();
    P.stopPublishStream('r1', 's1', 1);
    open();
    // Giving up is not an error: the promise resolves, although nothing was published.
    await started;
    expect(engine.names(['startPublishingStream', 'startSoundLevelMonitor'])).toEqual([]);
    // The log-in was answered after the stop, yet the room must not count as joined, or a later
    // publish would skip its log-in.
    expect(H.isLoginRoom).toBe(false);
  });

  it.each<[ZegoStreamQualityLevel, 'network_good' | 'network_slow']>([
    ['excellent', 'network_good'],
    ['good', 'network_good'],
    ['medium', 'network_good'],
    ['bad', 'network_slow'],
    ['die', 'network_slow'],
    ['unknown', 'network_slow'],
  ])('an upstream quality of %s reads %s', async (level, key) => {
    await P.startPublishStream(undefined, 'r1', 's1', 1);
    // The downstream level stays excellent in all cases, so a slow reading can come only from the
    // upstream one. The line between the two texts lies between medium and bad.
    engine.handler.onNetworkQuality?.('someone-else', level, 'excellent');
    expect(P.networkStatus).toBe(S.of()[key]);
  });

  it('runs the sound-level monitor exactly while publishing', async () => {
    const quality = vi.fn();
    await P.startPublishStream(quality, 'r1', 's1', 1);
    expect(H._soundLevelMonitorStatus).toBe(true);
    // The content of the report does not matter here; only whether it reaches the callback is
    // counted.
    engine.handler.onPublisherQualityUpdate?.('s1', {} as never);
    expect(quality).toHaveBeenCalledTimes(1);
    engine.clear();
    P.stopPublishStream('r1', 's1', 1);
    expect(engine.names()).toEqual([
      'stopPublishingStream',
      'destroyCanvasView',
      'logoutRoom',
      'stopSoundLevelMonitor',
    ]);
    expect(H._soundLevelMonitorStatus).toBe(false);
    expect(H.isLoginRoom).toBe(false);
    // The same event after the stop must find no listener, so the count stays at 1.
    engine.handler.onPublisherQualityUpdate?.('s1', {} as never);
    expect(quality).toHaveBeenCalledTimes(1);
  });
});

describe('camera and mirror', () => {
  it('mirrors the front camera and never the back one after a switch, whatever the toggle said', async () => {
    // Despite its name the call is a toggle: the mirror is on at the start, so this first call
    // turns it off.
    await P.enableVideoMirror(); // front, mirror off
    await P.switchCameraFacing(); // back
    await P.enableVideoMirror(); // back, mirror on
    await P.switchCameraFacing(); // front
    // A toggle sends one call and a camera switch two, the camera first and then its mirror mode,
    // so the four actions give six calls.
    expect(engine.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['setVideoMirrorMode', 'noMirror'],
      ['useFrontCamera', false],
      ['setVideoMirrorMode', 'noMirror'],
      ['setVideoMirrorMode', 'bothMirror'],
      ['useFrontCamera', true],
      ['setVideoMirrorMode', 'bothMirror'],
    ]);
  });
});
