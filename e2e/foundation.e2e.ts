/*
 * Checks what the app does at startup, before anyone logs in: the route it lands on, the scale of
 * its layout, the headers of its first requests and its reaction to rejected logins. Each test
 * loads the front page and then looks at the page itself or at the dev server's request log.
 * Whatever must affect the first requests or the first paint is set up before page.goto.
 */
import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';

/**
 * Only presence is checked against this list, so an empty value such as that of apptoken still
 * counts, and further headers are allowed.
 */
const COMMON_HEADERS = [
  'app-name',
  'app-channel',
  'app-v',
  'app-vc',
  'client-m',
  'client-os-v',
  'client-os',
  'client-language',
  'device-id',
  'request-time',
  'apptoken',
];

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('starts in portrait on the start page and goes on to the login page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  const size = await page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
  expect(size.h).toBeGreaterThan(size.w);
  // One design unit is 390 / 360 logical pixels on this phone.
  const dp = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--dp'));
  // The ratio is about 1.0833 and has to match within 0.0005; parseFloat ignores a unit after the
  // number.
  expect(Number.parseFloat(dp)).toBeCloseTo(390 / 360, 3);
});

test('every request carries the common headers, filled from the device after it is read', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await page.goto('/');
  await expect(page.locator('[data-route="/login"]')).toBeVisible();

  const [theme] = await api.requests('/app/theme');
  const [config] = await api.requests('/app/config');
  for (const req of [theme, config]) {
    expect(Object.keys(req.headers)).toEqual(expect.arrayContaining(COMMON_HEADERS));
    expect(req.headers['app-name']).toBe('revizuru');
    expect(req.headers.apptoken).toBe('');
    expect(req.headers['request-time']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  }
  // The theme is asked before the device has been read; the configuration after.
  expect(theme.headers['app-v']).toBe('null');
  expect(config.headers['app-channel']).toBe('zuno_google');
  expect(config.headers['app-v']).toBe('1.0.0');
  expect(config.headers['client-os']).toBe('1');
  expect(config.headers['client-language']).toBe('en_US');
});

test('a rejected login returns to the login page once, however many replies carry it', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  // Both replies are queued before the page loads because the app asks for these paths while
  // starting. Their messages differ so that a toast tells which rejection raised it.
  await api.script(
    { path: '/app/theme', code: 1004, message: 'Please log in again' },
    { path: '/app/config', code: 1004, message: 'Second rejection' },
  );
  // Every toast text the page shows, from its first paint on.
  await page.addInitScript(() => {
    // The window holds this same array, so texts pushed later are there when the test reads it. A
    // repeated text is kept once.
    const seen: string[] = [];
    Object.assign(window, { seenToasts: seen });
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-testid="toast"]')) {
        const text = t.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('toast')).toHaveText('Please log in again');
  const login = page.locator('[data-route="/login"]');
  await expect(login).toHaveCount(1);
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  // Once the first toast has gone, no other has followed it and the login page is still the one.
  await expect(page.getByTestId('toast')).toBeHidden();
  // A toast from the second rejection would add its own text here, even if it had shown only
  // briefly.
  expect(await page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)).toEqual([
    'Please log in again',
  ]);
  await expect(login).toHaveCount(1);
});
