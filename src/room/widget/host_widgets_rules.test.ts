/*
 * Checks the plain rules behind the host's widgets: the room price steps, the PIN input, the tiles
 * shown when a live ends and the game income ring. Nothing is rendered; each case passes values in
 * and compares what comes back. The tile cases build their model through `fromJson`, so they also
 * fix the field names of the payload.
 */
import { Utils } from '../../utils/utils';
import { gameIncomeView } from '../anchor/anchor_bar_values';
import { LiveEndMsgModel } from '../ports/im_payloads';
import { liveEndTiles } from './zn_live_end_tiles';
import { addDiamond, passwordConfirmable, pinText, reduceDiamond } from './zn_room_lock_rules';

describe('paid room price', () => {
  it('starts at 1000, steps by 1000 and never goes below 1000', () => {
    let p = 1000;
    p = reduceDiamond(p);
    expect(p).toBe(1000);
    // Three steps up from 1000 give 4000 and the one step down after them gives 3000. The earlier
    // step down had no effect because the price was already at its floor.
    p = addDiamond(addDiamond(addDiamond(p)));
    p = reduceDiamond(p);
    expect([p, Utils.getFormatStepCount(p), Utils.getFormatStepCount(999)]).toEqual([3000, '3,000', '999']);
  });
});

describe('password', () => {
  // Letters go before the cut to four: "12ab345" becomes "12345" and then "1234". Cutting first
  // would leave only "12".
  it.each([
    ['12ab345', '1234'],
    ['', ''],
  ])('the PIN keeps digits only, at most four: %j gives %j', (typed, kept) => {
    expect(pinText(typed)).toBe(kept);
  });
  // An empty text may be confirmed just like a full PIN; a partly typed one may not.
  it.each([
    ['', true],
    ['12', false],
    ['1234', true],
  ])('confirm with %j: %s', (text, ok) => {
    expect(passwordConfirmable(text)).toBe(ok);
  });
});

describe('live-end tiles', () => {
  const ME = 7;
  const kinds = (m: Record<string, unknown>, duration = 0) =>
    liveEndTiles(LiveEndMsgModel.fromJson(m), duration, ME).map((t) => `${t.kind} ${t.value}`);

  it('a record without its blocks shows zeros', () => {
    expect(kinds({})).toEqual(['audience 0', 'duration 00:00:00', 'fans 0', 'diamonds 0']);
  });

  // For the host's own id, an unlock total of 0 keeps the audience tile and 1500 turns it into
  // tickets. A commission of 12 replaces the fans tile, -1 does not. With another user's id both
  // tiles stay, although the amounts are set.
  it.each([
    [{ anchor_info: { user_id: ME }, room_unlock_diamonds: 0 }, 'audience 0', 'fans 0'],
    [{ anchor_info: { user_id: ME }, room_unlock_diamonds: 1500 }, 'diamondTicket 1.50K', 'fans 0'],
    [{ anchor_info: { user_id: ME }, commission_diamonds: 12 }, 'diamondTicket 0', 'gameIncome 12'],
    [{ anchor_info: { user_id: ME }, commission_diamonds: -1 }, 'diamondTicket 0', 'fans 0'],
    [
      { anchor_info: { user_id: 99 }, room_unlock_diamonds: 50, commission_diamonds: 3 },
      'audience 0',
      'fans 0',
    ],
  ])('%j shows %s and %s on top', (m, left, right) => {
    const [l, , r] = kinds(m);
    expect([l, r]).toEqual([left, right]);
  });

  it('duration and coins', () => {
    // 3725 s is 1 h, 2 min and 5 s. The slice leaves out the audience tile.
    expect(kinds({ live_info: { coin_amount: 1500 } }, 3725).slice(1, 4)).toEqual([
      'duration 01:02:05',
      'fans 0',
      'diamonds 1500.0',
    ]);
  });
});

describe('host bar values', () => {
  // The whole part is the number and the fraction fills the ring: 2.25 gives 2 and 0.25. Below one
  // there is no number and the coin is dimmed.
  it.each([
    [2.25, { ring: 0.25, coinOpacity: 1, number: 2 }],
    [0.5, { ring: 0.5, coinOpacity: 0.4, number: null }],
    [undefined, null],
  ])('game income %s', (income, view) => {
    expect(gameIncomeView(income)).toEqual(view);
  });
});
