/*
 * Checks which texts a picker row shows for a game record and which id a tap on it returns, using
 * plain objects and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { pickedIdOf, preGameRowOf } from './pre_game_rows';

describe('room game picker rows', () => {
  it.each([
    [
      { is_hot: 1, jackpot: 125000, in_play: 320 },
      { hot: true, jackpot: '125000', players: '320' },
    ],
    [
      { jackpot: 0, in_play: 0 },
      { hot: false, jackpot: null, players: '0' },
    ],
    // An absent jackpot still shows its tag, with 0; absent players read as 1000.
    [{ is_hot: 2 }, { hot: false, jackpot: '0', players: '1000' }],
    [
      { is_hot: '1', jackpot: 'lots', in_play: null },
      { hot: false, jackpot: '0', players: '1000' },
    ],
  ])('%j shows %j', (game, row) => {
    expect(preGameRowOf(game)).toEqual(row);
  });

  // The string '301' is not converted: the id must already be an integer number.
  it.each([
    [{ id: 301 }, 301],
    [{}, undefined],
    [{ id: '301' as unknown as number }, undefined],
  ])('a tap on %j closes with %j', (game, id) => {
    expect(pickedIdOf(game)).toBe(id);
  });
});
