import { type JsonMap, readInt, readObject, readObjectList, readText } from '../../../base/json';
import { GiftListItem } from './gift_list_item';

/** One tab of the catalogue: its title in the user's language and its type. */
export class TypeTranslation {
  translation?: string;
  type?: number;

  static fromJson(json: JsonMap): TypeTranslation {
    const t = new TypeTranslation();
    t.translation = readText(json, 'translation');
    t.type = readInt(json, 'type');
    return t;
  }

  toJson(): JsonMap {
    return { translation: this.translation ?? null, type: this.type ?? null };
  }
}

/** The answer of "/gift/list-and-classif"; an answer without "data" cannot be read. */
export class GiftListModel {
  code?: number;
  message?: string;
  /** In the server's order; unset when the key is absent. */
  gifts?: GiftListItem[];
  typeTranslation?: TypeTranslation[];

  static fromJson(json: JsonMap): GiftListModel {
    const m = new GiftListModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    const data = readObject(json, 'data', (d) => d);
    if (!data) throw new TypeError('gift catalogue without "data"');
    m.gifts = readObjectList(data, 'gifts', GiftListItem.fromJson);
    m.typeTranslation = readObjectList(data, 'typeTranslation', TypeTranslation.fromJson);
    return m;
  }
}
