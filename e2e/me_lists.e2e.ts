/*
 * Checks the user lists reached from the message tab and the me tab: followed users, blocked users
 * and browsing history. Each test resets the dev server, signs in as account 100001 and first
 * creates the entry it looks for, by following in search, by a direct request, or by entering a
 * room. It then opens the list and works on the row found by the user's nickname.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { enterRoomsFromHall, HallPage, logInAs, RoomPage } from './hall_pages';
import { tapOn } from './login_page';
import { MeTab } from './me_pages';
import { ChatPage, MessageTab } from './message_pages';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** From the hall's search: follows the user and goes back to the hall. */
async function followFromSearch(page: Page, nickname: string): Promise<void> {
  const search = await new HallPage(page).openSearch();
  await search.search(nickname);
  await tapOn(page, search.followButton(nickname));
  // Waits until the follow has taken effect before leaving the search. The whole text is compared,
  // so "Followed" does not count as "Follow".
  await expect(search.followButton(nickname)).not.toHaveText('Follow');
  await search.cancel();
}

test('the message tab lists the followed users with a chat button that opens the chat', async ({ page }) => {
  await logInAs(page, '100001');
  await followFromSearch(page, 'Kai');
  const tab = new MessageTab(page);
  await tab.open();
  await tapOn(page, tab.root.getByTestId('message-follow-list'));
  const list = page.getByTestId('follow-list-page');
  const row = list.getByTestId('follow-row').filter({ hasText: 'Kai' });
  // Kai is live: his row has the live marker and the chat button alone.
  await expect(row.getByTestId('follow-live')).toBeVisible();
  await expect(row.getByTestId('follow-live').locator('svg')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('follow_list.png') });
  // Checked after the live marker is visible, so the missing buttons are missing from a drawn row
  // and not from an empty page.
  await expect(row.getByTestId('follow-room')).toHaveCount(0);
  await expect(row.getByTestId('follow-button')).toHaveCount(0);
  await tapOn(page, row.getByTestId('follow-chat'));
  const chat = new ChatPage(page);
  await expect(chat.root.getByTestId('app-bar')).toContainText('Kai');
});

test('the follow list unfollows and follows again, the button following the server', async ({ page }) => {
  await logInAs(page, '100001');
  await followFromSearch(page, 'Kai');
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, me.root.getByTestId('me-follow'));
  const list = page.getByTestId('follow-list-page');
  await expect(list.getByTestId('app-bar')).toContainText('Follow');
  // Opened from the me tab, the rows do have a follow button. The locator finds the row by name
  // each time, so it also proves that the row stays after unfollowing.
  const button = list.getByTestId('follow-row').filter({ hasText: 'Kai' }).getByTestId('follow-button');
  await expect(button).toHaveText('Followed');
  await tapOn(page, button);
  // The button is tapped again only after its label has changed, so the second tap is a follow and
  // not a repeat of the first.
  await expect(button).toHaveText('Follow');
  await tapOn(page, button);
  await expect(button).toHaveText('Followed');
});

test('the blacklist unblocks a user and drops the row', async ({ page, request }) => {
  // The block is made straight on the server with the token of user 1001, who signs in below as
  // account 100001, so the row is there when the list first loads.
  const res = await request.post(`${DEV_BASE}/user/add-black-list`, {
    headers: { apptoken: 'tok-1001' },
    data: { blocked_id: 1003 },
  });
  // Stops here if the block failed, instead of later at a missing row.
  expect(res.ok()).toBe(true);
  await logInAs(page, '100001');
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, me.root.getByRole('button', { name: 'Blacklist' }));
  const list = page.getByTestId('black-list-page');
  const row = list.getByTestId('black-row').filter({ hasText: 'Kai' });
  // Checks the form of the time and not its value. The colon after "Block" is the full-width one,
  // which differs from the plain colon between hours and minutes.
  await expect(row).toContainText(/Block：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await tapOn(page, row.getByTestId('black-unblock'));
  await expect(row).toHaveCount(0);
  // Kai was the one blocked user, so the list must fall back to its empty text.
  await expect(list.getByText('No data')).toBeVisible();
});

test('the browsing history shows the host of the room the user entered', async ({ page }) => {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  // The room must be entered before it is closed, as the visit is what the history is expected to
  // show.
  await new RoomPage(page).expectEntered('20001');
  await new RoomPage(page).close();
  const me = new MeTab(page);
  await me.open();
  await tapOn(page, me.root.getByRole('button', { name: 'Browsing History' }));
  const row = page.getByTestId('history-row').filter({ hasText: 'Luna Star' });
  await expect(row).toBeVisible();
  await tapOn(page, row);
  await expect(page.getByTestId('person-page')).toBeVisible();
});
