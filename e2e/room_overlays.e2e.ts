/*
 * Drives the live room's overlays by touch: top bar, user card, audience sheet, report and private
 * chat, server notices and the dim behind the sheets. Each test starts from a reset dev server,
 * signs Mia in, enters a room from the hall and then works through RoomOverlayPage. Results are
 * read on screen and, for follows, reports and paging, also from the requests the dev server
 * recorded. Chat lines and notices are posted to the IM relay's test endpoint, so they reach the
 * page from outside it.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { enterRoomsFromHall, logInAs } from './hall_pages';
import { RoomOverlayPage } from './room_overlay_page';

// The room overlays by touch, in a room entered from the hall.

test.beforeEach(async ({ request }) => {
  // The follow tests compare the whole list of recorded follow requests, so one left over from an
  // earlier test would fail them.
  await new DevApi(request).reset();
});

/** Mia (1001) logs in at the front door and taps Luna Star's card in the hall. */
async function openRoomAsMia(page: Page, roomIds = ['20001', '20002'], roomId = '20001') {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, roomIds, roomId);
}

test('the top bar shows the host, follows the host from the user card and opens the card from the audience', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  const room = new RoomOverlayPage(page);
  await openRoomAsMia(page);
  await expect(room.topBar).toContainText('Luna Star');
  await expect(room.topBar.getByTestId('top-host-id')).toHaveText('ID:1002');
  await expect(room.topBar.getByTestId('audience-strip')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('room_top.png') });

  await room.openHostCard();
  await expect(room.card).toContainText('Luna Star');
  await expect(room.card.getByTestId('user-card-follow')).toHaveText('+Follow');
  // tap() measures the box once and touches its middle, so a card still rising could have moved
  // off that point by then.
  await room.settled();
  await page.screenshot({ path: test.info().outputPath('user_card.png') });
  await room.tap(room.card.getByTestId('user-card-follow'));
  await expect(room.card.getByTestId('user-card-follow')).toHaveText('Followed');
  const follows = await api.requests('/user/follow');
  // Exactly one request may have gone out; it carries the user id as a number and the room id as a
  // string.
  expect(follows.map((r) => r.body)).toEqual([{ user_id: 1002, room_id: '20001', status: 1 }]);
  await expect(page.getByTestId('zn-toast')).toContainText('Successful follow');
  // The toast has to be gone before the next step, which touches a fixed point without looking at
  // what lies there.
  await expect(page.getByTestId('zn-toast')).toHaveCount(0);
  // The top bar hears of the follow: its follow button goes and the chat says so.
  await room.closeSheetByTapAbove();
  // tap() checks that its target is visible, not that it is uncovered, so the card must be closed
  // before the top bar is touched again.
  await expect(room.card).toHaveCount(0);
  await expect(room.topBar.getByTestId('top-follow')).toHaveCount(0);
  // "Followed the host" goes to the room as Mia's own chat line.
  await expect(room.current.getByTestId('room-chat')).toContainText('Followed the host');

  // The strip begins with Ivy (3001), unlike the audience sheet, which puts Mia herself first.
  await room.tap(room.topBar.getByTestId('audience-avatar').first());
  await expect(room.card).toHaveAttribute('data-user-id', '3001');
  await expect(room.card).toContainText('Ivy');
});

test('a tap on another user’s chat line opens that user’s card, from which the viewer follows him', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  const room = new RoomOverlayPage(page);
  await openRoomAsMia(page);
  // The entry line is awaited before anything is sent: a line the relay gets before the viewer is
  // in the room's chat does not reach her.
  await expect(room.current.getByTestId('room-chat')).toContainText('Enter the live room');
  const user = { id: 1003, nick: 'Kai', level: 30 };
  // Encoded twice: the chat line is itself a JSON string, held in the `content` field of the
  // message's JSON. The first paragraph part carries the user whose card the tap opens, the other
  // two carry text with its colour.
  const line = JSON.stringify({
    content: JSON.stringify({
      uid: 1003,
      nick: 'Kai',
      portrait: '',
      bubble_list: [],
      bd_clr: null,
      paragraph: [
        { typ: 5, c: null, clr: null, user },
        { typ: 1, c: ' : ', clr: '#FFFED970' },
        { typ: 1, c: 'hello Luna', clr: '#FFFFFFFF' },
      ],
    }),
  });
  // Posted directly, because notice() sends its object as `payload`, while this message goes as a
  // ready string in `content`.
  await request.post(`${DEV_BASE}/__test/im/send`, {
    data: { targetId: '20001', senderId: 'zuno1003', objectName: 'RC:TxtMsg', content: line },
  });
  const chatLine = room.current.getByTestId('chat-line').filter({ hasText: 'hello Luna' });
  await room.tap(chatLine);
  await expect(room.card).toHaveAttribute('data-user-id', '1003');
  await expect(room.card).toContainText('Kai');
  await room.settled();
  await room.tap(room.card.getByTestId('user-card-follow'));
  await expect(room.card.getByTestId('user-card-follow')).toHaveText('Followed');
  // The follow names the line's author (1003), not the host, but still the room it was made in.
  expect((await api.requests('/user/follow')).map((r) => r.body)).toEqual([
    { user_id: 1003, room_id: '20001', status: 1 },
  ]);
});

test('the audience sheet pages through the viewers six at a time with the user first', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  const room = new RoomOverlayPage(page);
  await openRoomAsMia(page);
  await room.openAudienceSheet();
  // The 13 viewers come as pages of 6, 6 and 1, so the row counts to expect are 6, 12 and 13.
  await expect(room.rows()).toHaveCount(6);
  await room.settled();
  await page.screenshot({ path: test.info().outputPath('audience_sheet.png') });
  await room.scrollAudienceToEnd();
  await expect(room.rows()).toHaveCount(12);
  // The drag is repeated on each attempt, since a single one may end before the list is ready to
  // ask for its last page.
  await expect
    .poll(async () => {
      await room.scrollAudienceToEnd();
      return room.rows().count();
    })
    .toBe(13);
  await expect(room.rows().first()).toHaveAttribute('data-user-id', '1001');
  // The page number is a string in the recorded query. Only the first three requests are compared,
  // so a further one caused by the repeated drags does no harm.
  const pages = (await api.requests('/room/realtime/viewer')).map((r) =>
    Number((r.query as { page?: string }).page),
  );
  expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
  // The last row can be touched only because the list now stands at its end; tap() does not scroll
  // to its target.
  await room.tap(room.rows().last());
  await expect(room.card).toBeVisible();
});

test('a viewer reports another viewer from the card and opens a private chat with her', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  const room = new RoomOverlayPage(page);
  await openRoomAsMia(page);
  await room.tap(room.topBar.getByTestId('audience-avatar').first());
  await expect(room.card).toContainText('Ivy');
  await room.settled();
  await room.tap(room.card.getByTestId('user-card-report'));
  const sheet = page.locator('[data-sheet="report"]');
  await expect(sheet).toBeVisible();
  await room.settled();
  // The sheet and the dialog after it both have a button named "Report", so each is looked up
  // inside its own layer.
  await room.tap(sheet.getByRole('button', { name: 'Report' }));
  const sure = page.locator('[data-dialog="sure"]');
  await expect(sure).toContainText('Ivy(ID:3001)');
  await room.settled();
  await room.tap(sure.getByRole('button', { name: 'Report' }));
  // The tap returns before the request has reached the server, hence the poll.
  await expect.poll(async () => (await api.requests('/report/add')).length).toBe(1);
  await expect(sure).toHaveCount(0);

  // Message opens the in-room private chat with her: a panel one sees, never an invisible page.
  await room.tap(room.card.getByTestId('user-card-message'));
  const panel = page.locator('[data-im-micro="zuno3001"]');
  await expect(panel).toBeInViewport();
  // Being in the viewport takes only a sliver of the panel, so its width is checked too; a missing
  // box counts as 0 and fails.
  expect((await panel.boundingBox())?.width ?? 0).toBeGreaterThan(300);
});

test('room notices from the server show as banners, the tip and the hot-one countdown', async ({ page }) => {
  const room = new RoomOverlayPage(page);
  await openRoomAsMia(page);
  await expect(room.current.getByTestId('room-chat')).toContainText('Enter the live room');
  // One payload serves all the notices below; later ones replace only the winner.
  const gift = {
    win_user: { id: '1003', name: 'Kai', portrait: '' },
    receiver_user: { id: '1002', name: 'Luna Star', portrait: '' },
    gift_info: { name: 'Rocket', icon: '', giftType: 4, resType: '1' },
    number: '3',
    winning_diamonds: '5000',
    colors: '#FF8A00,#A352FF',
  };
  await room.notice('20001', 'ZN:AllRoomGiftWin', gift);
  const pill = page.getByTestId('broadcast-pill');
  await expect(pill).toContainText('Kai');
  await expect(pill).toContainText('5000');
  // The pill's gradient takes the notice's own colours: #FF8A00 is rgb(255, 138, 0).
  expect(await pill.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgb(255, 138, 0)');
  await room.notice('20001', 'ZN:AllRoomGiftTip', gift);
  await expect(page.getByTestId('top-head-tip')).toContainText('Kai(1003)');
  await page.screenshot({ path: test.info().outputPath('banners.png') });
  await room.notice('20001', 'ZN:NormalGift', { ...gift, win_user: { id: '1001', name: 'Mia' } });
  // The clock is already running when it is read, so both 05:00 and 04:59 must match.
  await expect(page.getByTestId('hot-one')).toContainText(/0[45]:\d\d/);
  // The host's income at the join (0) lies in the first window, up to 1,000: the banner tells
  // what is still missing. It is drawn only while its animation plays, 14 s apart in its cycle:
  // the wait covers the gap, whenever the steps above end.
  await expect(page.getByTestId('host-diamond')).toContainText('Selisih 1.00K tembus 1.00K', {
    timeout: 20_000,
  });
  await page.screenshot({ path: test.info().outputPath('hot_one.png') });
  // A notice from a user account is not shown; the server's next one is.
  await room.notice(
    '20001',
    'ZN:AllRoomGiftWin',
    { ...gift, win_user: { id: '9', name: 'Spoof' } },
    'zuno1003',
  );
  await room.notice('20001', 'ZN:AllRoomGiftWin', { ...gift, win_user: { id: '1004', name: 'Aria' } });
  await expect(page.getByTestId('broadcast-pill').filter({ hasText: 'Aria' })).toBeVisible();
  // Checked only after Aria's pill has shown; earlier, a count of 0 could pass merely because
  // nothing had arrived yet.
  await expect(page.getByTestId('broadcast-pill').filter({ hasText: 'Spoof' })).toHaveCount(0);
});

test('the user card and its "@" sheet dim the room behind them as the other sheets do', async ({ page }) => {
  const room = new RoomOverlayPage(page);
  await openRoomAsMia(page);
  /** The tint of the barrier of the pop-up layer that holds `testId`. */
  const dimOf = (testId: string) =>
    page
      .locator('[data-popup]')
      .filter({ has: page.getByTestId(testId) })
      .locator('> [data-barrier]')
      .evaluate((b) => getComputedStyle(b).backgroundColor);
  const dim = 'rgba(0, 0, 0, 0.1)';
  await room.tap(room.topBar.getByTestId('audience-avatar').first());
  await expect(room.card).toContainText('Ivy');
  // dimOf reads the colour once, without retrying, so the animations must have ended first.
  await room.settled();
  expect(await dimOf('user-card')).toBe(dim);
  await page.screenshot({ path: test.info().outputPath('user-card.png') });
  await room.tap(room.card.getByTestId('user-card-mention'));
  await expect(page.getByTestId('mention-sheet')).toBeVisible();
  await room.settled();
  // The sheet lies over the card, and dimOf picks the layer by what it holds, so this reads the
  // sheet's barrier and not the card's.
  expect(await dimOf('mention-sheet')).toBe(dim);
  await page.screenshot({ path: test.info().outputPath('mention-sheet.png') });
  // A tap on the dim above closes the sheet, back to the card.
  await room.closeSheetByTapAbove();
  await expect(page.getByTestId('mention-sheet')).toHaveCount(0);
  await expect(room.card).toBeVisible();
});
