import { describe, expect, it } from 'vitest';
import { EventBus } from '../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent, ZNGoPageTapEvent } from '../base/event_bus/zn_events';
import { RootTabTaps } from './root_tab_taps';

function setup() {
  const bus = new EventBus();
  const posted: string[] = [];
  bus.register(undefined, (e) =>
    posted.push(
      e instanceof ZNChangeTabEvent ? `tab ${e.index}` : e instanceof ZNGoPageTapEvent ? 'top' : '?',
    ),
  );
  const owner = { selectedIndex: 0, changeBottomIndex: (i: number) => (owner.selectedIndex = i) };
  let now = 0;
  let refreshes = 0;
  const taps = new RootTabTaps(owner, { bus, now: () => now, refreshMessages: () => refreshes++ });
  return { taps, posted, owner, at: (t: number) => (now = t), refreshes: () => refreshes };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('RootTabTaps', () => {
  it('posts one scroll-to-top for each re-tap within 2 s of the one before', async () => {
    const s = setup();
    for (const t of [0, 1500, 3500, 6000]) {
      s.at(t);
      s.taps.tap(0);
    }
    await settle();
    expect(s.posted).toEqual(['top', 'top']);
  });

  it('refreshes the conversations on every switch to Message, then tells and selects', async () => {
    const s = setup();
    s.taps.tap(2);
    s.taps.tap(0);
    s.taps.tap(2);
    await settle();
    expect(s.refreshes()).toBe(2);
    expect(s.posted).toEqual(['tab 2', 'tab 0', 'tab 2']);
    expect(s.owner.selectedIndex).toBe(2);
  });
});
