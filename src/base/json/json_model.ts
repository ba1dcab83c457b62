/**
 * Declared models over the JSON reader: each member is read with the kind its schema names, an
 * absent or null key leaves the member null, and a value of another kind makes the whole read
 * fail with `JsonTypeError`. `toJson` writes scalar keys always (null when absent) and nested
 * records and lists only when present.
 */
import {
  asBool,
  asInt,
  asJsonMap,
  asList,
  asNum,
  asText,
  type Codec,
  type FieldKind,
  hasFieldKind,
  type JsonMap,
} from './json_reader';

/** A model class as the codecs see it: built empty by `new`, read by its static `fromJson`. */
export type JsonModelType<T> = (new () => T) & { fromJson(json: unknown): unknown };

export interface JsonWritable {
  toJson(): JsonMap;
}

function scalar<T>(read: (v: unknown, at: string) => T, kind: FieldKind): Codec<T> {
  return {
    nested: false,
    kind,
    read: (v, at) => (v === undefined || v === null ? null : read(v, at)),
    write: (v) => v,
  };
}

export const J = {
  int: scalar(asInt, 'int'),
  text: scalar(asText, 'text'),
  /** A whole or real number, held as given. */
  num: scalar(asNum, 'num'),
  bool: scalar(asBool, 'bool'),
  /** A number where one is wanted; any other value leaves the member absent without failing. */
  lenientReal: {
    nested: false,
    read: (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null),
    write: (v: number) => v,
  } satisfies Codec<number>,
  /** A nested object kept as its JSON map (a record whose model lives elsewhere). */
  map: {
    nested: true,
    read: (v: unknown, at: string) => (v === undefined || v === null ? null : asJsonMap(v, at)),
    write: (v: JsonMap) => v,
  } satisfies Codec<JsonMap>,
  /** A list of nested objects kept as their JSON maps. */
  mapList: {
    nested: true,
    read: (v: unknown, at: string) =>
      v === undefined || v === null ? null : asList(v, at).map((e, i) => asJsonMap(e, `${at}[${i}]`)),
    write: (v: JsonMap[]) => v,
  } satisfies Codec<JsonMap[]>,
  /** A nested record read with its model's `fromJson`. */
  obj<T extends JsonWritable>(model: () => JsonModelType<T>): Codec<T> {
    return {
      nested: true,
      read: (v, at) => (v === undefined || v === null ? null : (model().fromJson(asJsonMap(v, at)) as T)),
      write: (v) => v.toJson(),
    };
  },
  /** A list of nested records, each element an object, read in order. */
  list<T extends JsonWritable>(model: () => JsonModelType<T>): Codec<T[]> {
    return {
      nested: true,
      read: (v, at) =>
        v === undefined || v === null
          ? null
          : asList(v, at).map((e, i) => model().fromJson(asJsonMap(e, `${at}[${i}]`)) as T),
      write: (v) => v.map((e) => e.toJson()),
    };
  },
};

// biome-ignore lint/suspicious/noExplicitAny: a schema holds codecs of any member type
export type Schema = Record<string, Codec<any>>;

type Fields<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends Codec<infer T> ? T | null : never;
};

/** A schema's member, with the name its errors give it, listed once per model. */
interface SchemaEntry {
  readonly key: string;
  readonly at: string;
  readonly codec: Codec<unknown>;
  readonly kind: FieldKind | undefined;
}

function entriesOf(schema: Schema): readonly SchemaEntry[] {
  return Object.entries(schema).map(([key, codec]) => ({ key, at: `"${key}"`, codec, kind: codec.kind }));
}

/**
 * Reads every member of the schema into the target, in the schema's order. An absent or null
 * value and a scalar of its kind (nearly every value) are set without a call of the codec.
 */
function readSchema(entries: readonly SchemaEntry[], target: object, json: unknown): void {
  const map = asJsonMap(json, 'payload');
  const out = target as JsonMap;
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    const v = map[e.key];
    if (v === undefined || v === null) out[e.key] = null;
    else if (e.kind !== undefined && hasFieldKind(e.kind, v)) out[e.key] = v;
    else out[e.key] = e.codec.read(v, e.at);
  }
}

function writeSchema<S extends Schema>(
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
 * The base class of a declared model of the given keys:
 * `class RoomAdminModel extends jsonModel({ user_id: J.int, ... }) {}`. Members carry the
 * JSON key names; `writeOrder` names the order of `toJson` where it differs from reading.
 */
export function jsonModel<const S extends Schema>(schema: S, writeOrder?: readonly (keyof S & string)[]) {
  const entries = entriesOf(schema);
  class Model {
    static readonly schema: S = schema;

    static fromJson<T>(this: new () => T, json: unknown): T {
      // A member that fails to read throws before the model is handed out.
      const m = new this();
      readSchema(entries, m as object, json);
      return m;
    }

    toJson(): JsonMap {
      return writeSchema(schema, this as unknown as Fields<S>, writeOrder);
    }
  }
  return Model as unknown as {
    new (): Model & Fields<S>;
    readonly schema: S;
    fromJson<T>(this: new () => T, json: unknown): T;
  };
}
