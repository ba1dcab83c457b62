/**
 * Strict JSON models: each member is read with the JSON type its model names (an integer key
 * must hold a JSON integer, a text key a JSON string), an absent or null key leaves the member
 * null, and a value of another type makes the whole read fail. `toJson` writes scalar keys
 * always (null when absent) and nested records and lists only when present.
 */

export type JsonMap = Record<string, unknown>;

export class JsonShapeError extends Error {}

export interface Codec<T> {
  read(value: unknown, key: string): T | null;
  write(value: T): unknown;
  /** Nested records and lists are written only when present. */
  readonly nested: boolean;
}

/** A model class as the codecs see it: built empty by `new`, read by its static `fromJson`. */
export type JsonModelType<T> = (new () => T) & { fromJson(json: unknown): unknown };

export interface JsonWritable {
  toJson(): JsonMap;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonShapeError(`"${key}" is not ${expected}: ${JSON.stringify(value)}`);
}

function scalar<T>(check: (v: unknown) => v is T, expected: string): Codec<T> {
  return {
    nested: false,
    read: (v, key) => (v === undefined || v === null ? null : check(v) ? v : fail(key, expected, v)),
    write: (v) => v,
  };
}

/** The map of a JSON object value; a failure otherwise. */
export function asJsonMap(value: unknown, key = 'value'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(key, 'an object', value);
  return value as JsonMap;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const J = {
  int: scalar(isInt, 'an integer'),
  text: scalar(isText, 'a text'),
  /** An integer or a real, held as given. */
  num: scalar(isNum, 'a number'),
  bool: scalar(isBool, 'a boolean'),
  /** A real that accepts an integer; any other value leaves the member absent without failing. */
  lenientReal: {
    nested: false,
    read: (v: unknown) => (isNum(v) ? v : null),
    write: (v: number) => v,
  } satisfies Codec<number>,
  /** A nested object kept as its JSON map (a record whose model lives elsewhere). */
  map: {
    nested: true,
    read: (v: unknown, key: string) => (v === undefined || v === null ? null : asJsonMap(v, key)),
    write: (v: JsonMap) => v,
  } satisfies Codec<JsonMap>,
  /** A list of nested objects kept as their JSON maps. */
  mapList: {
    nested: true,
    read: (v: unknown, key: string) => {
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) fail(key, 'a list', v);
      return v.map((e, i) => asJsonMap(e, `${key}[${i}]`));
    },
    write: (v: JsonMap[]) => v,
  } satisfies Codec<JsonMap[]>,
  /** A nested record read with its model's `fromJson`. */
  obj<T extends JsonWritable>(model: () => JsonModelType<T>): Codec<T> {
    return {
      nested: true,
      read: (v, key) => (v === undefined || v === null ? null : (model().fromJson(asJsonMap(v, key)) as T)),
      write: (v) => v.toJson(),
    };
  },
  /** A list of nested records, each element an object, read in order. */
  list<T extends JsonWritable>(model: () => JsonModelType<T>): Codec<T[]> {
    return {
      nested: true,
      read: (v, key) => {
        if (v === undefined || v === null) return null;
        if (!Array.isArray(v)) fail(key, 'a list', v);
        return v.map((e, i) => model().fromJson(asJsonMap(e, `${key}[${i}]`)) as T);
      },
      write: (v) => v.map((e) => e.toJson()),
    };
  },
};

// biome-ignore lint/suspicious/noExplicitAny: a schema holds codecs of any member type
export type Schema = Record<string, Codec<any>>;

export type Fields<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends Codec<infer T> ? T | null : never;
};

export function readFields<S extends Schema>(schema: S, json: unknown): Fields<S> {
  const map = asJsonMap(json, 'payload');
  const out: JsonMap = {};
  for (const [key, codec] of Object.entries(schema)) out[key] = codec.read(map[key], key);
  return out as Fields<S>;
}

export function writeFields<S extends Schema>(
  schema: S,
  fields: Fields<S>,
  order: readonly (keyof S & string)[] = Object.keys(schema),
): JsonMap {
  const out: JsonMap = {};
  for (const key of order) {
    const codec = schema[key];
    const value = fields[key] as unknown;
    if (value === null || value === undefined) {
      if (!codec.nested) out[key] = null;
      continue;
    }
    out[key] = codec.write(value);
  }
  return out;
}

/**
 * The base class of a strict model of the given keys:
 * `class RoomAdminModel extends jsonModel({ user_id: J.int, ... }) {}`. Members carry the
 * JSON key names; `writeOrder` names the order of `toJson` where it differs from reading.
 */
export function jsonModel<const S extends Schema>(schema: S, writeOrder?: readonly (keyof S & string)[]) {
  class Model {
    static readonly schema: S = schema;

    static fromJson<T>(this: new () => T, json: unknown): T {
      const m = new this();
      Object.assign(m as object, readFields(schema, json));
      return m;
    }

    toJson(): JsonMap {
      return writeFields(schema, this as unknown as Fields<S>, writeOrder);
    }
  }
  return Model as unknown as {
    new (): Model & Fields<S>;
    readonly schema: S;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}
