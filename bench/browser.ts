import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { ANDROID_UA, CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

export function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * A phone-size touch context (camera and microphone allowed), at a current phone's density when
 * `dense`: the density costs the page paint work, so frame benches use it.
 */
export async function phoneContext(
  browser: Browser,
  opts: { dense?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    ...(opts.dense ? { deviceScaleFactor: 3 } : {}),
    userAgent: ANDROID_UA,
    // The app's content policy allows no script from strings; the bench's waits are such scripts.
    bypassCSP: true,
  });
  await context.grantPermissions(['camera', 'microphone']);
  return context;
}

/** A phone-size touch context at the density of a current phone, with the frame recorder installed. */
export async function phoneContextWithFrames(
  browser: Browser,
  frameRecorder: string,
): Promise<BrowserContext> {
  const context = await phoneContext(browser, { dense: true });
  await context.addInitScript({ content: frameRecorder });
  return context;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A phone-size touch page of the app (built with the test hooks) signed in as Mia (1001), with
 * the RTC engine made and the IM client connected. `initScript` runs before the app's own code;
 * `hooks` names further test hooks to wait for.
 */
export async function signedInPhonePage(
  browser: Browser,
  url: string,
  opts: { initScript?: string; hooks?: string[] } = {},
): Promise<PhonePage> {
  const context = await phoneContext(browser);
  if (opts.initScript) await context.addInitScript({ content: opts.initScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector('[data-route="/login"]');
  const hooks = ['__znRoomE2E', '__rtcE2E', '__znE2E', ...(opts.hooks ?? [])];
  await page.waitForFunction(hooks.map((h) => `'${h}' in window`).join(' && '));
  await page.evaluate(`(async () => {
    window.__znE2E.signIn(1001, 'tok-1001', 'Mia');
    await window.__rtcE2E.loadEngine();
    await window.__znRoomE2E.connectIm();
  })()`);
  return { context, page, cdp };
}

/** Taps the centre of an element by touch once it holds still for a frame (a page may slide in). */
export async function tapWhenStill(page: Page, selector: string): Promise<void> {
  const el = await page.waitForSelector(selector, { state: 'visible' });
  let last = '';
  for (let i = 0; i < 100; i++) {
    const now = JSON.stringify(await el.boundingBox());
    if (now === last) break;
    last = now;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  const box = await el.boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Signs in as Mia through the login page by touch and closes the activity pop-up that greets her. */
export async function signInByTouch(page: Page): Promise<void> {
  await tapWhenStill(page, '[data-testid="login-account"]');
  await tapWhenStill(page, '[data-testid="pwd-login-id"]');
  await page.keyboard.type('100001');
  await tapWhenStill(page, '[data-testid="pwd-login-password"]');
  await page.keyboard.type('zuno1234');
  await tapWhenStill(page, '[data-testid="pwd-login-submit"]');
  await page.waitForSelector('[data-testid="root-page"]');
  await tapWhenStill(page, '[data-testid="zn-pop-up-dialog"] [aria-label="close"]');
  await page.waitForSelector('[data-testid="zn-pop-up-dialog"]', { state: 'detached' });
}
