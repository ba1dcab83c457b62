import { asMap, type JsonMap } from './json_fields';

/**
 * The dress-up records of a user as the session's models read them. Until those models are
 * in place the room models keep the record's map as it came and write it back unchanged.
 */
class KeptRecord {
  constructor(readonly json: JsonMap) {}
  toJson(): JsonMap {
    return this.json;
  }
}

export class UserDressUpModel extends KeptRecord {
  static fromJson(json: JsonMap): UserDressUpModel {
    return new UserDressUpModel(asMap(json, 'userDressUps'));
  }
}

export class BeautifulNumDressUps extends KeptRecord {
  static fromJson(json: JsonMap): BeautifulNumDressUps {
    return new BeautifulNumDressUps(asMap(json, 'beautifulNumDressUps'));
  }
}
