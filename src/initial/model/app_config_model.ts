/*
 * Turns the "/app/config" answer into typed objects and back. `Data` is read and written through
 * one field table, so both directions cover the same keys.
 */
import { type FieldList, type JsonMap, readFields, readObject, writeFields } from '../../base/json';

/** The typed data of "/app/config": seven texts ("host_profiles" and "ai_help" carry JSON inside). */
export class Data {
  af_key?: string;
  gift_nums?: string;
  new_version?: string;
  whatsapp?: string;
  sentrydsn?: string;
  host_profiles?: string;
  ai_help?: string;

  static fromJson(json: JsonMap): Data {
    return readFields(new Data(), json, DATA_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, DATA_FIELDS);
  }
}

/**
 * A new setting needs a row here as well as a property on the class; without the row it is neither
 * read nor written.
 */
const DATA_FIELDS: FieldList<Data> = [
  ['af_key', 'text'],
  ['gift_nums', 'text'],
  ['new_version', 'text'],
  ['whatsapp', 'text'],
  ['sentrydsn', 'text'],
  ['host_profiles', 'text'],
  ['ai_help', 'text'],
];

/** The "/app/config" answer {code, message, data}. */
export class AppConfigModel {
  code?: number;
  message?: string;
  data?: Data;

  static fromJson(json: JsonMap): AppConfigModel {
    const m = readFields(new AppConfigModel(), json, [
      ['code', 'int'],
      ['message', 'text'],
    ]);
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // A missing code or message is written as null, but missing data leaves its key out: an empty
    // model gives {code: null, message: null}.
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
