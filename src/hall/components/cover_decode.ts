/** How many covers stay decoded ahead; a screen and a half of cards with room to spare. */
const KEPT = 48;

/** The covers asked for ahead, oldest first; holding them keeps their pictures in the page. */
const ahead = new Map<string, HTMLImageElement>();

/**
 * Starts loading and decoding a cover off the page's main thread, for a card that will draw it
 * soon: once the card draws it, the picture is ready and painting it waits on no decoding.
 */
export function decodeAhead(url: string): void {
  if (!url || ahead.has(url) || typeof Image === 'undefined') return;
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  ahead.set(url, img);
  if (ahead.size > KEPT) {
    const oldest = ahead.keys().next().value;
    if (oldest !== undefined) ahead.delete(oldest);
  }
  img.decode?.().catch(() => {});
}

/** Lets go of every cover held, as a fresh process starts. */
export function resetCoversAheadForTest(): void {
  ahead.clear();
}
