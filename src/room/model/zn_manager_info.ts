/*
 * Converts a host's administrator list between the server answer and typed objects; ZnManagerInfo
 * handles the envelope and has ZnManagerData read or write the entries of its data list.
 */
import { type JsonMap, orNull, readInt, readObjectList, readText } from '../../base/json';

/** One room administrator of a host. */
export class ZnManagerData {
  userId?: number;
  nickname?: string;
  portrait?: string;
  level?: number;
  anchorLevel?: number;

  static fromJson(json: JsonMap): ZnManagerData {
    const d = new ZnManagerData();
    d.userId = readInt(json, 'userId');
    d.nickname = readText(json, 'nickname');
    d.portrait = readText(json, 'portrait');
    d.level = readInt(json, 'level');
    // The one snake-case key of this record, in reading and writing alike; reading `anchorLevel`
    // would find nothing in a map written by toJson.
    d.anchorLevel = readInt(json, 'anchor_level');
    return d;
  }

  toJson(): JsonMap {
    return {
      userId: orNull(this.userId),
      nickname: orNull(this.nickname),
      portrait: orNull(this.portrait),
      level: orNull(this.level),
      anchor_level: orNull(this.anchorLevel),
    };
  }
}

/** The answer of "/anchor/get-admin-list". */
export class ZnManagerInfo {
  code?: number;
  message?: string;
  data?: ZnManagerData[];

  static fromJson(json: JsonMap): ZnManagerInfo {
    const m = new ZnManagerInfo();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObjectList(json, 'data', ZnManagerData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    // An absent list leaves data out, an empty one is written as [].
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
