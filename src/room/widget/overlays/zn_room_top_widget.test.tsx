import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/event_bus/zn_event_bus';
import { AnchorLevelInfoController } from '../../controller/anchor_level_info_controller';
import { installRoomHttp } from '../../controller/room_test_kit';
import { HallItemModel } from '../../model/hall_item_model';
import { RoomViewerUser } from '../../model/room_viewer_model';
import { ZNFollowHostEvent } from '../../ports/room_events';
import { RoomAudienceController } from '../broadcast/audience_controller';
import { ZNRoomTopWidget } from './zn_room_top_widget';

beforeEach(() => {
  vi.useFakeTimers();
  installRoomHttp();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function bar(followStatus = 0) {
  const audience = new RoomAudienceController();
  const follow = vi.fn();
  const room = new HallItemModel({ userId: 1002, roomId: '20001', nikeName: 'Luna Star', followStatus });
  render(
    <ZNRoomTopWidget
      audience={audience}
      room={room}
      isAnchor={false}
      isPk={false}
      level={new AnchorLevelInfoController()}
      onAudience={() => {}}
      onGift={() => {}}
      onClose={() => {}}
      onClickFollow={follow}
    />,
  );
  return { audience, follow };
}

it('shows no follow button for a host followed at join', () => {
  bar(1);
  expect(screen.queryByTestId('top-follow')).toBeNull();
  expect(screen.getByTestId('top-host-id').textContent).toBe('ID:1002');
});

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

it('hides the follow button on a follow of this host, not of another user', async () => {
  bar();
  await act(async () => EventBus.getDefault().post(new ZNFollowHostEvent(9, 1)));
  expect(screen.getByTestId('top-follow')).toBeTruthy();
  await act(async () => EventBus.getDefault().post(new ZNFollowHostEvent(1002, 1)));
  expect(screen.queryByTestId('top-follow')).toBeNull();
});

it('counts at most 99 viewers and shows nothing for none', async () => {
  const { audience } = bar();
  const users = Array.from({ length: 150 }, (_, i) => Object.assign(new RoomViewerUser(), { userId: i + 1 }));
  await act(async () => audience.pullTopAudience(users));
  expect(screen.getByTestId('audience-count').textContent).toBe('99');
  await act(async () => audience.pullTopAudience([]));
  expect(screen.queryByTestId('audience-strip')).toBeNull();
});
