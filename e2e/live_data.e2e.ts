import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { expectToast, JoinFamilyPages } from './live_data_pages';
import { tapOn } from './login_page';
import { MeTab, signInByAccount } from './me_pages';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('a host without a family joins one by its code from the me tab and lands on the family home above the root', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInByAccount(page, '100004', 'zuno1234');
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, me.root.getByText('My Family', { exact: true }));
  const join = new JoinFamilyPages(page);
  await expect(join.codePage).toBeVisible();

  await join.confirmCode();
  await expectToast(page, 'Invitation code cannot be empty');
  await join.typeCode('01234');
  await join.confirmCode();
  await expectToast(page, 'The invitation code cannot be less than six digits');
  // The field takes six characters only.
  await join.typeCode('0123459');
  await expect(join.codePage.getByTestId('family-code')).toHaveValue('012345');
  await join.confirmCode();

  await expect(join.cardPage.getByTestId('family-card-name')).toHaveText('Star Family');
  await join.join();
  await expectToast(page, 'Join the agency successfully!');
  await expect(page.getByTestId('family-page')).toContainText('Star Family');
  const sent = await new DevApi(request).requests('/api/guild/join_guild');
  expect(sent.map((r) => r.body)).toEqual([{ uid: 1004, gid: 8, gcode: '012345' }]);

  await page.goBack();
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(join.codePage).toHaveCount(0);
  await expect(join.cardPage).toHaveCount(0);
});
