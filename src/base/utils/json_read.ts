/** Small readers for server maps: numbers and flags arrive as integers, texts as texts. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An integer field; a numeric text counts too; anything else is missing. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return undefined;
}

/** A text field; a number is written as text; anything else is missing. */
export function readString(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}
