import { expect, test } from '@playwright/test';
import appFixture from '../devserver/fixtures/app.json' with { type: 'json' };
import { DevApi } from './dev_api';
import { LoginPage, WebPage } from './login_page';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('the agreement links open the privacy pages in the in-app web page, and back returns to the login', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  const login = new LoginPage(page);
  const web = new WebPage(page);
  await login.open();

  await login.tapLink('Privacy Policy');
  await web.expectShown('Privacy Policy', 'Privacy Policy');
  await expect(web.root.locator('iframe')).toHaveAttribute(
    'src',
    /\/innerapp\/zuno-privacy\/index\.html#privacy$/,
  );
  if (process.env.E2E_SHOTS) await page.screenshot({ path: test.info().outputPath('privacy_page.png') });
  await web.back();

  await login.tapLink('User privacy');
  await web.expectShown('Agreement Privacy', 'User agreement');
  await expect(web.root.locator('iframe')).toHaveAttribute('src', /\/innerapp\/zuno-privacy\/index\.html$/);
  await web.back();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The first load asks for nothing that is not there (the favicon among it).
  expect(missing).toEqual([]);
});

test('a start logs the configuration reply without its keys and tokens', async ({ page }) => {
  const lines: string[] = [];
  // The app's log prints the lines written close together as one console entry.
  page.on('console', (m) => lines.push(...m.text().split('\n')));
  await new LoginPage(page).open();
  await expect.poll(() => lines.some((l) => l.includes('/app/config') && l.includes('Response'))).toBe(true);
  // A release build writes no reply bodies; the keys and tokens appear in no line.
  expect(lines.some((l) => l.startsWith('HttpResponse='))).toBe(false);
  const config = appFixture.config;
  const secrets = [(JSON.parse(config.ai_help) as { app_key: string }).app_key, config.adJustToken];
  for (const secret of secrets) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});
