/*
 * Turns the JSON answer to a join into a typed model and back. Reading starts in fromJson, which
 * hands the nested data object to dataOf; writing goes the other way through orNull, so a field
 * that was absent comes back as null.
 */
import { type JsonMap, orNull, readInt, readObject, readText } from '../../../../../../base/json';

/** The membership made by a join. */
export interface Data {
  id?: number;
  /**
   * Of the membership, joinFamily copies user_id, guild_id and guild_role into the signed-in
   * user's GuildAnchor and leaves the other fields alone.
   */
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

  /** The same keys back; "data" only when the answer had it. */
  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    const d = this.data;
    // Without a membership the result holds just code and message, with no data key.
    if (d)
      out.data = {
        id: orNull(d.id),
        user_id: orNull(d.user_id),
        guild_id: orNull(d.guild_id),
        guild_role: orNull(d.guild_role),
        status: orNull(d.status),
        star_level: orNull(d.star_level),
        join_time: orNull(d.join_time),
        score: orNull(d.score),
      };
    return out;
  }
}
