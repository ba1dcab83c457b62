import { expect, type Page, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { HostScreen } from './host_page';
import { LoginPage, tapOn } from './login_page';
import { MeTab, signInByAccount } from './me_pages';

/**
 * The fonts that drew the text of the elements matching the selector (text directly inside
 * them), as "family" for a web font and "system: family" for an installed one, with the number
 * of glyphs each drew. A character that no web font has is drawn by a system font, or as the
 * box of a missing glyph.
 */
async function fontsDrawing(page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
    const drawn: Record<string, number> = {};
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const f of fonts) {
        const name = f.isCustomFont ? f.familyName : `system: ${f.familyName}`;
        drawn[name] = (drawn[name] ?? 0) + f.glyphCount;
      }
    }
    return drawn;
  } finally {
    await cdp.detach();
  }
}

/** Waits until all text of the matching elements is drawn by web fonts of these families. */
async function expectDrawnBy(page: Page, selector: string, families: RegExp[]): Promise<void> {
  await expect
    .poll(async () => {
      const names = Object.keys(await fontsDrawing(page, selector));
      return names.length > 0 && names.every((name) => families.some((family) => family.test(name)));
    })
    .toBe(true);
}

/** The character ranges of the faces of a family that have loaded, once font loads are over. */
async function loadedFaces(page: Page, family: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.family.replace(/^"|"$/g, '') === name && f.status === 'loaded')
      .map((f) => f.unicodeRange);
  }, family);
}

const BASE = /^Noto Sans SC/;
const NUMBERS = /^Poppins/;
const AGREEMENT = '[data-testid="login-page"] p';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('the login page draws its agreement line in the base family, and the family has the CJK brackets', async ({
  page,
}) => {
  await new LoginPage(page).open();
  await expect(page.locator(AGREEMENT)).toContainText('Privacy Policy');
  await expectDrawnBy(page, AGREEMENT, [BASE]);
  // Only the Latin subset was fetched for this English page.
  expect(await loadedFaces(page, 'PingFang SC')).toEqual([expect.stringMatching(/^U\+0-FF,/)]);

  // The brackets' subset loads on demand and draws them a full em wide; the system fonts here
  // have no such glyph.
  const bracket = await page.evaluate(async () => {
    const loaded = await document.fonts.load('100px "PingFang SC"', '《》');
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas');
    canvas.font = '100px "PingFang SC"';
    return {
      faces: loaded.length,
      ready: document.fonts.check('100px "PingFang SC"', '《》'),
      width: canvas.measureText('《').width,
    };
  });
  expect(bracket).toEqual({ faces: 1, ready: true, width: expect.closeTo(100, 1) });
});

test('the me tab draws the balance in the numbers family, and the pre-live agreement draws its brackets', async ({
  page,
}) => {
  await page.goto('/');
  await signInByAccount(page, '100006', 'zuno1234');
  await new MeTab(page).open();
  await expect(page.getByTestId('me-balance-value')).toHaveText('100K');
  await expectDrawnBy(page, '[data-testid="me-balance-value"]', [NUMBERS]);

  await tapOn(page, page.getByTestId('me-go-live'));
  const host = await HostScreen.on(page);
  await expect(host.root).toHaveAttribute('data-phase', 'setup');
  const rule = '[data-testid="agreement-tick"] + span';
  await expect(page.locator(rule)).toContainText('《User Services Agreement》');
  await expectDrawnBy(page, `${rule}, ${rule} > span`, [BASE]);
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('every text of the login page and the me tab is drawn by the app fonts', async ({ page }) => {
    await new LoginPage(page).open();
    await expect(page.locator(AGREEMENT)).toContainText('隐私政策');
    await expectDrawnBy(page, '[data-testid="login-page"] *', [BASE]);

    await signInByAccount(page, '100006', 'zuno1234');
    const me = new MeTab(page);
    await me.open();
    await expect(page.getByTestId('me-balance-value')).toHaveText(/^100\D$/);
    await expectDrawnBy(page, '[data-testid="root-page"] *', [BASE, NUMBERS]);
  });
});
