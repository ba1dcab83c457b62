/*
 * Checks the order in which waiting room entries are played, the cut of long nicks and the text
 * layout of the golden light. The presenter is driven as a queue: broadcasts go in, and `next`
 * moves the head to `current`.
 */
import { describe, expect, it } from 'vitest';
import { type EntryInfo, EntryPresenter, entryNick, goldenLightTextLayout } from './entry_presenter';

const entry = (uid: number): EntryInfo => ({
  uid,
  nick: `u${uid}`,
  portrait: '',
  golden_light_url: 'g',
  ride_effect_url: '',
  rideName: '',
  ride_effect_type: 1,
});

describe('EntryPresenter', () => {
  it("plays the signed-in user's own entry before the others that wait, and keeps the last one", () => {
    const p = new EntryPresenter(() => 1001);
    // The own entry arrives last, so only its jump to the front can make it first.
    for (const uid of [5, 6, 7, 1001]) p.onBroadcast(entry(uid));
    const order: number[] = [];
    while (p.next()) order.push(p.current?.uid ?? -1);
    expect(order).toEqual([1001, 5, 6, 7]);
    // A `next` on the empty queue gives false and leaves `current` as it was.
    expect(p.current?.uid).toBe(7);
    expect(p.next()).toBe(false);
  });

  it.each([
    ['a'.repeat(20), `${'a'.repeat(14)}…`],
    ['a'.repeat(14), 'a'.repeat(14)],
    ['', ''],
  ])('the golden light writes %s as %s', (nick, shown) => {
    expect(entryNick(nick)).toBe(shown);
  });
});

describe("the golden light's text", () => {
  // 120 + 8 puts the rest at 128, and 128 + 200 is 328 wide; an empty nick keeps the gap, and
  // 208.4 rounds up to 209.
  it.each([
    [120, 200, { nickX: 0, restX: 128, centreY: 25, width: 328 }],
    [0, 200.4, { nickX: 0, restX: 8, centreY: 25, width: 209 }],
  ])('a nick %i wide and the rest %i wide: %j', (nick, rest, layout) => {
    expect(goldenLightTextLayout(nick, rest)).toEqual(layout);
  });
});
