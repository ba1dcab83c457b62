import type { Argb } from '../../utils/zn_color';

/**
 * A label colour from the theme: an integer text, decimal or hexadecimal after "0x", whose
 * low 32 bits are the ARGB value. The alpha byte must be written: "0x333333" is transparent.
 * Null when the text is absent or not an integer.
 */
export function parseThemeColor(textValue: string | null | undefined): Argb | null {
  if (textValue == null) return null;
  const t = textValue.trim();
  const m = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/.exec(t);
  if (!m) return null;
  let n = BigInt(m[2]);
  if (m[1] === '-') n = -n;
  return Number(BigInt.asUintN(32, n));
}

/** The height text of a top background read as a number; null when it is not one. */
export function parseThemeHeight(textValue: string): number | null {
  const t = textValue.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}
