import type { ListGameData } from '../base/model/list_game_data';

export interface PreGameRow {
  hot: boolean;
  /** The jackpot tag's digits, or none when the game has a jackpot of 0. */
  jackpot: string | null;
  players: string;
}

const digits = (v: unknown, absent: number): string =>
  typeof v === 'number' && Number.isFinite(v) ? String(Math.trunc(v)) : String(absent);

/**
 * What a row of the room's game picker shows: the server's numbers as they come, without the
 * hall's growth. An absent jackpot still shows a tag (with 0); absent players count as 1000.
 */
export function preGameRowOf(game: ListGameData): PreGameRow {
  return {
    hot: game.is_hot === 1,
    jackpot: game.jackpot === 0 ? null : digits(game.jackpot, 0),
    players: digits(game.in_play, 1000),
  };
}

/** The id a tapped row closes the picker with; none when the entry has no integer id. */
export function pickedIdOf(game: ListGameData): number | undefined {
  return typeof game.id === 'number' && Number.isInteger(game.id) ? game.id : undefined;
}
