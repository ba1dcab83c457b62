import { type JsonMap, readInt, readObject, readText } from '../../../../../../base/json';

/** The membership made by a join. */
export interface Data {
  id?: number;
  user_id?: number;
  guild_id?: number;
  guild_role?: number;
  status?: number;
  star_level?: number;
  join_time?: number;
  score?: number;
}

function dataOf(m: JsonMap): Data {
  return {
    id: readInt(m, 'id'),
    user_id: readInt(m, 'user_id'),
    guild_id: readInt(m, 'guild_id'),
    guild_role: readInt(m, 'guild_role'),
    status: readInt(m, 'status'),
    star_level: readInt(m, 'star_level'),
    join_time: readInt(m, 'join_time'),
    score: readInt(m, 'score'),
  };
}

/** The answer of "/api/guild/join_guild". */
export class ZnJoinFamilyModel {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(m: JsonMap): ZnJoinFamilyModel {
    return new ZnJoinFamilyModel(readInt(m, 'code'), readText(m, 'message'), readObject(m, 'data', dataOf));
  }
}
