/*
 * Renders the room's top bar on a fake clock with a fresh HTTP double and drives it from three
 * sides: clicks on its elements, events posted on the app bus, and viewer lists pushed into the
 * audience controller. The `bar` helper mounts it and hands back the controller, the follow spy
 * and the app deps, so that a test can act from outside and read the result from the DOM. State
 * updates caused from outside React run inside `act`, so the DOM is up to date when it is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { testAppDeps, withAppDeps } from '../../../user/ports/app_deps_test_kit';
import { AnchorLevelInfoController } from '../../controller/anchor_level_info_controller';
import { installRoomHttp } from '../../controller/room_test_kit';
import { HallItemModel } from '../../model/hall_item_model';
import { RoomViewerUser } from '../../model/room_viewer_model';
import { ShowCardEvent, ZNFollowHostEvent } from '../../ports/room_events';
import { RoomAudienceController } from '../broadcast/audience_controller';
import { ZNRoomTopWidget } from './zn_room_top_widget';

// The HTTP double goes in before a render, since the mounted bar asks for the host's profile, and
// in host mode for the level too.
beforeEach(() => {
  vi.useFakeTimers();
  installRoomHttp();
});
// Unmounting comes first, while the fake clock still runs, so that the follow button clears its
// pending timer on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The signed-in user (1006, Mia) and the host (1002, Luna Star) differ in id and name, so a test
 * can tell which of them the bar took.
 */
function bar(followStatus = 0, isAnchor = false) {
  const app = testAppDeps({ user: { userId: 1006, nickname: 'Mia', portrait: 'mia.png' } });
  const audience = new RoomAudienceController();
  const follow = vi.fn();
  const room = new HallItemModel({ userId: 1002, roomId: '20001', nikeName: 'Luna Star', followStatus });
  render(
    <ZNRoomTopWidget
      audience={audience}
      room={room}
      isAnchor={isAnchor}
      isPk={false}
      level={new AnchorLevelInfoController()}
      onAudience={() => {}}
      onGift={() => {}}
      onClose={() => {}}
      onClickFollow={follow}
    />,
    { wrapper: withAppDeps(app) },
  );
  return { audience, follow, app };
}

it('shows no follow button for a host followed at join', () => {
  bar(1);
  expect(screen.queryByTestId('top-follow')).toBeNull();
  expect(screen.getByTestId('top-host-id').textContent).toBe('ID:1002');
});

// The second tap at 300 ms restarts the wait, so the call is due at 800 ms: 300 + 499 = 799 is
// still silent, one more millisecond fires it. The async advance also lets the promise of the
// network check settle before the spy is read.
it('follows once, 500 ms after the second of two taps 300 ms apart', async () => {
  const { follow } = bar();
  fireEvent.click(screen.getByTestId('top-follow'));
  await act(() => vi.advanceTimersByTimeAsync(300));
  fireEvent.click(screen.getByTestId('top-follow'));
  await act(() => vi.advanceTimersByTimeAsync(499));
  expect(follow).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(follow).toHaveBeenCalledTimes(1);
});

// User 9 is not the host, so that event must leave the button in place.
it('hides the follow button on a follow of this host, not of another user', async () => {
  const { app } = bar();
  await act(async () => app.bus.post(new ZNFollowHostEvent(9, 1)));
  expect(screen.getByTestId('top-follow')).toBeTruthy();
  await act(async () => app.bus.post(new ZNFollowHostEvent(1002, 1)));
  expect(screen.queryByTestId('top-follow')).toBeNull();
});

// The drawn name changes with `isAnchor`, but the card event takes id and name from the room in
// both cases.
it.each([
  [false, 'Luna Star', 'a viewer sees the room host'],
  [true, 'Mia', 'the host sees the signed-in user'],
])(
  'with isAnchor %s the host block names %s (%s); a tap on its avatar asks for the host card',
  async (isAnchor, name) => {
    const { app } = bar(0, isAnchor);
    const cards: [number, string][] = [];
    const sub = app.bus.register(ShowCardEvent, (e) => cards.push([e.userId ?? 0, e.nickname ?? '']));
    // The name is drawn with breaks allowed between its letters.
    expect(screen.getByTestId('room-top-bar').textContent?.replaceAll('\u200b', '')).toContain(name);
    fireEvent.click(screen.getByTestId('top-host-avatar'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(cards).toEqual([[1002, 'Luna Star']]);
    sub.cancel();
  },
);

// Ids 1 to 150 make the viewers distinct; the empty list afterwards must take the whole strip
// away, not show a zero.
it('counts at most 99 viewers and shows nothing for none', async () => {
  const { audience } = bar();
  const users = Array.from({ length: 150 }, (_, i) => Object.assign(new RoomViewerUser(), { userId: i + 1 }));
  await act(async () => audience.pullTopAudience(users));
  expect(screen.getByTestId('audience-count').textContent).toBe('99');
  await act(async () => audience.pullTopAudience([]));
  expect(screen.queryByTestId('audience-strip')).toBeNull();
});
