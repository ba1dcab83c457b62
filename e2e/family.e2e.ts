/*
 * Drives the family pages in a browser as two accounts: 100006, whose page is marked as the
 * owner's, and 100002, whose page is not. FamilyScreen logs in, opens the family home and waits
 * for its first member, so each test begins on a loaded page. Edits are checked on the screens the
 * user returns to, and the notice edit also against the request log that DevApi reads from the dev
 * server.
 */
import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { FamilyScreen } from './family_pages';

// The family head opens the family from the me tab, edits the notice and sees it on the family
// home; a member of the same family sees no owner controls, and a tap on the notice does nothing.

test.beforeEach(async ({ request }) => {
  // The notice test expects the log to hold exactly one update, so an entry left by an earlier
  // test would break it.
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
  // The page shows the notice with a zero-width space between letters, and a regular expression
  // has to match them: a plain /Reh/ would fail here although the text looks the same.
  await expect(family.notice).toContainText(/R\u200be\u200bh/);
  const sent = await new DevApi(request).requests('/api/guild/update');
  // The body carries the text as typed, without the zero-width spaces, and the key is spelled as
  // the app sends it. A second update would fail the comparison too.
  expect(sent.map((r) => r.body)).toEqual([{ annoncment: 'Rehearsal on Friday', update_type: 0 }]);

  // Host management lists the hosts and hands out the invitation code.
  await family.tap(family.root.getByTestId('family-members-header'));
  await expect(page.getByTestId('family-host-row').first()).toBeVisible();
  await family.tap(page.getByTestId('family-add-host'));
  await expect(page.getByTestId('family-invite-code')).toHaveText('104729');
  await page.screenshot({ path: testInfo.outputPath('family_hosts.png') });
});

test('the family head renames the family from the options, and the family home shows the new name', async ({
  page,
}, testInfo) => {
  const family = new FamilyScreen(page);
  await family.openFromMeTab('100006');
  await family.tap(family.root.getByTestId('family-options'));
  const options = page.getByTestId('family-options-page');
  await expect(options.getByTestId('family-cut-rate')).toContainText('10%');
  await expect(options.getByTestId('family-salary-mode')).toContainText('Salary is sent directly to host');
  await family.tap(options.getByTestId('family-name-row'));
  await family.tap(page.getByTestId('nick-dialog-field'));
  // Typing inserts at the caret, so the old name has to be selected and deleted first or it would
  // stay in the field beside the new one.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Zara Stars');
  await family.tap(page.getByTestId('nick-dialog-keep'));
  await expect(page.getByTestId('nick-dialog')).toHaveCount(0);
  await expect(options.getByTestId('family-name-row')).toContainText(/Z\u200b?a/);
  await page.screenshot({ path: testInfo.outputPath('family_options.png') });
  await family.tap(options.getByTestId('app-bar-back'));
  // No reload happens in between: the home page has to pick up the new name on the way back from
  // the options.
  await expect(family.root.getByTestId('family-icon')).toContainText('Zara Stars');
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
