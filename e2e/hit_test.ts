import type { Page } from '@playwright/test';

/**
 * The controls of a screen that a finger hits somewhere else than where they are drawn:
 * the centre of the visible part of each control that takes touches is hit-tested.
 */
export async function misplacedControls(page: Page, screen: string): Promise<string[]> {
  return page.evaluate((screen) => {
    const room = document.querySelector(screen);
    if (!room) return ['no room'];
    const name = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      el.textContent?.trim().slice(0, 20) ??
      el.tagName;
    // The part of an element left visible by the ancestors that clip it (a scrolled list, say).
    const visibleRect = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      return {
        left: Math.max(left, 0),
        top: Math.max(top, 0),
        right: Math.min(right, innerWidth),
        bottom: Math.min(bottom, innerHeight),
      };
    };
    const controls = [
      ...room.querySelectorAll('button, [role="button"], [data-testid="audience-avatar"]'),
    ].filter((el) => {
      const r = visibleRect(el);
      const style = getComputedStyle(el);
      // A sliver of a control at the edge of a scrolled list is no place to aim a finger.
      return (
        r.right - r.left >= 8 &&
        r.bottom - r.top >= 8 &&
        style.visibility !== 'hidden' &&
        style.pointerEvents !== 'none'
      );
    });
    const faults: string[] = [];
    for (const el of controls) {
      const r = visibleRect(el);
      const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      if (!hit || !(el === hit || el.contains(hit)))
        faults.push(`${name(el)} is hit as ${hit ? name(hit.closest('button') ?? hit) : 'nothing'}`);
    }
    return faults;
  }, screen);
}

/**
 * The pieces drawn over one another inside each element that `rows` selects (its children,
 * or what `pieces` selects in it): a piece covers everything it or one of its descendants
 * draws (an absolutely placed number reaches past its own box).
 */
export async function overlappingPieces(page: Page, rows: string, pieces = ':scope > *'): Promise<string[]> {
  return page.evaluate(
    ([rows, pieces]) => {
      const drawn = (el: Element) => {
        const all = [el, ...el.querySelectorAll('*')]
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.height > 0);
        return {
          left: Math.min(...all.map((r) => r.left)),
          right: Math.max(...all.map((r) => r.right)),
          top: Math.min(...all.map((r) => r.top)),
          bottom: Math.max(...all.map((r) => r.bottom)),
        };
      };
      const label = (el: Element) =>
        el.getAttribute('data-testid') ??
        (el.hasAttribute('data-level') ? `level ${el.getAttribute('data-level')}` : null) ??
        (el.textContent?.trim() || el.tagName);
      const faults: string[] = [];
      for (const row of document.querySelectorAll(rows)) {
        // A piece of no width of its own still counts by what its descendants draw.
        const drawnPieces = [...row.querySelectorAll(pieces)]
          .map((c) => ({ c, r: drawn(c) }))
          .filter(({ r }) => r.right > r.left);
        for (let i = 0; i < drawnPieces.length; i++)
          for (let j = i + 1; j < drawnPieces.length; j++) {
            const [a, b] = [drawnPieces[i].r, drawnPieces[j].r];
            // Half a pixel of anti-aliasing is not an overlap.
            if (
              a.left < b.right - 0.5 &&
              b.left < a.right - 0.5 &&
              a.top < b.bottom - 0.5 &&
              b.top < a.bottom - 0.5
            )
              faults.push(`${label(drawnPieces[i].c)} over ${label(drawnPieces[j].c)}`);
          }
      }
      return faults;
    },
    [rows, pieces],
  );
}
