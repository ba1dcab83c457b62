/*
 * Mounts the PK layer by itself and drives it through its key to check the count shown when a
 * battle follows a link. The first `onStartPK` links the hosts and the second starts the battle;
 * the fake clock then runs the count and the battle clock together.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { withAppDeps } from '../../../user/ports/app_deps_test_kit';
import { EventPkMsgModel, PKInviteUser } from './pk_models';
import { ZNPKLayer } from './zn_room_pk_layer';
import { ZNPKLayerKey } from './zn_room_pk_presenter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const start = (fields: { isPK: boolean; isLink: boolean; battleTime?: number }) => {
  const m = new EventPkMsgModel({
    roomId: '20002',
    streamId: 'stream_1003',
    battleid: 9,
    user: new PKInviteUser({ id: 'zuno1003', name: 'Kai' }),
    battleTime: fields.battleTime ?? 180,
    penaltyTime: 60,
  });
  m.isPK = fields.isPK;
  m.isLink = fields.isLink;
  return m;
};

it.each([
  ['the host page', true, 1],
  ['a viewer room', false, 0],
])('a battle started while linked counts 3 before it on %s', async (_page, isHost, shown) => {
  const key = new ZNPKLayerKey();
  render(<ZNPKLayer topOffset={96.5} layerKey={key} isHost={isHost} roomId="20004" />, {
    wrapper: withAppDeps(),
  });
  // The key is filled by the layer's mount effect, which `render` has already flushed.
  const layer = key.currentState;
  if (!layer) throw new Error('no layer');
  act(() => layer.onStartPK(start({ isPK: false, isLink: true }), null));
  act(() => layer.onStartPK(start({ isPK: true, isLink: false, battleTime: 30 }), null));
  expect(screen.queryAllByTestId('pk-link-countdown')).toHaveLength(shown);
  if (shown)
    expect(screen.getByTestId('pk-link-countdown').textContent).toBe(
      "3It's about to start, show your talent",
    );
  await act(() => vi.advanceTimersByTimeAsync(1000));
  if (shown) expect(screen.getByTestId('pk-link-countdown').textContent).toMatch(/^2It's/);
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(screen.queryAllByTestId('pk-link-countdown')).toHaveLength(0);
  // The battle clock runs during the count, on both kinds of page: 30 - 3 = 27 seconds left.
  expect(screen.getByTestId('pk-time').textContent).toBe('00:27');
});
