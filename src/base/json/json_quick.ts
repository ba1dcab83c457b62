/**
 * The checks of the quick readers. A hot record (a chat line, a room notice) is read first by a
 * quick reader: one direct load per key and these checks, no name of a value made, nothing
 * thrown. A value outside the plain form (a number as its text, a nested record the quick
 * reader does not know, a value of the wrong kind) makes the quick reader give up, and the
 * record's full reader reads it, so every record reads, and every fault is reported, exactly
 * as by the full reader alone.
 */

/** Absent or null. */
export function isAbsent(v: unknown): v is undefined | null {
  return v === undefined || v === null;
}

/** Absent, null, or a whole number within 2^53 (what `readInt` takes without converting). */
export function isPlainInt(v: unknown): v is number | undefined | null {
  return v === undefined || v === null || (typeof v === 'number' && Number.isSafeInteger(v));
}

/** Absent, null, or a text. */
export function isPlainText(v: unknown): v is string | undefined | null {
  return v === undefined || v === null || typeof v === 'string';
}

/** Absent, null, or a finite number. */
export function isPlainNum(v: unknown): v is number | undefined | null {
  return v === undefined || v === null || (typeof v === 'number' && Number.isFinite(v));
}

/** Absent, null, or a truth value. */
export function isPlainBool(v: unknown): v is boolean | undefined | null {
  return v === undefined || v === null || typeof v === 'boolean';
}

/** A checked plain value, with absent and null as undefined (the field readers' result). */
export function orUndefined<T>(v: T | undefined | null): T | undefined {
  return v === null ? undefined : v;
}

/** A checked plain value, with absent and null as the fallback. */
export function orFallback<T>(v: T | undefined | null, fallback: T): T {
  return v === undefined || v === null ? fallback : v;
}
