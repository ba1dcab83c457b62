/**
 * Strict readers of decoded JSON. A key that is absent or null reads as undefined; a key whose
 * value has another JSON type than the model asks for throws `JsonTypeError`, which makes the
 * whole record unreadable, so a half-read record never reaches a screen.
 */
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

export type FieldKind = 'int' | 'str' | 'bool';

function describe(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  return v === null ? 'null' : typeof v;
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a JSON object, or the JSON text of one parsed first. */
export function asMap(v: unknown, what: string): JsonMap {
  let value = v;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw new JsonTypeError(`${what}: text is not JSON`);
    }
  }
  if (!isMap(value)) throw new JsonTypeError(`${what}: ${describe(value)} is not an object`);
  return value;
}

export function readInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonTypeError(`"${key}": ${describe(v)} is not an integer`);
}

export function readStr(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new JsonTypeError(`"${key}": ${describe(v)} is not a text`);
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  throw new JsonTypeError(`"${key}": ${describe(v)} is not a truth value`);
}

/** A nested object read with its model's reader; undefined when the key is absent or null. */
export function readObj<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new JsonTypeError(`"${key}": ${describe(v)} is not an object`);
  return read(v);
}

/** A list whose elements are read in order; undefined when the key is absent or null. */
export function readList<T>(json: JsonMap, key: string, read: (e: unknown, i: number) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}": ${describe(v)} is not a list`);
  return v.map((e, i) => read(e, i));
}

/** A list of objects; a null or non-object element makes the read fail. */
export function readObjList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  return readList(json, key, (e, i) => {
    if (!isMap(e)) throw new JsonTypeError(`"${key}"[${i}]: ${describe(e)} is not an object`);
    return read(e);
  });
}

/** A list of texts; null elements are kept as null. */
export function readStrList(json: JsonMap, key: string): (string | null)[] | undefined {
  return readList(json, key, (e, i) => {
    if (e === null || typeof e === 'string') return e;
    throw new JsonTypeError(`"${key}"[${i}]: ${describe(e)} is not a text`);
  });
}

export function readKind(json: JsonMap, key: string, kind: FieldKind): number | string | boolean | undefined {
  if (kind === 'int') return readInt(json, key);
  if (kind === 'str') return readStr(json, key);
  return readBool(json, key);
}

/** A flat field list: each field is named as its JSON key and read with the given kind. */
export type FieldList<T> = readonly (readonly [keyof T & string, FieldKind])[];

/** Reads the listed scalar fields into the target (absent values stay undefined). */
export function readFields<T extends object>(target: T, json: JsonMap, fields: FieldList<T>): T {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of fields) t[key] = readKind(json, key, kind);
  return target;
}

/** Writes the listed scalar fields in order; absent values as null. */
export function writeFields<T extends object>(source: T, fields: FieldList<T>, out: JsonMap = {}): JsonMap {
  const s = source as Record<string, unknown>;
  for (const [key] of fields) out[key] = s[key] ?? null;
  return out;
}
