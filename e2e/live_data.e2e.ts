/*
 * Drives the host's family joining and live data pages in the browser against the dev server. Page
 * objects do the taps and gestures, and the tests check both what is on the screen and which
 * requests the server recorded. The server is reset before each test, so the recorded requests and
 * the family and administrator changes belong to that test alone. Setup that the screens depend on
 * is sent to the server before the page is opened.
 */
import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { expectToast, JoinFamilyPages, LiveDataPage } from './live_data_pages';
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

  // Three lengths are tried in turn: an empty field, five characters, and seven that the field
  // cuts to six. The first two must be answered with a toast and leave the code page open.
  await join.confirmCode();
  await expectToast(page, 'Invitation code cannot be empty');
  await join.typeCode('01234');
  await join.confirmCode();
  await expectToast(page, 'The invitation code cannot be less than six digits');
  // The field takes six characters only.
  await join.typeCode('0123459');
  // Of `0123459` the seventh character, the 9, is dropped, which leaves `012345`.
  await expect(join.codePage.getByTestId('family-code')).toHaveValue('012345');
  await join.confirmCode();

  await expect(join.cardPage.getByTestId('family-card-name')).toHaveText('Star Family');
  await join.join();
  await expectToast(page, 'Join the agency successfully!');
  await expect(page.getByTestId('family-page')).toContainText('Star Family');
  const sent = await new DevApi(request).requests('/api/guild/join_guild');
  // Comparing the whole list also proves that one join was sent and no more. The code travels as a
  // string, so its leading zero is kept.
  expect(sent.map((r) => r.body)).toEqual([{ uid: 1004, gid: 8, gcode: '012345' }]);

  // One step back must reach the root page, which shows that both joining pages left the history
  // when the family page opened.
  await page.goBack();
  await expect(page.getByTestId('root-page')).toBeVisible();
  await expect(join.codePage).toHaveCount(0);
  await expect(join.cardPage).toHaveCount(0);
});

test('a host reads the week card and the days live, keeps the dates on Cancel, and revokes a room administrator', async ({
  page,
  request,
}) => {
  // The host has named two administrators in the room.
  const host = { headers: { apptoken: 'tok-1002' } };
  // The host's room ID comes from the server, and the administrator requests below need it.
  const room = (await (await request.get(`${DEV_BASE}/room/pre-live`, host)).json()).data.room_id as string;
  // Two are named, so that revoking one leaves a row to prove the other was not touched.
  for (const id of [1001, 1005]) {
    await request.post(`${DEV_BASE}/anchor/add-admin`, { ...host, data: { manager_id: id, room_id: room } });
  }

  await page.goto('/');
  await signInByAccount(page, '100002', 'zuno1234');
  const me = new MeTab(page);
  await me.open();
  const data = new LiveDataPage(page);
  await data.openFromMeTab(me.root);
  // A family member sees no joining banner.
  await expect(data.root.getByTestId('live-data-family-banner')).toHaveCount(0);
  const card = data.root.getByTestId('live-data-card');
  await expect(card).toContainText('Luna Star');
  await expect(card).toContainText("Zara's Agency");
  await expect(card.getByTestId('live-data-last-week')).toHaveText('1234K');
  await expect(data.root.getByTestId('live-data-day').first()).toContainText('Duration：');
  await tapOn(page, card.getByTestId('live-data-info'));
  await expect(card.getByTestId('live-data-rules')).toContainText('10%');
  await tapOn(page, card.getByTestId('live-data-info'));
  await expect(card.getByTestId('live-data-rules')).toHaveCount(0);

  const start = data.root.getByTestId('live-data-start');
  // Read before the sheet opens, to compare with the text after Cancel.
  const shown = await start.textContent();
  await tapOn(page, start);
  const sheet = page.getByTestId('live-data-date-sheet');
  await expect(sheet).toBeVisible();
  await tapOn(page, sheet.getByTestId('date-sheet-cancel'));
  await expect(sheet).toHaveCount(0);
  await expect(start).toHaveText(shown ?? '');

  await data.openAdministrators();
  const rows = page.getByTestId('administrator-row');
  // Both rows must be there before the first is revoked. `rows.first()` is looked up anew at each
  // use, so it means Mia here and Noah once her row is gone.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Mia');
  await tapOn(page, rows.first().getByTestId('administrator-revoke'));
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Noah');
  const revokes = await new DevApi(request).requests('/anchor/del-admin');
  // Exactly one DELETE is expected, and the ID is the string '1001' because it is read from the
  // query.
  expect(revokes.map((r) => [r.method, r.query])).toEqual([['DELETE', { manager_id: '1001' }]]);
});

test('the days live page on a pull up past the end, and a pull down at the top shows the first page again', async ({
  page,
  request,
}) => {
  const dev = new DevApi(request);
  await page.goto('/');
  await signInByAccount(page, '100002', 'zuno1234');
  const me = new MeTab(page);
  await me.open();
  const data = new LiveDataPage(page);
  await data.openFromMeTab(me.root);
  const days = data.root.getByTestId('live-data-day');
  await expect(days.first()).toBeVisible();
  // Lists the page number of each list request since the reset, in order, as strings. The list
  // grows through the test, so each check names the whole sequence.
  const pages = async () => (await dev.requests('/live/data/my/list')).map((r) => r.query.page);
  const list = data.dayList;
  // Gives the date as text. It is later compared with `<`, which is right as long as the date text
  // sorts in time order.
  const lastDay = async () => (await days.last().getByTestId('live-data-day-date').textContent()) ?? '';

  await list.swipeToEnd();
  const firstPageEnd = await lastDay();
  // Reaching the end of the list does not load more by itself; the pull past the end does.
  expect(await pages()).toEqual(['0']);

  await list.pullUp();
  // Polled, because the request may reach the server some time after the gesture has ended.
  await expect.poll(pages).toEqual(['0', '1']);
  await list.swipeToEnd();
  // The next page holds older days, below those of the first.
  await expect.poll(async () => (await lastDay()) < firstPageEnd).toBe(true);
  await page.screenshot({ path: test.info().outputPath('live-data-second-page.png') });

  await list.pullDown();
  await expect.poll(pages).toEqual(['0', '1', '0']);
  await list.swipeToEnd();
  // The last day is again that of the first page, so the refresh replaced the list and did not
  // keep the older days below it.
  await expect.poll(lastDay).toBe(firstPageEnd);
});
