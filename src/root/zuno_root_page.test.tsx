import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent } from '../base/event_bus/zn_events';
import { freshSession } from '../user/session_test_kit';
import { HallRootController } from './hall_root_controller';
import { ZunoRootPage } from './zuno_root_page';

beforeEach(async () => {
  await freshSession();
  EventBus.resetForTest();
});

describe('ZunoRootPage', () => {
  it('keeps all four tabs mounted, shows the chosen one and tells the others', async () => {
    const c = new HallRootController();
    const seen: number[] = [];
    EventBus.getDefault().register(ZNChangeTabEvent, (e) => seen.push(e.index));
    render(<ZunoRootPage controller={c} />);
    fireEvent.click(screen.getByTestId('tab-me'));
    await act(async () => {});
    expect(screen.getByTestId('tab-page-me').style.display).toBe('block');
    expect(screen.getByTestId('tab-page-home').style.display).toBe('none');
    expect(screen.getAllByTestId(/^tab-page-/)).toHaveLength(4);
    expect(seen).toEqual([3]);
  });

  it.each([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('an unread count of %i shows the badge %s', async (count, text) => {
    const c = new HallRootController();
    render(<ZunoRootPage controller={c} />);
    await act(async () => {
      c.unreadCount = count;
    });
    const badge = screen.queryByTestId('unread-badge');
    expect(badge?.textContent ?? null).toBe(text);
  });
});
