// The browser alone: a page of plain rows like a screen's list, in a scroller placed as the
// screen's, with no script at all. Flung by the same finger and measured by the same frame
// recorder as the app, it shows the floor the browser itself has at this load and throttling,
// so a bench can tell that floor from the list's own work.

/** Where the scroller sits, and the rows' own style and markup. */
export interface PlainRows {
  /** CSS pixels above and below the scroller (the screen's header and foot). */
  top: number;
  bottom: number;
  /** Style rules for the rows' own classes. */
  css: string;
  /** The rows' markup, in order. */
  rows: string[];
}

/** The page: the scroller `.list` between the header and the foot, holding the rows. */
export function plainRowsPage({ top, bottom, css, rows }: PlainRows): string {
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>
body { margin: 0; font-family: sans-serif; }
.list { position: fixed; top: ${top}px; bottom: ${bottom}px; left: 0; right: 0; overflow-y: auto; overscroll-behavior-y: contain; }
${css}
</style><div class="list">${rows.join('')}</div>`;
}

/** The plain page's scroll position, its end and the rows (`.row`) in the page. */
export const PLAIN_SAMPLE = `(() => {
  const s = document.querySelector('.list');
  return { top: s.scrollTop, max: s.scrollHeight - s.clientHeight, cards: document.querySelectorAll('.row').length };
})()`;

/** Puts the plain page's scroller at its end (for a list that rests there). */
export const PLAIN_TO_END = `(() => {
  const s = document.querySelector('.list');
  s.scrollTop = s.scrollHeight;
  return s.scrollTop;
})()`;
