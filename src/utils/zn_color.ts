/** A 32-bit ARGB colour value: alpha in the top byte, then red, green and blue. */
export type Argb = number;

const OPAQUE_WHITE: Argb = 0xffffffff;

/** The low 32 bits of a text of hexadecimal digits: its last eight digits. */
function low32(hex: string): Argb {
  return Number.parseInt(hex.length > 8 ? hex.slice(-8) : hex, 16);
}

/** The CSS form of an ARGB value. */
export function argbToCss(argb: Argb): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour at another opacity (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** The value of a hexadecimal digit's character code; -1 for any other character. */
function hexDigit(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  const lower = code | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

/**
 * The low 32 bits of the hexadecimal digits `text[from, to)`; -1 when the range is empty or
 * holds any other character. Colours come by the hundred with chat lines and notices, so they
 * are read in one pass over the text rather than through regular expressions.
 */
export function hexDigitsValue(text: string, from: number, to: number): number {
  if (from >= to) return -1;
  let value = 0;
  for (let i = from; i < to; i++) {
    const d = hexDigit(text.charCodeAt(i));
    if (d < 0) return -1;
    value = ((value << 4) | d) >>> 0;
  }
  return value;
}

/**
 * A colour text that comes with server data, `text[from, to)`: every "#" and "0x" dropped, six
 * digits made opaque; a text that is then not hexadecimal gives the fallback.
 */
export function colorFromHexIn(text: string, from: number, to: number, fallback: Argb): Argb {
  // The usual form: hexadecimal digits after at most one "#" or "0x".
  let start = from;
  if (start < to && text.charCodeAt(start) === 35) start++;
  else if (to - start > 2 && text.charCodeAt(start) === 48 && (text.charCodeAt(start + 1) | 0x20) === 120)
    start += 2;
  const plain = hexDigitsValue(text, start, to);
  if (plain >= 0) return to - start === 6 ? (0xff000000 | plain) >>> 0 : plain;
  let hex = text.slice(from, to).toUpperCase().replaceAll('#', '').replaceAll('0X', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) return fallback;
  return low32(hex);
}

/** A colour text that comes with server data (see `colorFromHexIn`); none gives the fallback. */
export function colorFromHexOr(text: string | null | undefined, fallback: Argb): Argb {
  return text ? colorFromHexIn(text, 0, text.length, fallback) : fallback;
}

/** Colour texts that come with server data: anything unusable gives the default. */
export class ZNSupHexColorUtil {
  static getColorFromHex(text: string | null | undefined, opts: { defaut?: Argb } = {}): Argb {
    return colorFromHexOr(text, opts.defaut ?? OPAQUE_WHITE);
  }
}
