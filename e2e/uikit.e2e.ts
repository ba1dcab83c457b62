/*
 * Checks that the built app serves its packaged pictures, level badges and tab animations under
 * the names the views use. Pictures are decoded inside a page, while the manifest and the
 * animations are fetched directly as JSON.
 */
import { expect, test } from '@playwright/test';

// The packaged pictures and animations the shared views ask for by name, as the built app serves them.
const PICTURES: [string, number, number][] = [
  ['assets/images/zuno_live_default_head1.png', 150, 150],
  ['assets/images/zuno_live_default_head.png', 150, 150],
  ['assets/images/zuno_common_back.png', 48, 48],
  ['assets/images/zuno_home_icon.png', 68, 68],
  ['assets/images/zuno_me_bg.png', 1080, 410],
  ['assets/images/zuno_login_bg_icon.png', 1080, 140],
  ['assets/images/zuno_live_level1.png', 108, 45],
  ['assets/images/zuno_live_level30.png', 108, 45],
  ['assets/images/zuno_live_zlevel30.png', 108, 45],
  ['assets/images/zuno_gift_bubble_coinmini.png', 40, 40],
  ['assets/images/zuno_envelopes_icon.png', 80, 100],
];

test('the built app serves the stand-in pictures under their names, decodable at their sizes', async ({
  page,
}) => {
  await page.goto('/');
  const sizes = await page.evaluate(
    async (names) =>
      Promise.all(
        names.map(
          (name) =>
            new Promise<[string, number, number]>((resolve) => {
              // Loading through an Image proves that the bytes decode, not merely that the address
              // answers. A failure resolves as 0 by 0 instead of rejecting, so the final
              // comparison names every broken picture at once.
              const img = new Image();
              img.onload = () => resolve([name, img.naturalWidth, img.naturalHeight]);
              img.onerror = () => resolve([name, 0, 0]);
              img.src = `/${name}`;
            }),
        ),
      ),
    PICTURES.map(([name]) => name),
  );
  // Promise.all keeps the input order, so the result can be compared with PICTURES row by row.
  expect(sizes).toEqual(PICTURES);
});

test('the asset manifest lists every level badge, and the tab animations are Lottie documents', async ({
  request,
}) => {
  const manifest = (await (await request.get('/AssetManifest.json')).json()) as Record<string, string[]>;
  // Both ends count, giving 31 badges; each must list itself as its single variant.
  for (let level = 0; level <= 30; level++) {
    const name = `assets/images/zuno_live_level${level}.png`;
    expect(manifest[name]).toEqual([name]);
  }
  for (const tab of ['home', 'discover', 'msg', 'me']) {
    const anim = (await (await request.get(`/assets/lottie/toolbar/toolbar_${tab}.json`)).json()) as {
      v: string;
      layers: unknown[];
    };
    expect(anim.v).toMatch(/^\d+\.\d+/);
    expect(anim.layers.length).toBeGreaterThan(0);
  }
});
