import { type JsonMap, JsonTypeError, readFields, readList } from '../../user/model/json_reader';

/** The sensitive-word answer {code, message, data: list of words}. */
export class SensitiveModel {
  code?: number;
  message?: string;
  data?: string[];

  static fromJson(json: JsonMap): SensitiveModel {
    const m = readFields(new SensitiveModel(), json, [
      ['code', 'int'],
      ['message', 'str'],
    ]);
    m.data = readList(json, 'data', (e, i) => {
      if (typeof e !== 'string') throw new JsonTypeError(`"data"[${i}] is not a text`);
      return e;
    });
    return m;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, message: this.message ?? null, data: this.data ?? null };
  }
}
