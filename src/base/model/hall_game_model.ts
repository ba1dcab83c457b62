import { Log } from '../../platform/log';
import { isJsonMap } from '../json';
import type { ListGameData } from './list_game_data';

/** The game list of the game hall: its entries, or null when the answer has no "data". */
export function gameListOf(map: Record<string, unknown>): ListGameData[] | null {
  const data = map.data;
  if (!isJsonMap(data)) return null;
  const list = Array.isArray(data.list) ? data.list : [];
  const out: ListGameData[] = [];
  for (const e of list) {
    // One entry that cannot be read (not an object, a win ratio that is not a number) is left
    // out; the rest of the hall still shows.
    if (!isJsonMap(e)) continue;
    if (e.win_ratio !== undefined && e.win_ratio !== null && typeof e.win_ratio !== 'number') {
      Log.d(`game ${String(e.id)} left out: win ratio is not a number`);
      continue;
    }
    out.push(e as ListGameData);
  }
  return out;
}
