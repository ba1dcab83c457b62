import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { HostScreen } from './host_page';
import { tapOn } from './login_page';
import { MeTab, signInByAccount } from './me_pages';

test('a host signs in, taps go-live on the me tab, sees the camera preview and goes live', async ({
  page,
  request,
}) => {
  await new DevApi(request).reset();
  await page.goto('/');
  await signInByAccount(page, '100006', 'zuno1234');
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, page.getByTestId('me-go-live'));
  const host = await HostScreen.on(page);
  await expect(host.root).toHaveAttribute('data-phase', 'setup');
  await expect(page.getByTestId('room-preview')).toBeVisible();
  await host.start();
});
