/*
 * Drives a phone-size Chromium through the login page of an app already running locally, saves a
 * picture of the first screen, then carries out the command-line arguments in order on that same
 * page.
 */
import { chromium } from 'playwright-core';

const UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: UA,
});
const page = await ctx.newPage();
page.on('response', (r) => {
  if (r.status() >= 400) console.log('HTTP', r.status(), r.url());
});
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto('http://127.0.0.1:4221/');
await page.getByTestId('login-page').waitFor();
await page.getByTestId('login-account').tap();
await page.getByTestId('pwd-login-id').fill('100001');
await page.getByTestId('pwd-login-password').fill('zuno1234');
await page.getByTestId('pwd-login-submit').tap();
await page.getByTestId('root-page').waitFor();
const dlg = page.getByTestId('zn-pop-up-dialog');
// The pop-up may not appear: the wait then throws after 4 s, and the empty catch lets the run go
// on.
try {
  await dlg.waitFor({ timeout: 4000 });
  await dlg.getByRole('button', { name: 'close' }).tap();
} catch {}
await page.waitForTimeout(2000);
await page.screenshot({ path: '/tmp/hall1.png' });
const steps = process.argv.slice(2);
// `tap:.card` taps the first match of `.card`, `shot:room` writes /tmp/room.png; an argument with
// no known prefix is passed over.
for (const s of steps) {
  if (s.startsWith('tap:')) {
    await page.locator(s.slice(4)).first().tap();
    await page.waitForTimeout(1500);
  }
  if (s.startsWith('shot:')) await page.screenshot({ path: `/tmp/${s.slice(5)}.png` });
  // Keys go to whatever has focus, so a `tap:` on the field comes first.
  if (s.startsWith('type:')) {
    await page.keyboard.type(s.slice(5));
    await page.waitForTimeout(1200);
  }
  if (s.startsWith('wait:')) await page.waitForTimeout(Number(s.slice(5)));
}
await browser.close();
