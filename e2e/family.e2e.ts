import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { FamilyScreen } from './family_pages';

// The family head opens the family from the me tab, edits the notice and sees it on the family
// home; a member of the same family sees no owner controls, and a tap on the notice does nothing.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('the family head edits the notice and sees it on the family home', async ({
  page,
  request,
}, testInfo) => {
  const family = new FamilyScreen(page);
  await family.openFromMeTab('100006');
  await expect(family.root).toHaveAttribute('data-owner', 'true');
  // The head comes first in the strip though the server lists her second.
  await expect(family.root.getByTestId('family-member').first()).toHaveAttribute('data-uid', '1006');
  await expect(family.root.getByTestId('family-count')).toHaveText('1/15');
  await page.screenshot({ path: testInfo.outputPath('family_owner.png') });
  await family.editNotice('Rehearsal on Friday');
  await expect(page.getByText('Successfully modified')).toBeVisible();
  await expect(family.root).toBeVisible();
  await expect(family.notice).toContainText(/R\u200be\u200bh/);
  const sent = await new DevApi(request).requests('/api/guild/update');
  expect(sent.map((r) => r.body)).toEqual([{ annoncment: 'Rehearsal on Friday', update_type: 0 }]);

  // Host management lists the hosts and hands out the invitation code.
  await family.tap(family.root.getByTestId('family-members-header'));
  await expect(page.getByTestId('family-host-row').first()).toBeVisible();
  await family.tap(page.getByTestId('family-add-host'));
  await expect(page.getByTestId('family-invite-code')).toHaveText('104729');
  await page.screenshot({ path: testInfo.outputPath('family_hosts.png') });
});

test('a member sees no owner controls', async ({ page }, testInfo) => {
  const family = new FamilyScreen(page);
  await family.openFromMeTab('100002');
  await expect(family.root).toHaveAttribute('data-owner', 'false');
  for (const id of ['family-options', 'family-host-data', 'family-hosts'])
    await expect(family.root.getByTestId(id)).toHaveCount(0);
  await family.tap(family.notice);
  await expect(page.getByTestId('family-notice-page')).toHaveCount(0);
  await expect(family.root).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('family_member.png') });
});
