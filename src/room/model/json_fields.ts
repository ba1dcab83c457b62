/**
 * Strict readers for the room models. Each reads one key: a value of the expected kind or
 * null passes (null and a missing key both give undefined); any other kind throws a
 * TypeError that ends the caller's step, as the server's reply is then not what the model
 * describes.
 */
export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function readInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

/** A JSON number, integer or real, held as given. */
export function readNum(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') fail(key, 'a number', v);
  return v;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a truth value', v);
  return v;
}

export function asMap(value: unknown, key: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(key, 'a map', value);
  return value as JsonMap;
}

/** A nested record read with its own reader; undefined when the key is absent or null. */
export function readObject<T>(json: JsonMap, key: string, reader: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reader(asMap(v, key));
}

/** A list of records, each element read with the element's reader, in order. */
export function readList<T>(json: JsonMap, key: string, reader: (m: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map((e, i) => reader(asMap(e, `${key}[${i}]`)));
}

/** A JSON list kept as it came; its elements are checked where they are used. */
export function readRawList(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

/** Null for an absent value, so that a model writes every scalar key. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}
