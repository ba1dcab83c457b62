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
    // out; the rest of the hall still shows. The win ratio may come as a number or as its text.
    if (!isJsonMap(e)) continue;
    if (e.win_ratio === undefined || e.win_ratio === null) {
      out.push(e as ListGameData);
      continue;
    }
    const ratio = winRatioOf(e.win_ratio);
    if (ratio === null) {
      Log.d(`game ${String(e.id)} left out: win ratio is not a number`);
      continue;
    }
    out.push({ ...e, win_ratio: ratio } as ListGameData);
  }
  return out;
}

/** A win ratio sent as a number or as a numeric text ("0.5"); null for anything else. */
function winRatioOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}
