/*
 * Checks the helpers behind the game cards: the growing numbers, the address of a web game, the
 * game list read from a reply and the language code sent. Each test is a direct call compared with
 * a fixed result.
 */
import { describe, expect, it } from 'vitest';
import { gameListOf } from '../../base/model/hall_game_model';
import { canonicalLanguageOf, gameAddress, grown } from './game_numbers';

describe('the numbers of a game card', () => {
  // The growth is cut, not rounded: 1234 × 0.05 × 1 is 61.7, so 61 is added and 1295 shows.
  it.each([
    [10000, 0.07, 3, 12100],
    [1234, 0.05, 1, 1295],
    [999, 0.09, 2, 1178],
    [50, 0.05, 1, 52],
    [50, 0.05, 0, 50],
  ])('%s at %s after %s visits shows %s', (value, rate, visits, shown) => {
    expect(grown(value, rate, visits)).toBe(shown);
  });
});

describe('web game addresses', () => {
  // Parameters go before any fragment and join an existing query with &; the & inside the token is
  // escaped so it cannot split the value.
  it.each([
    ['https://g.test/play', 'https://g.test/play?token=a%26b&ext=3'],
    ['https://g.test/play?x=1', 'https://g.test/play?x=1&token=a%26b&ext=3'],
    ['https://g.test/play#top', 'https://g.test/play?token=a%26b&ext=3#top'],
  ])('%s', (url, expected) => {
    expect(
      gameAddress(url, [
        ['token', 'a&b'],
        ['ext', '3'],
      ]),
    ).toBe(expected);
  });
});

describe('the game list', () => {
  it('reads a win ratio sent as a number or its text; leaves out only the entry whose ratio is not a number; no data is no list', () => {
    const list = gameListOf({
      data: {
        list: [
          { id: 1, win_ratio: 1.5 },
          { id: 2, win_ratio: 'wide' },
          5,
          { id: 3 },
          { id: 4, win_ratio: '0.5' },
          { id: 5, win_ratio: 2 },
          { id: 6, win_ratio: '' },
        ],
      },
    });
    // Entry 3 has no ratio and stays, with undefined; the bare 5, which is no object, is dropped.
    expect(list?.map((g) => [g.id, g.win_ratio])).toEqual([
      [1, 1.5],
      [3, undefined],
      [4, 0.5],
      [5, 2],
    ]);
    expect(gameListOf({ code: 0 })).toBeNull();
  });

  // "in" and "iw" are the deprecated codes for Indonesian and Hebrew.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['en', 'en'],
  ])('language %s is sent as %s', (code, sent) => {
    expect(canonicalLanguageOf(code)).toBe(sent);
  });
});
