import { graphemes } from '../../../../utils/format/text_segments';

/**
 * The text kept within a limit of UTF-16 code units: whole characters are taken off its end
 * until it fits, so a character of several code units never splits.
 */
export function trimToLimit(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const parts = graphemes(text);
  let length = text.length;
  while (parts.length && length > maxLength) length -= parts.pop()?.length ?? 0;
  return parts.join('');
}

/** True for a text that is not empty and holds only U+0020 spaces. */
export function isOnlySpaces(text: string): boolean {
  return text.length > 0 && /^ +$/.test(text);
}
