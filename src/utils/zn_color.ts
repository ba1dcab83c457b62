import { Log } from '../platform/log';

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

/** The usual form of a colour text: hexadecimal digits after at most one "#" or "0x". */
const PLAIN_HEX = /^(?:#|0[xX])?([0-9A-Fa-f]+)$/;

/**
 * A colour text that comes with server data: every "#" and "0x" dropped, six digits made
 * opaque; a text that is then not hexadecimal gives the fallback.
 */
export function colorFromHexOr(text: string | null | undefined, fallback: Argb): Argb {
  if (!text) return fallback;
  // Chat lines and notices carry colours by the hundred, nearly all in the plain form.
  const plain = PLAIN_HEX.exec(text);
  if (plain) {
    const digits = plain[1];
    return low32(digits.length === 6 ? `FF${digits}` : digits);
  }
  let hex = text.toUpperCase().replaceAll('#', '').replaceAll('0X', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) return fallback;
  return low32(hex);
}

/** Colour texts that come with server data: anything unusable gives the default. */
export class ZNSupHexColorUtil {
  static getColorFromHex(text: string | null | undefined, opts: { defaut?: Argb } = {}): Argb {
    return colorFromHexOr(text, opts.defaut ?? OPAQUE_WHITE);
  }
}

/** Colour texts written in the app's own code ("#EFEFEF", "#33FFFFFF"). */
export class ZunoColor {
  readonly value: Argb;

  /**
   * A text that is not hexadecimal is logged and gives opaque white (the tolerant form's
   * default), so a slip in a literal never takes a screen down.
   */
  constructor(text: string) {
    let value: Argb;
    try {
      value = ZunoColor._getColorFromHex(text);
    } catch (e) {
      Log.d('bad colour text', text, e);
      value = OPAQUE_WHITE;
    }
    this.value = value;
  }

  /** The colour value; throws a format error for a text that is not hexadecimal. */
  static _getColorFromHex(text: string): Argb {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) throw new SyntaxError(`not a hexadecimal colour: ${text}`);
    return low32(hex);
  }

  get css(): string {
    return argbToCss(this.value);
  }
}
