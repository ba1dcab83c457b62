import { type Browser, expect, type Page, test } from '@playwright/test';
import { EnvelopeScreen } from './envelope_pages';
import { GiftRoom } from './gift_panel_page';
import { HallPage, logInAs, RoomPage } from './hall_pages';
import { HostScreen } from './host_page';
import { PkHost } from './pk_battle_page';

// A room's life on the dev server as `npm start` runs it (the test API closed), by touch on
// three phones and nothing else: Zara goes live, Mia finds her on the hall and enters, Zara sees
// her arrive and her Rose; Zara's red envelope reaches both and Mia grabs one; Zara invites Kai
// to a PK and he accepts, then the two meet again by a random match; Zara ends the live and Mia
// reads its end. Every notice here travels the server's own way into the IM relay.

const ZARA = { account: '100006', id: 1006 };
const KAI = { account: '100003', id: 1003 };
const MIA = '100001';

async function phone(browser: Browser): Promise<Page> {
  return (await browser.newContext()).newPage();
}

async function goLive(browser: Browser, account: string): Promise<PkHost> {
  const host = await HostScreen.on(await phone(browser));
  await host.goLiveFromFrontDoor(account, 'zuno1234');
  await host.start();
  return new PkHost(host);
}

test('a room lives on the server users run: arrival, a Rose, a red envelope, two PKs and the end', async ({
  browser,
}, testInfo) => {
  test.setTimeout(300_000);
  const shot = (page: Page, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  const zara = await goLive(browser, ZARA.account);
  const host = zara.host;

  // Mia signs in and finds Zara's card on the hall's Hot list.
  const mia = await phone(browser);
  await logInAs(mia, MIA);
  const hall = new HallPage(mia);
  await expect(hall.cards().first()).toBeVisible();
  await expect(async () => {
    if ((await hall.card('Zara').count()) === 0) await hall.scrollList('up');
    await expect(hall.card('Zara')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await hall.openRoom('Zara');
  const room = new RoomPage(mia);
  await expect(room.current()).toHaveAttribute('data-entry', 'joined');
  const roomId = (await room.current().getAttribute('data-room-id')) ?? '';
  await room.expectEntered(roomId);

  // Zara sees Mia arrive: the line in her chat and Mia on the audience strip.
  await expect(host.line('Enter the live room')).toContainText('Mia');
  await expect(host.page.getByTestId('audience-strip').getByTestId('audience-avatar')).not.toHaveCount(0);
  await shot(host.page, 'host_arrival');

  // Mia sends a Rose: Zara sees its bubble, and the star chip counts its diamond.
  const income = host.page.getByTestId('contribution-income');
  await expect(income).toHaveAttribute('data-value', '0');
  const gifts = await GiftRoom.on(mia);
  await gifts.openPanel();
  // The panel opens on the Rose, one of it.
  await expect(gifts.cell(101)).toHaveAttribute('data-selected', 'true');
  await gifts.send();
  await gifts.closePanel();
  await expect(host.page.getByTestId('gift-bubbles')).toContainText('Mia');
  await expect(income).toHaveAttribute('data-value', '1');
  await shot(host.page, 'host_rose');

  // Zara's red envelope: both phones count down, the rain falls and Mia grabs one.
  const hostEnvelopes = new EnvelopeScreen(host.page);
  await host.tap('host-gift');
  await hostEnvelopes.openSheetFromPanel();
  await hostEnvelopes.tap(hostEnvelopes.sheet.getByTestId('envelope-send'));
  await expect(hostEnvelopes.sheet).toHaveCount(0);
  const seen = new EnvelopeScreen(mia);
  await expect(hostEnvelopes.badge).toBeVisible();
  await expect(seen.badge).toBeVisible();
  await shot(mia, 'viewer_envelope');
  await seen.grabOne();
  await expect(seen.grab).toHaveText(/^\+\d+$/);
  await shot(mia, 'viewer_grab');

  // Kai goes live; Zara invites him by his id, he accepts, and the battle shows on all three.
  const kai = await goLive(browser, KAI.account);
  await zara.inviteById(KAI.id);
  await expect(kai.host.page.getByTestId('pk-invite-name')).toHaveText('Zara');
  await kai.acceptInvitation();
  for (const side of [zara, kai]) await expect(side.layer).toHaveAttribute('data-pk', 'true');
  await expect(mia.getByTestId('pk-layer')).toHaveAttribute('data-pk', 'true');
  await shot(mia, 'viewer_pk');

  // Zara ends the link; then both search at random and the server matches them.
  await host.tapOn(zara.button);
  await host.tap('pk-link-end');
  for (const p of [host.page, kai.host.page, mia]) await expect(p.getByTestId('pk-layer')).toHaveCount(0);
  for (const side of [zara, kai]) {
    await side.host.tapOn(side.button);
    await side.host.tap('pk-random-card');
  }
  for (const side of [zara, kai])
    await expect(side.layer).toHaveAttribute('data-pk', 'true', { timeout: 20_000 });
  await shot(host.page, 'host_random_pk');

  // Zara ends the live: Mia's phone shows the live's end.
  await host.endLive();
  await expect(host.page.getByTestId('live-end-page')).toBeVisible();
  await expect(mia.getByTestId('live-end-page')).toBeVisible();
  await expect(mia.locator('[data-route][data-phase="entering"]')).toHaveCount(0);
  await shot(mia, 'viewer_live_end');
});
