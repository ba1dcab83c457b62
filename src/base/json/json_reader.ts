import { parseIntText, parseRealText } from './json_text';
/**
 * The one reader of decoded JSON: server replies, stored values and IM payloads.
 *
 * Every field reader has one meaning. A key that is absent or null gives the fallback (undefined
 * when none is passed); a value of the kind asked for is given as it is; any other value throws
 * `JsonTypeError`, which makes the whole record unreadable, so a half-read record never reaches a
 * screen. The kinds:
 * - whole number: a JSON number without a fraction, within the exactly representable range
 *   (beyond 2^53 the value would silently be another number);
 * - number: any finite JSON number (an overflowing literal such as 1e400 parses as Infinity);
 * - text, truth value: a JSON string, a JSON boolean, never converted from other kinds;
 * - map: a JSON object (not a list); list: a JSON array, each element read by its own reader.
 * The lenient readers (`readLenientInt`, `readLenientNum`, `readLenientText`) are for the few fields
 * whose record says a number may come as its text or the other way round; `readLooseNum` is for
 * the fields whose record says a value that is not numeric takes the default.
 */
export type JsonMap = Record<string, unknown>;

/** A value of decoded JSON does not have the kind its model asks for. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** How a value is named in an error: its JSON kind, not its contents (which may hold secrets). */
function jsonKind(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  if (typeof v === 'object') return 'a map';
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return 'an infinite number';
    return Number.isInteger(v) ? 'a whole number' : 'a real number';
  }
  return typeof v === 'string' ? 'a text' : typeof v;
}

function fail(at: string, expected: string, v: unknown): never {
  throw new JsonTypeError(`${at}: expected ${expected}, got ${jsonKind(v)}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Element readers: one value, present and not null, or `JsonTypeError`. `at` names the value.

export function asInt(v: unknown, at = 'value'): number {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'number' && Number.isInteger(v)) fail(at, 'a whole number within 2^53', v);
  return fail(at, 'a whole number', v);
}

export function asNum(v: unknown, at = 'value'): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return fail(at, 'a number', v);
}

export function asText(v: unknown, at = 'value'): string {
  if (typeof v === 'string') return v;
  return fail(at, 'a text', v);
}

export function asBool(v: unknown, at = 'value'): boolean {
  if (typeof v === 'boolean') return v;
  return fail(at, 'a truth value', v);
}

export function asJsonMap(v: unknown, at = 'value'): JsonMap {
  if (isJsonMap(v)) return v;
  return fail(at, 'a map', v);
}

export function asList(v: unknown, at = 'value'): unknown[] {
  if (Array.isArray(v)) return v;
  return fail(at, 'a list', v);
}

/** The value a JSON text holds; a text that is not JSON throws `JsonTypeError`. */
export function parseJson(text: string, at = 'value'): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonTypeError(`${at}: text is not JSON`);
  }
}

/** A map, or the JSON text of one (stored values are kept as text). */
export function decodeJsonMap(v: unknown, at = 'value'): JsonMap {
  return asJsonMap(typeof v === 'string' ? parseJson(v, at) : v, at);
}

// Field readers. A value of the kind asked for (nearly every value) is handed back at once; the
// name that an error gives the value is made only when one is thrown.

/** The value at `key`, undefined when absent or null; a record that is not a map throws. */
function valueAt(json: JsonMap, key: string): unknown {
  // A model's reader is handed the record typed as a map; a reply can still hold anything there.
  if (!isJsonMap(json)) fail(`record of "${key}"`, 'a map', json);
  const v = json[key];
  return v === null ? undefined : v;
}

function field<T>(
  json: JsonMap,
  key: string,
  read: (v: unknown, at: string) => T,
  fallback: T | undefined,
): T | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return fallback;
  return read(v, `"${key}"`);
}

/** A whole number. */
export function readInt(json: JsonMap, key: string): number | undefined;
export function readInt(json: JsonMap, key: string, fallback: number): number;
export function readInt(json: JsonMap, key: string, fallback?: number): number | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : asInt(v, `"${key}"`);
}

/** A finite number, whole or real, held as given. */
export function readNum(json: JsonMap, key: string): number | undefined;
export function readNum(json: JsonMap, key: string, fallback: number): number;
export function readNum(json: JsonMap, key: string, fallback?: number): number | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return fallback;
  return typeof v === 'number' && Number.isFinite(v) ? v : asNum(v, `"${key}"`);
}

export function readText(json: JsonMap, key: string): string | undefined;
export function readText(json: JsonMap, key: string, fallback: string): string;
export function readText(json: JsonMap, key: string, fallback?: string): string | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return fallback;
  return typeof v === 'string' ? v : asText(v, `"${key}"`);
}

export function readBool(json: JsonMap, key: string): boolean | undefined;
export function readBool(json: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(json: JsonMap, key: string, fallback?: boolean): boolean | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return fallback;
  return typeof v === 'boolean' ? v : asBool(v, `"${key}"`);
}

/** A nested map kept as it came (a record whose model lives elsewhere). */
export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return undefined;
  return isJsonMap(v) ? v : asJsonMap(v, `"${key}"`);
}

/** A nested record read with its model's reader. */
export function readObject<T>(json: JsonMap, key: string, reader: (m: JsonMap) => T): T | undefined {
  const v = readMap(json, key);
  return v === undefined ? undefined : reader(v);
}

/** A list whose elements are read in order by the element reader (`asInt`, `asText`, ...). */
export function readList<T>(
  json: JsonMap,
  key: string,
  element: (v: unknown, at: string) => T,
): T[] | undefined;
export function readList<T>(
  json: JsonMap,
  key: string,
  element: (v: unknown, at: string) => T,
  fallback: T[],
): T[];
export function readList<T>(
  json: JsonMap,
  key: string,
  element: (v: unknown, at: string) => T,
  fallback?: T[],
): T[] | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return fallback;
  const at = `"${key}"`;
  const list = asList(v, at);
  const out: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) out[i] = element(list[i], `${at}[${i}]`);
  return out;
}

/** A list of records; a null or non-map element makes the read fail. */
export function readObjectList<T>(json: JsonMap, key: string, reader: (m: JsonMap) => T): T[] | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return undefined;
  const list = asList(v, `"${key}"`);
  const out: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    out[i] = reader(isJsonMap(e) ? e : asJsonMap(e, `"${key}"[${i}]`));
  }
  return out;
}

/** A list kept as it came; its elements are checked where they are used. */
export function readRawList(json: JsonMap, key: string): unknown[] | undefined {
  return field(json, key, asList, undefined);
}

/** A list of texts in which null elements are kept as null. */
export function readTextList(json: JsonMap, key: string): (string | null)[] | undefined {
  return readList(json, key, textOrNull);
}

function textOrNull(e: unknown, at: string): string | null {
  return e === null ? null : asText(e, at);
}

/** A whole number that may also come as a text of decimal digits; a real is cut to its whole part. */
export function readLenientInt(json: JsonMap, key: string): number | undefined {
  return field(json, key, lenientInt, undefined);
}

function lenientInt(v: unknown, at: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return asInt(Math.trunc(v), at);
  const whole = typeof v === 'string' ? parseIntText(v) : null;
  if (whole !== null) return asInt(whole, at);
  return fail(at, 'a whole number or its text', v);
}

/** A finite number that may also come as its text (a decimal or exponent literal). */
export function readLenientNum(json: JsonMap, key: string): number | undefined {
  return field(json, key, lenientNum, undefined);
}

function lenientNum(v: unknown, at: string): number {
  if (typeof v === 'number') return asNum(v, at);
  const real = typeof v === 'string' ? parseRealText(v) : null;
  if (real !== null && Number.isFinite(real)) return real;
  return fail(at, 'a number or its text', v);
}

/** A number or its text; any other value gives undefined (the default) instead of failing. */
export function readLooseNum(json: JsonMap, key: string): number | undefined {
  const v = valueAt(json, key);
  if (v === undefined) return undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  const real = typeof v === 'string' ? parseRealText(v) : null;
  return real !== null && Number.isFinite(real) ? real : undefined;
}

/** A text that may also come as a number, written in its shortest decimal form. */
export function readLenientText(json: JsonMap, key: string): string | undefined {
  const v = valueAt(json, key);
  if (v === undefined || typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fail(`"${key}"`, 'a text or a number', v);
}

/** Null for an absent value, so that a model writes every scalar key. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

// Field tables: one list of a record's fields drives both its reader and its writer.

export type FieldKind = 'int' | 'num' | 'text' | 'bool';

/** How one value of a record is read and written (a nested record or list, say). */
export interface Codec<T> {
  /** The member of a value; an absent or null value gives null. */
  read(value: unknown, at: string): T | null;
  write(value: T): unknown;
  /** Nested records and lists are written only when present. */
  readonly nested: boolean;
  /** A scalar's kind: a value that has it is taken as it is, without a call of `read`. */
  readonly kind?: FieldKind;
}

/**
 * A record's fields in the order of its wire form: the member, its kind (a scalar kind or a
 * codec), and its JSON key where that is not the member's own name.
 */
export type FieldList<T> = readonly (
  | readonly [keyof T & string, FieldKind | AnyCodec]
  | readonly [keyof T & string, FieldKind | AnyCodec, string]
)[];

// biome-ignore lint/suspicious/noExplicitAny: a field table holds codecs of any member type
type AnyCodec = Codec<any>;

const KIND_READERS: Record<FieldKind, (v: unknown, at: string) => unknown> = {
  int: asInt,
  num: asNum,
  text: asText,
  bool: asBool,
};

/** Whether a value already has the kind, so that it is taken as it is. */
export function hasFieldKind(kind: FieldKind, v: unknown): boolean {
  switch (kind) {
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v);
    case 'num':
      return typeof v === 'number' && Number.isFinite(v);
    case 'text':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
  }
}

/** One scalar field of the given kind. */
export function readKind(json: JsonMap, key: string, kind: FieldKind): unknown {
  const v = valueAt(json, key);
  if (v === undefined || hasFieldKind(kind, v)) return v;
  return KIND_READERS[kind](v, `"${key}"`);
}

/**
 * Reads the listed fields into the target, in the table's order: an absent or null value leaves
 * the member undefined, a present one is read by its kind or its codec.
 */
export function readFields<T extends object>(target: T, json: JsonMap, fields: FieldList<T>): T {
  const t = target as Record<string, unknown>;
  for (const [member, type, key = member] of fields) {
    if (typeof type === 'string') t[member] = readKind(json, key, type);
    else {
      const v = valueAt(json, key);
      t[member] = v === undefined ? undefined : (type.read(v, `"${key}"`) ?? undefined);
    }
  }
  return target;
}

/**
 * Writes the listed fields in the table's order: an absent value as null, except that of a codec
 * marked nested (a nested record or list), which is left out.
 */
export function writeFields<T extends object>(source: T, fields: FieldList<T>, out: JsonMap = {}): JsonMap {
  const s = source as Record<string, unknown>;
  for (const [member, type, key = member] of fields) {
    const v = s[member];
    if (typeof type === 'string') out[key] = v ?? null;
    else if (v !== undefined && v !== null) out[key] = type.write(v);
    else if (!type.nested) out[key] = null;
  }
  return out;
}
