import { expect, test } from '@playwright/test';
import { DevApi } from './dev_api';
import { HostScreen } from './host_page';
import { tapOn } from './login_page';
import { MeTab, signInByAccount } from './me_pages';
import { type Inviter, PkInviteDialog } from './pk_invite_page';

// A host is live; another host invites him to a PK. The invitation shows over the live page,
// a second one while it is open shows nothing more, Accept answers the server once and closes,
// and a withdrawn invitation closes without an answer.

const HOST_ROOM = '20004';
const KAI: Inviter = { userId: 1003, name: 'Kai', roomId: '20002', streamId: 'stream_1003' };
const LUNA: Inviter = { userId: 1002, name: 'Luna Star', roomId: '20001', streamId: 'stream_1002' };

test('a live host accepts one PK invitation, and a withdrawn one closes by itself', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const dev = new DevApi(request);
  await dev.reset();
  await page.goto('/');
  await signInByAccount(page, '100006', 'zuno1234');
  await new MeTab(page).open();
  await tapOn(page, page.getByTestId('me-go-live'));
  const host = await HostScreen.on(page);
  await expect(host.root).toHaveAttribute('data-phase', 'setup');
  await expect(page.getByTestId('room-preview')).toBeVisible();
  await host.start();

  const pk = new PkInviteDialog(page, HOST_ROOM);
  await pk.invite(KAI, 501);
  await expect(pk.dialog).toBeVisible();
  await expect(pk.name).toHaveText('Kai');
  await expect(pk.dialog).toContainText('Invite you to PK');
  await expect(pk.refuse).toHaveText(/^Refuse\(\d+s\)$/);
  await page.screenshot({ path: test.info().outputPath('host_pk_invite.png') });
  // The box stands 50 (design units) above the top of the host's chat list.
  const dp = (page.viewportSize()?.width ?? 390) / 360;
  const box = await page.getByTestId('pk-invite-box').boundingBox();
  const chat = await host.chat.boundingBox();
  expect((chat?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0))).toBeCloseTo(50 * dp, 0);

  // A second invitation while the first is open: still one dialog, still Kai's.
  await pk.invite(LUNA, 502);
  await pk.officialLine('Welcome to the PK season');
  await expect(host.chat).toContainText('Welcome to the PK season');
  await expect(pk.dialog).toHaveCount(1);
  await expect(pk.name).toHaveText('Kai');

  // A tap beside the box does nothing.
  await host.finger.tap({ x: 100, y: 200 });
  await expect(pk.dialog).toBeVisible();

  await pk.accept();
  await expect(pk.dialog).toHaveCount(0);
  await expect
    .poll(() => pk.answers())
    .toEqual([
      { userId: 1006, answer: 'accept', body: { id: 501, stream_id: 'stream_1006', room_id: HOST_ROOM } },
    ]);

  // A new invitation opens a new dialog; its withdrawal closes it without a request.
  await pk.invite(LUNA, 503);
  await expect(pk.name).toHaveText('Luna Sta...');
  await pk.withdraw();
  await expect(pk.dialog).toHaveCount(0);
  expect(await pk.answers()).toHaveLength(1);
  expect(await dev.requests('/room/batter/reject-batter')).toEqual([]);
  await expect(host.root).toHaveAttribute('data-phase', 'publishing');
});

test('a battle that follows a link counts 3 on the host page before its clock runs', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await new DevApi(request).reset();
  const host = await HostScreen.on(page);
  await host.goLiveFromFrontDoor('100006', 'zuno1234');
  await host.start();
  const pk = new PkInviteDialog(page, HOST_ROOM);
  const layer = page.getByTestId('pk-layer');

  // A start without battle time: the penalty alone, then the two hosts stay linked.
  await pk.start(KAI, 601, { battle: 0, penalty: 2 });
  await expect(page.getByTestId('pk-clock')).toHaveAttribute('data-penalty', 'true');
  await expect(layer).toHaveAttribute('data-link', 'true');
  await expect(layer).toHaveAttribute('data-pk', 'false');

  // A battle started during the link: the count before it, then its own clock.
  await pk.start(KAI, 602, { battle: 40, penalty: 5 });
  const count = page.getByTestId('pk-link-countdown');
  await expect(count).toBeVisible();
  await expect(count).toContainText("It's about to start, show your talent");
  await page.screenshot({ path: test.info().outputPath('host_link_to_pk.png') });
  await expect(count).toHaveCount(0);
  await expect(layer).toHaveAttribute('data-pk', 'true');
  await expect(page.getByTestId('pk-time')).toHaveText(/^00:3\d$/);
  await expect(page.getByTestId('pk-result')).toHaveCount(0);
});
