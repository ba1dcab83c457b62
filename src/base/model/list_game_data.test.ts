/*
 * Pins down what gameListOf makes of a decoded answer: a malformed container gives null, an entry
 * that is not a map is skipped, and a wrong field inside an entry throws.
 */
import { expect, it } from 'vitest';
import { JsonTypeError } from '../json';
import { gameListOf } from './list_game_data';

const game = { id: 7, name: 'Greedy', icon: 'g.png', url: 'https://g' };

// An empty list stays [] while a missing list or missing data gives null, so the two can be told
// apart.
it.each<[string, unknown, unknown]>([
  ['a list of games', { list: [game] }, [game]],
  ['entries that are not maps skipped', { list: [null, 3, game, [game]] }, [game]],
  ['an empty list', { list: [] }, []],
  ['no list', {}, null],
  ['a list that is a map', { list: { 0: game } }, null],
  ['no data', undefined, null],
  ['data that is a list', [game], null],
])('a game-list answer with %s reads as %j', (_what, data, expected) => {
  expect(gameListOf({ code: 0, data })).toEqual(expected);
});

it.each([
  ['an id as text', { ...game, id: '7' }],
  ['a real id', { ...game, id: 7.5 }],
  ['a name that is a number', { ...game, name: 3 }],
  ['an icon that is a map', { ...game, icon: {} }],
])('refuses a game-list answer with %s', (_what, entry) => {
  // The good game comes first to show that one bad field fails the whole answer, not just its own
  // entry.
  expect(() => gameListOf({ code: 0, data: { list: [game, entry] } })).toThrow(JsonTypeError);
});
