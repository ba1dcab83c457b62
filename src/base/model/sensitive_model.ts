/*
 * Reads the answer's scalars through a field table and its word list on its own, and writes absent
 * members back as null.
 */
import { asText, type JsonMap, readFields, readList } from '../json';

/** The sensitive-word answer {code, message, data: list of words}. */
export class SensitiveModel {
  code?: number;
  message?: string;
  data?: string[];

  static fromJson(json: JsonMap): SensitiveModel {
    const m = readFields(new SensitiveModel(), json, [
      ['code', 'int'],
      ['message', 'text'],
    ]);
    m.data = readList(json, 'data', asText);
    return m;
  }

  toJson(): JsonMap {
    // An empty word list stays [], because ?? replaces only null and undefined.
    return { code: this.code ?? null, message: this.message ?? null, data: this.data ?? null };
  }
}
