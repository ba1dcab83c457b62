import { asInt, asText, type JsonMap, readInt, readObject, readText } from '../../../../../../base/json';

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

  toString(): string {
    const d = this.data;
    const data = d
      ? `Data{_id: ${d.id}, _name: ${d.name}, _nick: ${d.nick}, _gcode: ${d.gcode}, _portrait: ${d.portrait}}`
      : 'null';
    return `ZnSearchGuildModel{_code: ${this.code}, _message: ${this.message}, _data: ${data}}`;
  }
}
