/** What scroll physics read of a scroll position. Lengths in CSS pixels. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  readonly devicePixelRatio: number;
}

/** A position of a page view: its fractional page and the pixels of a page. */
export interface PageMetrics extends ScrollMetrics {
  /** Null while the page cannot be computed yet (no dimensions). */
  readonly page: number | null;
  getPixelsFromPage(page: number): number;
}

export function isPageMetrics(m: ScrollMetrics): m is PageMetrics {
  return typeof (m as PageMetrics).getPixelsFromPage === 'function';
}

export function outOfRange(m: ScrollMetrics): boolean {
  return m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
}
