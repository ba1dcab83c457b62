import { debugTextOf, type FieldList, type JsonMap, readFields, writeFields } from '../../base/json';

/** The signed-in user's family as "/api/guild/my_guild" answers it. */
export class Familymodel {
  /** 0 none, 1 applied (the family web page's success state), any other a settled family. */
  status?: number;
  nick?: string;
  id?: number;
  member_count?: number;
  join_time?: number;
  is_anchor?: boolean;
  name?: string;
  /** The family notice (the key is spelled so). */
  annoncment?: string;
  /** The invitation code, an integer or a real number. */
  gcode?: number;
  /** The cut rate in percent. */
  cut_rate?: number;
  /** Salary mode: 0 straight to the host, 1 to the agency first. */
  is_pay_to_guild?: number;
  portrait?: string;

  static fromJson(json: JsonMap): Familymodel {
    return readFields(new Familymodel(), json, FAMILY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FAMILY_FIELDS);
  }

  toString(): string {
    return debugTextOf(
      'Familymodel',
      this,
      FAMILY_FIELDS.map(([key]) => key),
    );
  }
}

const FAMILY_FIELDS: FieldList<Familymodel> = [
  ['status', 'int'],
  ['nick', 'text'],
  ['id', 'int'],
  ['member_count', 'int'],
  ['join_time', 'int'],
  ['is_anchor', 'bool'],
  ['name', 'text'],
  ['annoncment', 'text'],
  ['gcode', 'num'],
  ['cut_rate', 'int'],
  ['is_pay_to_guild', 'int'],
  ['portrait', 'text'],
];
