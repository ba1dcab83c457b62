let segmenter: Intl.Segmenter | null | undefined;

/**
 * The user-perceived characters (grapheme clusters) of a text; by code points where the
 * browser has no segmenter.
 */
export function graphemes(text: string): string[] {
  if (segmenter === undefined) {
    const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    segmenter = Seg ? new Seg(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}
