/*
 * Mounts the invisible follow clock on a test room page and watches the card from its rise to its
 * close, with fake timers and a fake HTTP layer. The clock pushes the card through the navigator,
 * so the tests look for it on the whole screen. They then check the follow requests sent and the
 * host event on the bus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { closePageForTest, showPageForTest } from '../../platform/navigation/navigator_test_kit';
import type { AppDeps } from '../../user/ports/app_deps';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import type { RoomController } from '../controller/room_controller';
import { installRoomHttp, paths } from '../controller/room_test_kit';
import { HallItemModel } from '../model/hall_item_model';
import { ZNFollowHostEvent } from '../ports/room_events';
import { ZNRoomDialogControl } from './zn_room_dialog_control';

let http: ReturnType<typeof installRoomHttp>;
let app: AppDeps;

beforeEach(async () => {
  // Fake timers come first, so that the timers the clock and the card set later are under the
  // test's control.
  vi.useFakeTimers();
  http = installRoomHttp();
  app = testAppDeps();
  await showPageForTest('/room', { wrapper: withAppDeps(app) });
});
afterEach(() => {
  closePageForTest();
  vi.useRealTimers();
});

/**
 * Holds just the two fields the clock reads; the card takes the host's name and ids from the same
 * hall model.
 */
function room(followStatus = 0) {
  const item = new HallItemModel({ userId: 1002, roomId: '20001', nikeName: 'Luna Star', followStatus });
  return { currentHallModel: item, isScrolling: false } as unknown as RoomController;
}

async function after(ms: number) {
  // The async advance also lets promises settle between timers, and act applies the resulting
  // React updates before the next check.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

it('rises after a minute in the room and closes itself 10 s later, sending nothing', async () => {
  render(<ZNRoomDialogControl controller={room()} />, { wrapper: withAppDeps(app) });
  await after(59_000);
  expect(screen.queryByTestId('follow-prompt')).toBeNull();
  await after(1000);
  expect(screen.getByTestId('follow-prompt').textContent).toContain('Luna Star');
  // The card rose at 60 s, so its own 10 s end at 70 s.
  await after(10_000);
  expect(screen.queryByTestId('follow-prompt')).toBeNull();
  expect(paths(http.requests(), '/user/follow')).toHaveLength(0);
});

it.each([
  ['code 0 follows, tells the room and closes the card', { code: 0, message: '', data: null }, true],
  ['a refusal leaves the card open', { code: 1046, message: 'no', data: null }, false],
])('%s', async (_what, reply, followed) => {
  const events: unknown[] = [];
  const sub = app.bus.register(ZNFollowHostEvent, (e) => events.push(e.hostUserId));
  http.transport.replyJson('/user/follow', reply);
  render(<ZNRoomDialogControl controller={room()} />, { wrapper: withAppDeps(app) });
  await after(60_000);
  fireEvent.click(screen.getByTestId('follow-prompt-follow'));
  // No time passes here; this lets the reply's promise chain run.
  await after(0);
  expect(paths(http.requests(), '/user/follow').map((r) => r.params)).toEqual([
    { user_id: 1002, room_id: '20001', status: 1 },
  ]);
  // Code 0 posts the host's id, 1002; the refusal posts nothing, though its request went out just
  // the same.
  expect(events).toEqual(followed ? [1002] : []);
  expect(screen.queryByTestId('follow-prompt') === null).toBe(followed);
  sub.cancel();
});

it('never rises while the host is followed', async () => {
  render(<ZNRoomDialogControl controller={room(1)} />, { wrapper: withAppDeps(app) });
  await after(120_000);
  expect(screen.queryByTestId('follow-prompt')).toBeNull();
});
