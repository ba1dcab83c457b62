import { isJsonMap, type JsonMap, readInt, readText } from '../json';

/** One mini-game entry of the game lists. */
export interface ListGameData {
  id?: number;
  name?: string;
  icon?: string;
  [key: string]: unknown;
}

/** A game entry kept as its map once its id, name and icon are of their kinds. */
function listGameDataOf(map: JsonMap): ListGameData {
  readInt(map, 'id');
  readText(map, 'name');
  readText(map, 'icon');
  return map as ListGameData;
}

/**
 * The entries of a game-list answer ({data: {list}}): entries that are not maps are skipped, an
 * entry with a field of the wrong kind makes the answer unreadable; none without a list.
 */
export function gameListOf(reply: JsonMap): ListGameData[] | null {
  const data = reply.data;
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  return data.list.filter(isJsonMap).map(listGameDataOf);
}
