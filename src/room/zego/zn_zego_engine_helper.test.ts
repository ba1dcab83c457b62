/*
 * Drives the static engine wrapper against a fake engine that records calls and lets tests raise
 * notices by hand. The tests cover engine creation and its failure, the fan-out to listeners, the
 * sound-level monitor's start and stop, and the conditions under which a deleted stream closes the
 * host's page. Because the wrapper keeps its listeners and records in static fields, every test is
 * followed by a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { Loading } from '../../platform/loading';
import type { FakeZegoEngine, ZegoStream } from '../../platform/zego';
import { flush, installRtcDoubles } from './zego_test_support';
import { ZNZegoEngineHelper as H } from './zn_zego_engine_helper';

/**
 * Only the stream id matters to the wrapper's delete check, so the other fields are fixed fillers.
 */
const stream = (streamID: string): ZegoStream => ({
  user: { userID: '1', userName: '' },
  streamID,
  extraInfo: '',
});

let engine: FakeZegoEngine;
beforeEach(() => {
  ({ engine } = installRtcDoubles());
});
afterEach(() => {
  // Without this, a listener, room record or publishing id left by one test would act on the
  // notices of the next.
  H.resetForTest();
});

describe('loadEngine', () => {
  it('creates the engine, installs the handlers, then issues the video settings and hardware codecs', async () => {
    await H.loadEngine();
    // Order matters: handlers go in only after creation has succeeded. The three settings are not
    // awaited by loadEngine, yet they are recorded in the order they are issued.
    expect(engine.names()).toEqual([
      'createEngineWithProfile',
      'setEventHandler',
      'setVideoConfig',
      'enableHardwareDecoder',
      'enableHardwareEncoder',
    ]);
    expect(engine.callsOf('createEngineWithProfile')[0][0]).toMatchObject({
      scenario: 'General',
      enablePlatformView: true,
    });
    expect(engine.callsOf('setVideoConfig')[0]).toEqual([
      {
        captureWidth: 720,
        captureHeight: 1280,
        encodeWidth: 720,
        encodeHeight: 1280,
        fps: 15,
        bitrate: 1500,
        codecID: 'default',
        keyFrameInterval: 2,
      },
      'main',
    ]);
  });

  it('leaves the handlers uninstalled when creation fails, and keeps the listeners on a second load', async () => {
    // Fails a single creation. loadEngine catches the error and returns early, so no handler or
    // setting call follows, and the second load below can succeed.
    engine.failNext('createEngineWithProfile', new Error('no engine'));
    engine.handler = {};
    await H.loadEngine();
    expect(engine.names()).toEqual(['createEngineWithProfile']);

    // Registered between the two loads: installing handlers does not touch the maps, so the
    // listener is still there afterwards.
    H.registerOnPlayerRenderVideoFirstFrame('s1', () => {});
    await H.loadEngine();
    expect(H.onPlayerRenderVideoFirstFrameMap.size).toBe(1);
  });
});

describe('listener maps', () => {
  it('fan out every notice to every listener, whatever key it was registered under', () => {
    const heard: string[] = [];
    engine.handler.onPlayerRenderVideoFirstFrame?.('nobody-listens');
    H.registerOnPlayerRenderVideoFirstFrame('A', (id) => heard.push(`A:${id}`));
    H.registerOnPlayerRenderVideoFirstFrame('B', (id) => heard.push(`B:${id}`));
    // A notice about stream B also reaches the listener registered under A. Keys serve only for
    // replacing and removing, so a listener that cares about one stream must compare the id
    // itself.
    engine.handler.onPlayerRenderVideoFirstFrame?.('B');
    expect(heard).toEqual(['A:B', 'B:B']);
  });

  it('replace a listener under an existing key in its place, and ignore removing an absent key', () => {
    const heard: string[] = [];
    H.registerOnPlayerVideoSizeChanged('A', () => heard.push('A1'));
    H.registerOnPlayerVideoSizeChanged('B', () => heard.push('B'));
    // Setting an existing Map key keeps its position, so A2 is heard before B and A1 is no longer
    // heard.
    H.registerOnPlayerVideoSizeChanged('A', () => heard.push('A2'));
    H.unRegisterOnPlayerVideoSizeChanged('absent');
    engine.handler.onPlayerVideoSizeChanged?.('x', 1, 2);
    expect(heard).toEqual(['A2', 'B']);
  });
});

describe('sound-level monitor', () => {
  it('starts once with the first captured-level listener and stops with the last', () => {
    // Removing from an empty map leaves the count at 0 with the monitor off, so the engine is not
    // called.
    H.unRegisterOnCapturedSoundLevelUpdate('absent');
    expect(engine.calls).toEqual([]);
    H.registerOnCapturedSoundLevelUpdate('a', () => {});
    H.registerOnCapturedSoundLevelUpdate('b', () => {});
    // Registering 'a' again replaces its listener and leaves the count at 2. The removals then
    // take it to 1, where the monitor keeps running, and to 0, where it stops.
    H.registerOnCapturedSoundLevelUpdate('a', () => {});
    H.unRegisterOnCapturedSoundLevelUpdate('absent');
    expect(engine.callsOf('startSoundLevelMonitor')).toEqual([[{ millisecond: 100, enableVAD: false }]]);
    H.unRegisterOnCapturedSoundLevelUpdate('a');
    expect(engine.names(['stopSoundLevelMonitor'])).toEqual([]);
    H.unRegisterOnCapturedSoundLevelUpdate('b');
    expect(engine.names(['startSoundLevelMonitor', 'stopSoundLevelMonitor'])).toEqual([
      'startSoundLevelMonitor',
      'stopSoundLevelMonitor',
    ]);
    expect(H._soundLevelMonitorStatus).toBe(false);
  });
});

describe('stream-delete notice', () => {
  // Each row gives the notice, whether a host room is open, and whether the page should close. The
  // logged-in room is r1 and the published stream is 'own', so each refusing row breaks one or
  // more of the conditions: room, stream, notice type or open host room.
  const cases: [
    string,
    { room: string; type: 'add' | 'delete'; streams: string[]; host: boolean },
    boolean,
  ][] = [
    [
      'the host stream deleted in its own room',
      { room: 'r1', type: 'delete', streams: ['own'], host: true },
      true,
    ],
    ['another stream of the room', { room: 'r1', type: 'delete', streams: ['guest'], host: true }, false],
    [
      'a PK opponent stream in another room',
      { room: 'r2', type: 'delete', streams: ['opp'], host: true },
      false,
    ],
    [
      'the own stream id reported for another room',
      { room: 'r2', type: 'delete', streams: ['own'], host: true },
      false,
    ],
    ['an added stream', { room: 'r1', type: 'add', streams: ['own'], host: true }, false],
    ['no host room open', { room: 'r1', type: 'delete', streams: ['own'], host: false }, false],
  ];
  it.each(cases)('%s: closes the host page = %s', (_name, c, closes) => {
    H.lastLoginRoomId = 'r1';
    H.publishingStreamId = 'own';
    const closePage = vi.fn();
    H.findHostRoom = () => (c.host ? { closePage } : undefined);
    engine.handler.onRoomStreamUpdate?.(c.room, c.type, c.streams.map(stream), {});
    expect(closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('does not close a host page that is not publishing', () => {
    // The room matches and a host is open, but publishingStreamId is still null from the reset, so
    // the notice is dropped before the host is looked up.
    H.lastLoginRoomId = 'r1';
    const closePage = vi.fn();
    H.findHostRoom = () => ({ closePage });
    engine.handler.onRoomStreamUpdate?.('r1', 'delete', [stream('own')], {});
    expect(closePage).not.toHaveBeenCalled();
  });
});

describe('other notices', () => {
  it('shows the network toast once per low frame-rate warning', async () => {
    const toasts: string[] = [];
    const stop = Loading.onToast((t) => toasts.push(t));
    // Repeated warnings are not merged: three notices for the same stream give three toasts.
    for (let i = 0; i < 3; i++) engine.handler.onPlayerLowFpsWarning?.('default', 's1');
    stop();
    expect(toasts).toEqual(Array(3).fill(S.of().network_failed));
  });

  it('ignores a failed log upload', async () => {
    engine.failNext('uploadLog', new Error('offline'));
    // The wrapper catches the rejection and logs it, so callers may await the upload without a
    // catch of their own.
    await expect(H.uploadLog()).resolves.toBeUndefined();
    await flush();
  });
});
