import { type JsonMap, readInt, readObjectList, readText } from '../json';

/** One room administrator of "/anchor/get-admin-list". */
export interface ZnManagerData {
  userId: number;
  nickname: string | undefined;
  portrait: string;
  level: number;
  anchor_level: number;
}

function managerOf(m: JsonMap): ZnManagerData {
  return {
    userId: readInt(m, 'userId', 0),
    nickname: readText(m, 'nickname'),
    portrait: readText(m, 'portrait', ''),
    level: readInt(m, 'level', 0),
    anchor_level: readInt(m, 'anchor_level', 0),
  };
}

/** The administrators in the answer's order; none when "data" is absent or null. */
export function managersOf(map: JsonMap): ZnManagerData[] {
  return readObjectList(map, 'data', managerOf) ?? [];
}
