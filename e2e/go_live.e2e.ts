import { expect, type Page, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { HostScreen } from './host_page';
import { tapOn } from './login_page';
import { MeTab, signInByAccount } from './me_pages';

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/** From the login page: account login, the me tab, its go-live button, the setup layer. */
async function openSetupFromMeTab(page: Page): Promise<HostScreen> {
  await signInByAccount(page, '100006', 'zuno1234');
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, page.getByTestId('me-go-live'));
  const host = await HostScreen.on(page);
  await expect(host.root).toHaveAttribute('data-phase', 'setup');
  await expect(page.getByTestId('room-preview')).toBeVisible();
  return host;
}

/** The camera the host's preview shows ("user" is the front one) and whether it is mirrored. */
async function previewCamera(page: Page): Promise<{ facing: unknown; mirrored: boolean } | null> {
  return page.getByTestId('room-video-sender').evaluate((sender) => {
    const video = sender.querySelector('video');
    const stream = video?.srcObject;
    const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    if (!video || !track || track.readyState !== 'live') return null;
    return { facing: track.getConstraints().facingMode, mirrored: video.style.transform === 'scaleX(-1)' };
  });
}

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('a host signs in, taps go-live on the me tab, sees the camera preview and goes live', async ({
  page,
}) => {
  await page.goto('/');
  const host = await openSetupFromMeTab(page);
  // Android: the preview has no camera switch button.
  await expect(page.getByTestId('preview-beauty')).toBeVisible();
  await expect(page.getByTestId('preview-camera-switch')).toHaveCount(0);
  await host.start();
});

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA });

  test('the host turns the preview to the back camera with the camera switch button', async ({ page }) => {
    await page.goto('/');
    // On iOS the agreement box of a first login starts unticked.
    const agree = page.getByTestId('login-agree');
    await expect(agree).toHaveAttribute('aria-pressed', 'false');
    await tapOn(page, agree);
    await expect(agree).toHaveAttribute('aria-pressed', 'true');
    const host = await openSetupFromMeTab(page);
    await expect.poll(() => previewCamera(page)).toEqual({ facing: 'user', mirrored: true });
    const button = page.getByTestId('preview-camera-switch');
    await expect(button).toBeVisible();
    // The camera picture has replaced the blurred avatar behind the layer.
    await expect(page.getByTestId('room-background')).toHaveAttribute('data-visible', 'false');
    await page.screenshot({ path: test.info().outputPath('prelive_ios_setup.png') });
    await tapOn(page, button);
    await expect.poll(() => previewCamera(page)).toEqual({ facing: 'environment', mirrored: false });
    // Under the beauty sheet the button hides with the rest of the setup controls.
    await host.tap('preview-beauty');
    await expect(page.getByTestId('beauty-sheet')).toBeVisible();
    await expect(button).toBeHidden();
  });
});
