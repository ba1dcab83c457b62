import { expect, type Page, test } from '@playwright/test';
import { IOS_UA } from './chromium';
import { DEV_BASE, DevApi } from './dev_api';
import { HostScreen } from './host_page';
import { battles, overlap, PkHost, setBattleTimes } from './pk_battle_page';

// Two hosts are live. Zara finds Kai by his id on the PK invite page and invites him; Kai
// accepts. Both pages switch to the split video with the other's stream and the PK layer; a
// gift to Zara moves the score on both; when the battle time is over both show the result
// (Zara wins, Kai loses), count the penalty down and go back to the single video; then a
// random match of the same two starts a second battle. Kai is on an iPhone, where the split
// video carries the PK mask; Zara's Android page has none.

const ZARA = { id: 1006, account: '100006', room: '20004', stream: 'stream_1006' };
const KAI = { id: 1003, account: '100003', room: '20002', stream: 'stream_1003' };

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
  for (const room of [ZARA.room, KAI.room])
    await request.post(`${DEV_BASE}/__test/room/live`, { data: { room_id: room, live: false } });
});

test('an invited PK runs on both host pages: split video, score, result, penalty and the end, then a second PK', async ({
  browser,
  request,
}, testInfo) => {
  test.setTimeout(200_000);
  // The battle lasts long enough for the gift to land in it on a loaded machine too: from the
  // accept to the gift takes well over 12 s there.
  await setBattleTimes(request, 30, 12);
  const live = async (account: string, userAgent?: string) => {
    const context = await browser.newContext(userAgent ? { userAgent } : {});
    const host = await HostScreen.on(await context.newPage());
    await host.goLiveFromFrontDoor(account, 'zuno1234', { iphone: userAgent === IOS_UA });
    await host.start();
    return new PkHost(host);
  };
  const zara = await live(ZARA.account);
  const kai = await live(KAI.account, IOS_UA);

  await expect(zara.button).toHaveAttribute('data-state', 'Normal');
  await zara.inviteById(KAI.id, (name) =>
    zara.host.page.screenshot({ path: testInfo.outputPath(`${name}.png`) }),
  );
  // The pages close; the float and the button's ring say the invitation waits.
  await expect(zara.host.page.getByTestId('pk-entry')).toHaveCount(0);
  await expect(zara.float).toHaveAttribute('data-type', 'invite');
  await expect(zara.button).toHaveAttribute('data-state', 'Invite');
  await expect(zara.button.getByTestId('pk-ring')).toBeVisible();

  await expect(kai.host.page.getByTestId('pk-invite-name')).toHaveText('Zara');
  await kai.acceptInvitation();

  for (const [side, other] of [
    [zara, KAI],
    [kai, ZARA],
  ] as const) {
    await expect(side.layer).toHaveAttribute('data-pk', 'true');
    await expect(side.video).toHaveAttribute('data-pk', 'true');
    await expect(side.opponentStream).toHaveAttribute('data-stream-id', other.stream);
    await expect(side.button).toHaveAttribute('data-state', 'PKing');
    await expect(side.host.page.getByTestId('pk-background')).toBeVisible();
  }
  await expect(zara.host.page.getByTestId('pk-peer')).toContainText('Kai');
  await zara.host.page.screenshot({ path: testInfo.outputPath('zara_pk.png') });

  // The clock stands clear of the host's signal and live-duration pills.
  const clockClear = async (p: Page) => {
    const clock = p.getByTestId('pk-clock');
    return [
      await overlap(clock, p.getByTestId('host-live-time')),
      await overlap(clock, p.getByTestId('host-signal')),
    ];
  };
  for (const side of [zara, kai]) expect(await clockClear(side.host.page)).toEqual([false, false]);

  // The iPhone's split video carries the mask, which lets every touch through; Android's has none.
  const mask = kai.video.getByTestId('pk-video-mask');
  await expect(mask).toHaveCount(1);
  await expect(mask).toHaveCSS('pointer-events', 'none');
  await expect(mask).toHaveCSS('opacity', '0.002');
  await expect(zara.video.getByTestId('pk-video-mask')).toHaveCount(0);

  // Zara sends herself the panel's first gift: her side's score grows on both pages.
  await zara.host.tap('host-gift');
  const panel = zara.host.page.getByTestId('gift-wall');
  await expect(panel).toHaveAttribute('data-loaded', 'true');
  await zara.host.tapOn(panel.getByTestId('gift-send'));
  await zara.host.finger.tap({ x: 195, y: 120 });
  await expect(panel).toHaveCount(0);
  await expect.poll(() => zara.score()).not.toEqual(['0', '0']);
  const [own, other] = await zara.score();
  expect(other).toBe('0');
  await expect.poll(() => kai.score()).toEqual(['0', own]);
  await kai.host.page.screenshot({ path: testInfo.outputPath('kai_pk.png') });

  // The battle time runs out on both clocks: Zara wins, Kai loses, both count the penalty.
  await expect(zara.result).toHaveAttribute('data-result', 'win', { timeout: 40_000 });
  await expect(kai.result).toHaveAttribute('data-result', 'lose', { timeout: 5_000 });
  await expect(zara.host.page.getByTestId('pk-clock')).toHaveAttribute('data-penalty', 'true');
  expect(await clockClear(zara.host.page)).toEqual([false, false]);
  await zara.host.page.screenshot({ path: testInfo.outputPath('zara_result.png') });
  await kai.host.page.screenshot({ path: testInfo.outputPath('kai_result.png') });
  await expect
    .poll(async () => (await battles(request)).flatMap((b) => b.ends.map((e) => [e.userId, e.endType])))
    .toEqual(
      expect.arrayContaining([
        [ZARA.id, 0],
        [KAI.id, 0],
      ]),
    );

  // After the penalty both pages go back to the single video and the PK button to Normal.
  for (const side of [zara, kai]) {
    await expect(side.layer).toHaveCount(0, { timeout: 30_000 });
    await expect(side.video).toHaveAttribute('data-pk', 'false');
    await expect(side.button).toHaveAttribute('data-state', 'Normal');
  }
  await expect(kai.video.getByTestId('pk-video-mask')).toHaveCount(0);

  // The same two lives meet again, by a random match this time: the finished battle is over on
  // the server too, so the second one starts on both pages.
  const [first] = await battles(request);
  for (const side of [zara, kai]) {
    await side.host.tapOn(side.button);
    await side.host.tap('pk-random-card');
  }
  for (const side of [zara, kai]) {
    await expect(side.layer).toHaveAttribute('data-pk', 'true', { timeout: 20_000 });
    await expect(side.button).toHaveAttribute('data-state', 'PKing');
  }
  await zara.host.page.screenshot({ path: testInfo.outputPath('zara_second_pk.png') });
  const now = await battles(request);
  expect(now.map((b) => [b.id, b.type, b.status])).toEqual([
    [first.id, 1, 'ended'],
    [expect.any(Number), 0, 'running'],
  ]);
});
