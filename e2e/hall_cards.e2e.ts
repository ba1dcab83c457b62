import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { HallPage, logInAs } from './hall_pages';

/**
 * Notes, for every host card, where its labels are drawn in the frame the card is first
 * drawn: the room label, the kind and game icons, the name, the level badge and the audience.
 * Boxes on the screen relative to the card's own, transforms included: a label that a grow-in
 * draws enlarged or pushed past the card's edge is noted where it shows.
 */
const FIRST_PAINT_BOXES = `(() => {
  const parts = ['card-label', 'card-paid', 'card-password', 'card-game', 'card-name', 'card-count'];
  const boxesOf = (card) => {
    const out = {};
    const c = card.getBoundingClientRect();
    const at = (name, el) => {
      const r = el.getBoundingClientRect();
      out[name] = [r.left - c.left, r.top - c.top, r.width, r.height].map((v) => Math.round(v));
    };
    for (const p of parts) { const el = card.querySelector('[data-testid="' + p + '"]'); if (el) at(p, el); }
    const level = card.querySelector('[data-level]');
    if (level) at('level', level);
    return out;
  };
  const first = new Map();
  const seen = new WeakSet();
  const note = () => {
    for (const card of document.querySelectorAll('[data-testid="host-card"]')) {
      if (seen.has(card)) continue;
      seen.add(card);
      first.set(card.getAttribute('data-room-id'), boxesOf(card));
    }
    requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
  window.__cardBoxes = {
    first: () => Object.fromEntries(first),
    now: () => Object.fromEntries([...document.querySelectorAll('[data-testid="host-card"]')].map((c) => [c.getAttribute('data-room-id'), boxesOf(c)])),
  };
})();`;

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('the labels of a host card stay where its first paint put them', async ({ page }) => {
  await page.addInitScript({ content: FIRST_PAINT_BOXES });
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  await expect(hall.card('Hugo').getByTestId('card-paid')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hall-cards-first.png') });
  // Settled: the pictures of the cards loaded, the fonts in, the grow-in over.
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.querySelectorAll('[data-testid="host-card"] img')].every(
        (i) => (i as HTMLImageElement).complete,
      ) &&
      document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await page.screenshot({ path: test.info().outputPath('hall-cards-settled.png') });
  const { first, now } = (await page.evaluate(
    '({ first: window.__cardBoxes.first(), now: window.__cardBoxes.now() })',
  )) as { first: Record<string, unknown>; now: Record<string, unknown> };
  const shown = Object.keys(now);
  expect(shown.length).toBeGreaterThan(4);
  // A paid room's card and cards with a room label are among them.
  expect(JSON.stringify(now)).toContain('card-paid');
  expect(JSON.stringify(now)).toContain('card-label');
  for (const id of shown) expect.soft(now[id], `card of room ${id}`).toEqual(first[id]);
});
