import { type FieldList, type JsonMap, readFields } from '../../base/json';

/** The signed-in user's family record as the family query answers it. */
export class Familymodel {
  id?: number;
  name?: string;
  /** 0 not applied, 1 applied and waiting, any other value a settled family. */
  status?: number;
  uid?: number;
  avatar?: string;
  notice?: string;

  static fromJson(json: JsonMap): Familymodel {
    return readFields(new Familymodel(), json, FAMILY_FIELDS);
  }
}

const FAMILY_FIELDS: FieldList<Familymodel> = [
  ['id', 'int'],
  ['name', 'text'],
  ['status', 'int'],
  ['uid', 'int'],
  ['avatar', 'text'],
  ['notice', 'text'],
];
