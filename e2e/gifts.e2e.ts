import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { GiftRoom } from './gift_panel_page';
import { answerStore } from './pay_pages';

// Gifts by finger: a viewer opens the gift panel from the bottom bar, picks a gift and a count,
// and sends it; the other people in the room hear the server's notice, the sender's balance
// drops, and a gift notice from a user account plays nothing.

const ROOM = '20001';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

async function diamondsOf(room: GiftRoom, userId: number): Promise<number> {
  const res = await room.page.request.get(`${DEV_BASE}/__test/room-entry/diamonds`, { params: { userId } });
  return ((await res.json()) as { diamonds: number }).diamonds;
}

test('a viewer sends roses to the host; another viewer and the room hear it; the balance drops', async ({
  browser,
  page,
}) => {
  const mia = await GiftRoom.on(page);
  await mia.enter(1001, ROOM);
  const otherContext = await browser.newContext();
  const aria = await GiftRoom.on(await otherContext.newPage());
  await aria.enter(1004, ROOM);

  await mia.openPanel();
  await expect(mia.panel.getByTestId('gift-receiver')).toHaveText('Send to:Host');
  await expect(mia.tab('Popular')).toHaveAttribute('data-selected', 'true');
  // The first gift is chosen; a second tap on a combo gift moves its count up: 1 → 9 → 19.
  await expect(mia.cell(101)).toHaveAttribute('data-selected', 'true');
  await mia.tap(mia.cell(101));
  await mia.tap(mia.cell(101));
  await expect(mia.cell(101).getByTestId('gift-cell-count')).toHaveText('19');
  await expect(mia.panel.getByTestId('gift-tip')).toHaveCount(0);
  await expect(mia.page.getByTestId('gift-tip')).toContainText('A rose for the host');
  await mia.page.screenshot({ path: test.info().outputPath('gifts-panel.png') });

  const before = await diamondsOf(mia, 1001);
  await mia.send();
  // The panel closes at once; the combo button offers the next send with the new balance.
  await expect(mia.panel).toHaveCount(0);
  await expect(mia.combo).toBeVisible();
  await expect(mia.page.getByTestId('gift-combo-balance')).toHaveText(String(before - 19));
  expect(await diamondsOf(mia, 1001)).toBe(before - 19);
  await mia.page.screenshot({ path: test.info().outputPath('gifts-combo.png') });
  // Mia plays her own gift from the local echo, once (not again from the server's notice).
  await expect(mia.current.getByTestId('gift-bubbles')).toContainText('Mia');
  await expect(mia.current.getByTestId('gift-bubbles').getByText('Mia', { exact: true })).toHaveCount(1);

  // Aria hears the server's notice and plays Mia's gift.
  await expect(aria.current.getByTestId('gift-bubbles')).toContainText('Mia');
  // The room's chat room got the notice from the server account.
  const log = await (
    await page.request.get(`${DEV_BASE}/__test/im/messages`, { params: { targetId: ROOM } })
  ).json();
  const notices = (
    log as { messages: { objectName: string; senderId?: string; senderUserId?: string }[] }
  ).messages.filter((m) => m.objectName === 'ZN:NormalGift');
  expect(notices).toHaveLength(1);
  expect(notices[0].senderId ?? notices[0].senderUserId).toBe('zuno10001');

  // A tap on the combo button sends the same 19 roses again.
  await mia.tap(mia.combo);
  await expect(mia.page.getByTestId('gift-combo-balance')).toHaveText(String(before - 38));
  await expect
    .poll(async () => {
      const r = await page.request.get(`${DEV_BASE}/__test/im/messages`, { params: { targetId: ROOM } });
      const all = ((await r.json()) as { messages: { objectName: string }[] }).messages;
      return all.filter((m) => m.objectName === 'ZN:NormalGift').length;
    })
    .toBe(2);
  await expect(mia.current.getByTestId('gift-bubbles')).toContainText('Mia');

  // A gift notice from a user account plays nothing anywhere.
  const spoof = await page.request.post(`${DEV_BASE}/__test/im/send`, {
    data: {
      conversationType: 4,
      targetId: ROOM,
      senderId: 'zuno1003',
      objectName: 'ZN:NormalGift',
      content: JSON.stringify({
        content: JSON.stringify({
          win_user: { id: '1003', name: 'Spoofer', portrait: '', anonymity_status: 0 },
          receiver_user: { id: '1002', name: 'Luna Star' },
          gift_info: { gid: 106, name: 'Rocket', icon: '', resType: '6', giftType: 1 },
          number: '1',
          winning_multiple: '0',
          winning_diamonds: '0',
        }),
      }),
    },
  });
  expect(spoof.ok()).toBe(true);
  await expect.poll(() => aria.lines.some((l) => l.includes('ZN:NormalGift from zuno1003'))).toBe(true);
  await expect(aria.current.getByTestId('gift-bubbles')).not.toContainText('Spoofer');
  await expect(mia.current.getByTestId('gift-bubbles')).not.toContainText('Spoofer');
  await otherContext.close();
});

test('the panel refuses what the user cannot send: a gift above the level, more than the balance', async ({
  page,
}) => {
  const mia = await GiftRoom.on(page);
  await mia.enter(1001, ROOM);
  await mia.openPanel();
  // Sports Car needs level 20; Mia is level 12: a toast, nothing sent, the panel stays.
  await mia.tap(mia.cell(105));
  await mia.send();
  const toast = page.getByText('Gift cannot be sent if the user level is not up to the standard');
  await expect(toast).toBeVisible();
  await expect(mia.panel).toBeVisible();
  await expect(toast).toHaveCount(0);
  // Castle costs more than Mia has: the server says 1026 and the quick-pay sheet opens; paying
  // there credits the room's host as the referrer and raises the balance.
  await mia.tap(mia.cell(107));
  await mia.send();
  await expect(mia.panel).toHaveCount(0);
  const sheet = page.locator('[data-sheet="quick-pay"]');
  await expect(sheet.locator('[data-package]')).toHaveCount(4);
  expect(await diamondsOf(mia, 1001)).toBe(5200);
  await mia.tap(sheet.locator('[data-package="103"]'));
  await page.screenshot({ path: test.info().outputPath('quick-pay.png') });
  await mia.tap(sheet.locator('[data-action="quick-pay"]'));
  await answerStore(page, 'Buy');
  await expect.poll(() => diamondsOf(mia, 1001)).toBe(5200 + 1080);
  const orders = await new DevApi(page.request).requests('/order/create');
  expect(orders.map((o) => o.body)).toEqual([{ cid: 103, pay_type: 1, channel_code: 10, referrer_id: 1002 }]);
});

test('tabs, the bag and its counts, the top banner and the contribution rank', async ({ page }) => {
  const mia = await GiftRoom.on(page);
  await mia.enter(1001, ROOM);
  await mia.openPanel();
  // The activity banners page by themselves over the panel's top edge.
  const banner = page.getByTestId('gift-top-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByRole('button')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('gifts-banner.png') });
  // A tap opens the page's link: one of the dev server's own pages.
  await mia.tap(banner);
  const web = page.locator('iframe');
  await expect(web).toHaveCount(1);
  const src = (await web.getAttribute('src')) ?? '';
  expect(new URL(src).pathname).toMatch(/^\/h5\/(gift-week|top-givers)$/);
  expect(new URL(src).origin).toBe(DEV_BASE);
  // The banners page by themselves, so the tap meets either: "Gift week" opens as a half page
  // that a tap above it closes, "Top givers" as a full page that its back arrow closes.
  if (new URL(src).pathname === '/h5/top-givers') await mia.tap(page.getByRole('button', { name: 'back' }));
  else await mia.finger.tap({ x: 195, y: 60 });
  await expect(web).toHaveCount(0);
  await expect(mia.panel).toBeVisible();
  // The Special tab: the envelope gift shows "Gather popularity" in place of a price; Luna has
  // a star level, so the hot gift is offered too. The envelope gift opens its own sheet.
  await mia.tap(mia.tab('Special'));
  await expect(mia.cell(113)).toContainText('Gather popularity');
  await expect(mia.cell(114)).toBeVisible();
  await mia.tap(mia.cell(113));
  await mia.send();
  await expect(page.getByTestId('envelope-sheet')).toBeVisible();
  await mia.finger.tap({ x: 195, y: 100 });
  await expect(page.getByTestId('envelope-sheet')).toHaveCount(0);
  // The bag: 150 roses owned; the count choice offers only what the bag holds.
  await mia.tap(mia.panel.getByTestId('gift-bag'));
  await expect(mia.cell(101)).toBeVisible();
  await expect(mia.cell(101).getByTestId('gift-owned')).toHaveText('×150');
  await mia.tap(mia.cell(101));
  await expect(mia.panel.getByText('Total:')).toBeVisible();
  await expect(mia.panel.getByTestId('gift-total')).toHaveText('150');
  await mia.tap(mia.panel.getByTestId('gift-count'));
  const choices = page.getByTestId('gift-count-choice');
  await expect(choices.first()).toBeVisible();
  expect(await choices.allTextContents()).toEqual(['99', '66', '19', '9', '1']);
  await page.screenshot({ path: test.info().outputPath('gifts-bag.png') });
  await mia.tap(choices.filter({ hasText: '66' }));
  await expect(mia.panel.getByTestId('gift-count')).toContainText('66');
  await mia.closePanel();

  // The contribution rank: the chip opens the day's givers with medals and a placeholder row.
  await mia.tap(mia.current.getByTestId('contribution-chip'));
  const sheet = page.getByTestId('contribution-sheet');
  await expect(sheet.getByTestId('rank-row')).toHaveCount(5);
  await expect(sheet.getByTestId('rank-medal')).toHaveCount(3);
  await expect(sheet.locator('[data-testid="rank-row"][data-place="4"]')).toContainText('4');
  await expect(sheet.getByTestId('rank-placeholder')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('gifts-rank.png') });
  await mia.tap(sheet.getByTestId('rank-period').filter({ hasText: 'Total' }));
  await expect(sheet).toContainText("It's empty~");
});
