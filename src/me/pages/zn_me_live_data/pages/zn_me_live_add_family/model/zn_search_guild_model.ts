import {
  asInt,
  asText,
  debugText,
  type JsonMap,
  orNull,
  readInt,
  readObject,
  readText,
} from '../../../../../../base/json';

/** The family found by an invitation code. */
export interface Data {
  id?: number;
  name?: string;
  nick?: string;
  /** The invitation code; some servers send it as a number, which loses a leading zero. */
  gcode?: string;
  portrait?: string;
}

function gcodeOf(m: JsonMap): string | undefined {
  const v = m.gcode;
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' ? String(asInt(v, 'gcode')).padStart(6, '0') : asText(v, 'gcode');
}

function dataOf(m: JsonMap): Data {
  return {
    id: readInt(m, 'id'),
    name: readText(m, 'name'),
    nick: readText(m, 'nick'),
    gcode: gcodeOf(m),
    portrait: readText(m, 'portrait'),
  };
}

/** The answer of "/api/guild/find_guild_gocde". */
export class ZnSearchGuildModel {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(m: JsonMap): ZnSearchGuildModel {
    return new ZnSearchGuildModel(readInt(m, 'code'), readText(m, 'message'), readObject(m, 'data', dataOf));
  }

  /** The same keys back; "data" only when the answer had it. */
  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    const d = this.data;
    if (d)
      out.data = {
        id: orNull(d.id),
        name: orNull(d.name),
        nick: orNull(d.nick),
        gcode: orNull(d.gcode),
        portrait: orNull(d.portrait),
      };
    return out;
  }

  toString(): string {
    const d = this.data;
    const data =
      d &&
      debugText('Data', [
        ['id', d.id],
        ['name', d.name],
        ['nick', d.nick],
        ['gcode', d.gcode],
        ['portrait', d.portrait],
      ]);
    return debugText('ZnSearchGuildModel', [
      ['code', this.code],
      ['message', this.message],
      ['data', data],
    ]);
  }
}
