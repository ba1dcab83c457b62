import { StringUtils } from '../../utils/string_utils';

/** A "0xAARRGGBB" (or "#RRGGBB") colour as CSS; the fallback for an unreadable one. */
function cssColor(piece: string, fallback = 'rgba(0, 0, 0, 0.54)'): string {
  const hex = piece.trim().toUpperCase().replace('#', '').replace('0X', '');
  if (!/^[0-9A-F]+$/.test(hex) || (hex.length !== 6 && hex.length !== 8)) return fallback;
  const full = hex.length === 6 ? `FF${hex}` : hex;
  const n = Number.parseInt(full, 16);
  const a = ((n >>> 24) & 255) / 255;
  return `rgba(${(n >>> 16) & 255}, ${(n >>> 8) & 255}, ${n & 255}, ${Math.round(a * 1000) / 1000})`;
}

/** The colours of a colour text as CSS; null when it gives fewer than two colours. */
export function bubbleColorList(colors: string): string[] | null {
  const pieces = colors.split(',').filter((p) => p !== '');
  if (pieces.length < 2) return null;
  return pieces.map((p) => cssColor(p));
}

/** A left-to-right gradient of colours. */
export function bubbleGradient(colors: readonly string[]): string {
  return `linear-gradient(90deg, ${colors.join(', ')})`;
}

/** The background's width for a sender nick of n characters (design units). */
export function bubbleWidth(nickLength: number): number {
  return 166 + (nickLength / 15) * 14;
}

/** The receiver line: "Send to:", a space and the nick, the nick cut to 11 characters with "…". */
export function receiverLine(sendTo: string, nick: string): string {
  return `${sendTo} ${StringUtils.subStringSafe(nick, '…', 11)}`;
}

/** The prize badge: picture by show type, the digits of the label followed by "kali", and their place. */
export function prizeBadge(showType: number | null | undefined, label: string | undefined) {
  const digits = (label ?? '').replaceAll('x', '');
  const image = showType === 2 ? 'prize250' : showType === 3 ? 'prize500' : 'prize100';
  const top = image === 'prize100' ? 66.5 : image === 'prize250' ? 75.5 : 77;
  return {
    image,
    light: (showType ?? 0) !== 0,
    text: `${digits}kali`,
    left: 43 + (2 - digits.length) * 2.8,
    top,
  };
}

/** The sign before a bubble's count (a fixed mark of the design, not a text of the catalogues). */
export const COUNT_SIGN = 'x';
