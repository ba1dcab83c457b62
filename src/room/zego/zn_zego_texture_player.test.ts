import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeZegoEngine } from '../../platform/zego';
import { flush, installRtcDoubles } from './zego_test_support';
import { ZNZegoEngineHelper as H } from './zn_zego_engine_helper';
import { ZNZegoTexturePlayer as P } from './zn_zego_texture_player';

let engine: FakeZegoEngine;
beforeEach(() => {
  ({ engine } = installRtcDoubles());
});

const ROOM_CALLS = ['loginRoom', 'switchRoom', 'logoutRoom'] as const;

function start(needLogin: boolean, roomId: string, streamId: string, cbs: { first?: () => void } = {}) {
  const onViewCreated = vi.fn();
  const done = P.startPullStream(needLogin, cbs.first, undefined, onViewCreated, roomId, streamId);
  return { done, onViewCreated };
}

describe('startPullStream', () => {
  it('with an empty record logs in, plays without a view at once, then again on the new view', async () => {
    const { done, onViewCreated } = start(true, 'r1', 's1');
    expect(H.lastLoginRoomId).toBe('r1');
    await done;
    await flush();
    expect(engine.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['loginRoom', 'r1', { userID: '1234', userName: 'Mia' }],
      ['startPlayingStream', 's1', undefined],
      ['createCanvasView', 1],
      ['mutePlayStreamAudio', 's1', false],
      ['startPlayingStream', 's1', { view: 1, viewMode: 'aspectFill' }],
    ]);
    expect(onViewCreated).toHaveBeenCalledWith(1);
    expect([P.roomid, P.streamid, P.textureid]).toEqual(['r1', 's1', 1]);
  });

  it('in the recorded room issues no room call and plays only once the view exists', async () => {
    H.lastLoginRoomId = 'r1';
    engine.holdViews = true;
    await start(true, 'r1', 's1').done;
    expect(engine.names(['loginRoom', 'switchRoom', 'startPlayingStream'])).toEqual([]);
    engine.reportView(1);
    expect(engine.names(['startPlayingStream'])).toEqual(['startPlayingStream']);
  });

  it('while another room is recorded switches rooms without logging out', async () => {
    H.lastLoginRoomId = 'r0';
    await start(true, 'r1', 's1').done;
    expect(engine.callsOf('switchRoom')).toEqual([['r0', 'r1']]);
    expect(engine.names([...ROOM_CALLS])).toEqual(['switchRoom']);
    expect(H.lastLoginRoomId).toBe('r1');
  });

  it('without login leaves the room and the record alone (a PK opponent)', async () => {
    H.lastLoginRoomId = 'own';
    await start(false, 'other', 's2').done;
    await flush();
    expect(engine.names([...ROOM_CALLS])).toEqual([]);
    expect(H.lastLoginRoomId).toBe('own');
  });

  it('registers first-frame and size callbacks that hear every played stream', async () => {
    const first = vi.fn();
    await start(true, 'r1', 's1', { first }).done;
    await flush();
    engine.handler.onPlayerRenderVideoFirstFrame?.('another-stream');
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('fails with the view error and keeps the ids of the last start', async () => {
    await start(true, 'r1', 's1').done;
    engine.failNext('createCanvasView', new Error('no view'));
    await expect(start(true, 'r2', 's2').done).rejects.toThrow('no view');
    expect([P.roomid, P.streamid]).toEqual(['r1', 's1']);
  });
});

describe('switchPullStream', () => {
  it.each([
    [
      'stream only',
      ['r1', 's1', 'r1', 's2'],
      ['stopPlayingStream', 'mutePlayStreamAudio', 'startPlayingStream'],
    ],
    [
      'room and stream',
      ['r1', 's1', 'r2', 's2'],
      ['switchRoom', 'stopPlayingStream', 'mutePlayStreamAudio', 'startPlayingStream'],
    ],
    ['the same stream', ['r1', 's1', 'r1', 's1'], ['mutePlayStreamAudio', 'startPlayingStream']],
  ])('%s', async (_n, [oldRoom, oldStream, newRoom, newStream], expected) => {
    H.lastLoginRoomId = oldRoom;
    await P.switchPullStream(oldRoom, oldStream, newRoom, newStream, 7);
    expect(engine.names()).toEqual(expected);
    expect(engine.callsOf('startPlayingStream')[0]).toEqual([
      newStream,
      { view: 7, viewMode: 'aspectFit', backgroundColor: 0xff000000 },
    ]);
    expect(H.lastLoginRoomId).toBe(newRoom);
  });

  it('keeps the ids of the last start for the forced re-login', async () => {
    await start(true, 'r1', 's1').done;
    await flush();
    await P.switchPullStream('r1', 's1', 'r2', 's2', 1);
    expect([P.currentRoomId, P.currentStreamId, P.currentViewId]).toEqual(['r1', 's1', 1]);
  });
});

describe('stopPullStream', () => {
  it('stops, logs out, destroys the view and drops the listeners', async () => {
    await start(true, 'r1', 's1').done;
    await flush();
    engine.clear();
    P.stopPullStream('r1', 's1', 1);
    expect(engine.names()).toEqual(['stopPlayingStream', 'logoutRoom', 'destroyCanvasView']);
    expect(H.isLoginRoom).toBe(false);
    expect(H.onPlayerRenderVideoFirstFrameMap.size + H.onPlayerVideoSizeChangedMap.size).toBe(0);
  });

  it.each([
    ['the room swiped to stays logged in when the room left stops', 's1', 'r1', [], 'r2'],
    [
      'a neighbour that stops hands the login back to the room still shown',
      's2',
      'r2',
      ['switchRoom r2>r1'],
      'r1',
    ],
  ])('after a swipe, %s', async (_what, stream, room, calls, record) => {
    await start(true, 'r1', 's1').done;
    await start(true, 'r2', 's2').done;
    await flush();
    engine.clear();
    P.stopPullStream(room, stream, 1);
    const roomCalls = engine.calls
      .filter((c) => (ROOM_CALLS as readonly string[]).includes(c.method))
      .map((c) => (c.method === 'switchRoom' ? `switchRoom ${c.args[0]}>${c.args[1]}` : c.method));
    expect(roomCalls).toEqual(calls);
    expect(H.lastLoginRoomId).toBe(record);
  });

  it('without log-out keeps the login record', () => {
    H.lastLoginRoomId = 'own';
    P.stopPullStream('other', 's2', 3, { needLogout: false });
    expect(engine.names()).toEqual(['stopPlayingStream', 'destroyCanvasView']);
    expect(H.isLoginRoom).toBe(true);
  });
});
