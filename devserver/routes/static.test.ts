/*
 * Reads a cover's size and number from its SVG text and checks that a centred square crop keeps
 * the number whole.
 */
import { expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest('tok-1001');

it("a room cover's number lies in the picture's middle square, which a square card shows whole", async () => {
  const svg = (await dev.server.app.inject({ url: '/static/cover/21004.svg' })).body;
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg)?.map(Number) ?? [];
  const text = /<text[^>]* y="(\d+)"[^>]* font-size="(\d+)"[^>]*>21004<\/text>/.exec(svg);
  expect(text).not.toBeNull();
  const [baseline, size] = [Number(text?.[1]), Number(text?.[2])];
  // A 300 by 400 cover would lose 50 at top and bottom, leaving 50 to 350 for the text.
  const cut = (height - width) / 2;
  expect(baseline - size).toBeGreaterThanOrEqual(cut);
  expect(baseline).toBeLessThanOrEqual(height - cut);
});
