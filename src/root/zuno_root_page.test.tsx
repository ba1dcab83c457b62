import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent } from '../base/event_bus/zn_events';
import { freshSession } from '../user/session_test_kit';
import { HallRootController } from './hall_root_controller';
import { ZunoRootPage } from './zuno_root_page';

// Each tab page counts its mounts, so a tab mounted again on a render of the shell shows.
const mounts = vi.hoisted(() => ({ home: 0, moments: 0, message: 0, me: 0 }));
function CountedTab({ name }: { name: keyof typeof mounts }) {
  useEffect(() => {
    mounts[name] += 1;
  }, [name]);
  return <div>{name}</div>;
}
vi.mock('../hall/view/zuno_hall_main_page', () => ({ ZunoHallMainPage: () => <CountedTab name="home" /> }));
vi.mock('../feed/view/zuno_feed_page', () => ({ ZunoFeedPage: () => <CountedTab name="moments" /> }));
vi.mock('../message/view/zuno_message_page', () => ({
  ZunoMessagePage: () => <CountedTab name="message" />,
}));
vi.mock('../me/view/zuno_me_page', () => ({ ZunoMePage: () => <CountedTab name="me" /> }));

beforeEach(async () => {
  for (const k of Object.keys(mounts) as (keyof typeof mounts)[]) mounts[k] = 0;
  await freshSession();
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

  it('mounts each tab once and keeps it through tab changes and badge updates', async () => {
    const c = new HallRootController();
    render(<ZunoRootPage controller={c} />);
    for (const tab of ['me', 'message', 'home', 'me', 'moments']) {
      fireEvent.click(screen.getByTestId(`tab-${tab}`));
      await act(async () => {
        runInAction(() => {
          c.unreadCount += 1;
        });
      });
    }
    expect(screen.getByTestId('tab-page-moments').style.display).toBe('block');
    expect(mounts).toEqual({ home: 1, moments: 1, message: 1, me: 1 });
  });

  it.each([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('an unread count of %i shows the badge %s', async (count, text) => {
    const c = new HallRootController();
    render(<ZunoRootPage controller={c} />);
    await act(async () => {
      runInAction(() => {
        c.unreadCount = count;
      });
    });
    const badge = screen.queryByTestId('unread-badge');
    expect(badge?.textContent ?? null).toBe(text);
  });
});
