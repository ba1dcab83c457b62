/*
 * Tests private messaging end to end against the dev server: chats between two signed-in phones,
 * notices from the official account, the chat panel inside a room, the activity list, paging
 * through a long history and the emoji grid. The server is reset before each test. Tests that need
 * a phone of their own get it from phone(), which records its browser context for the clean-up
 * after the test; the others use Playwright's page. Notices and long histories are put in through
 * the server's test endpoints rather than by typing.
 */
import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { ANDROID_UA } from './chromium';
import { DEV_BASE, DevApi } from './dev_api';
import { enterRoomsFromHall, logInAs } from './hall_pages';
import { tapOn } from './login_page';
import { ChatPage, MessageTab } from './message_pages';
import { RoomOverlayPage } from './room_overlay_page';
import { Finger } from './touch';

/**
 * When this is unset, shot() does nothing, so the tests run the same with or without pictures.
 */
const SHOTS = process.env.SHOTS_DIR;
/**
 * Filled by phone() and emptied after each test; Playwright closes its own page fixture, but not
 * contexts opened by hand.
 */
const contexts: BrowserContext[] = [];

// The tests write texts, photos and notices to the server, so the reset has to come before each
// one for the exact counts below to hold.
test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});
test.afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a context is not closed a
  // second time after the next test.
  for (const c of contexts.splice(0)) await c.close();
});

/** A second phone of its own, signed in at the front door. */
async function phone(browser: Browser, account: string): Promise<Page> {
  // A context has its own cookies and storage, which lets two accounts be signed in side by side
  // in one browser.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    locale: 'en-US',
  });
  // Recorded before the login, so the context is closed even when the login fails.
  contexts.push(context);
  const page = await context.newPage();
  await logInAs(page, account);
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A notice as the IM service sends it into a private conversation. */
async function sendNotice(
  request: import('@playwright/test').APIRequestContext,
  from: string,
  to: string,
  objectName: string,
  payload: unknown,
): Promise<void> {
  const res = await request.post(`${DEV_BASE}/__test/im/send`, {
    data: { conversationType: 1, senderId: from, targetId: to, objectName, payload },
  });
  // Stops here if the server refuses the notice; otherwise a test that expects no card could pass
  // because nothing was sent.
  expect(res.ok()).toBe(true);
}

test('two users exchange texts and a photo', async ({ browser }, testInfo) => {
  // Account 100001 is Mia and 100003 is Kai; each finds the other by nickname.
  const mia = await phone(browser, '100001');
  const kai = await phone(browser, '100003');

  const chat = await ChatPage.startWith(mia, 'Kai');
  await chat.send('Hi Kai, nice stream yesterday');
  await expect(chat.sentText('Hi Kai, nice stream yesterday')).toBeVisible();

  const kaiTab = new MessageTab(kai);
  await kaiTab.open();
  const row = kaiTab.row('Mia');
  await expect(row.getByTestId('conversation-preview')).toHaveText('Hi Kai, nice stream yesterday');
  // Has to be checked before the chat is opened, since reading the message clears the dot, as the
  // end of this test shows.
  await expect(row.getByTestId('unread-dot')).toBeVisible();
  await shot(kai, 'conversation-list');
  const kaiChat = await kaiTab.openChat('Mia');
  await expect(kaiChat.receivedText('Hi Kai, nice stream yesterday')).toBeVisible();
  await kaiChat.send('Thanks Mia!');
  await expect(chat.receivedText('Thanks Mia!')).toBeVisible();

  // Three digits in a row stay on the writer's side.
  await kaiChat.send('call me at 555');
  // Makes sure the text has been written on Kai's side before its absence is checked on Mia's.
  await expect(kaiChat.sentText('call me at 555')).toBeVisible();

  // A corner of Mia's own screen serves as the photo: 200 by 200 CSS pixels, which is 600 by 600
  // in the file at scale factor 3. The output path belongs to this test run.
  const photo = testInfo.outputPath('photo.png');
  await mia.screenshot({ path: photo, clip: { x: 0, y: 0, width: 200, height: 200 } });
  await chat.sendPhoto(photo);
  await expect(chat.root.getByTestId('message-sent').getByTestId('image-bubble')).toBeVisible();
  const received = kaiChat.received().getByTestId('image-bubble').locator('img');
  await expect(received).toBeVisible();
  // The address in the bubble must end with this suffix; the $ rejects anything after it.
  await expect(received).toHaveAttribute('src', /!zip-100$/);
  // The photo went up as its sender's (Mia, user 1001).
  await expect(received).toHaveAttribute('src', /\/user\/[^/]+\/1001\//);
  // An image element can be visible with a broken source; its natural width stays 0 until the
  // picture has really loaded.
  await expect.poll(() => received.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // A tap on the photo opens it full screen in the photo viewer.
  await tapOn(kai, kaiChat.received().getByTestId('image-bubble'));
  await tapOn(kai, kai.getByTestId('photo-view-close'));
  await expect(kai.getByTestId('photo-view-close')).toHaveCount(0);
  // A count of zero passes at once, so these two checks come after the photo has made its way from
  // phone to phone, which gives a wrongly delivered text time to appear.
  await expect(kaiChat.receivedText('555')).toHaveCount(0);
  await expect(chat.receivedText('call me at 555')).toHaveCount(0);
  await shot(kai, 'chat');

  // Leaving the chat brings back the list, where the dot and the tab's badge must both be gone.
  await kaiChat.back();
  await expect(kaiTab.row('Mia').getByTestId('unread-dot')).toHaveCount(0);
  await expect(kai.getByTestId('unread-badge')).toHaveCount(0);

  // A swipe toward the start shows the delete action; its tap removes the conversation.
  const box = await kaiTab.row('Mia').boundingBox();
  // boundingBox gives null for a row that is not visible, and the swipe needs its real height on
  // the screen.
  if (!box) throw new Error('no row');
  // Start and end of the drag share this height, so the movement is purely sideways, 150 pixels to
  // the left.
  const y = box.y + box.height / 2;
  // A slow drag that rests before the finger lifts: no fling for the next tap to stop.
  await (await Finger.on(kai)).swipe({ x: 300, y }, { x: 150, y }, { steps: 12, holdFrames: 12 });
  await tapOn(kai, kaiTab.row('Mia').getByTestId('conversation-delete'));
  await expect(kaiTab.row('Mia')).toHaveCount(0);
});

test('a recharge notice of the official account shows its card; the same from a user shows none', async ({
  browser,
  request,
}) => {
  const mia = await phone(browser, '100001');
  // The card is expected to show value and bonus both ways: 100 and 20 give the total "120" and
  // the split "100+20".
  const receipt = {
    oid: 77,
    product_value: 100,
    product_bonus: 20,
    product_description: 'Diamond pack',
    pay_type_name: 'Google Play',
    create_time: 1_798_761_600,
    content_type: 0,
  };
  // The two notices have the same payload and target and differ only in the sender, so a
  // difference on Mia's screen comes from who sent them.
  await sendNotice(request, 'zuno10001', 'zuno1001', 'ZN:OrderAccount', receipt);
  await sendNotice(request, 'zuno1003', 'zuno1001', 'ZN:OrderAccount', receipt);

  const tab = new MessageTab(mia);
  await tab.open();
  await expect(tab.row('Official message').getByTestId('conversation-preview')).toHaveText(
    '[Top-up message]',
  );
  const official = await tab.openChat('Official message');
  // last() picks the lowest card, in case the conversation holds earlier ones.
  const card = official.root.getByTestId('recharge-card').last();
  await expect(card).toBeVisible();
  await expect(card).toContainText('Payment successful');
  await expect(card).toContainText('120');
  await expect(card).toContainText('100+20');
  await expect(card).toContainText('Type of payment：Google Play');
  // The official account cannot be answered: its chat has no input.
  await expect(official.root.getByTestId('chat-input')).toHaveCount(0);
  await shot(mia, 'recharge');
  await official.back();

  // The user's forged notice: dropped when it arrived, and no card from the stored history.
  const chat = await tab.openChat('Kai');
  // Waiting for the one received message first shows that the history has been drawn; on a list
  // still empty the next check would pass without proving anything.
  await expect(chat.received()).toHaveCount(1);
  await expect(chat.root.getByTestId('recharge-card')).toHaveCount(0);
});

test('in a room the host card opens the chat as a panel over the room, and the message button lists the chats', async ({
  page,
}) => {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  const room = new RoomOverlayPage(page);
  await room.openHostCard();
  // The card must have come to rest before a tap inside it, or the touch could miss the button.
  await room.settled();
  await room.tap(room.card.getByTestId('user-card-message'));
  const panel = page.getByTestId('im-micro-panel');
  await expect(panel).toBeVisible();
  const box = await panel.boundingBox();
  // The panel takes 60 % of the 844 pixel screen: 506.4, rounded to 506. A missing box counts as 0
  // and fails.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(844 * 0.6));
  const chat = new ChatPage(page);
  await expect(chat.root.getByTestId('app-bar')).toContainText('Luna Star');
  await expect(chat.root.getByTestId('chat-live-bar')).toHaveCount(0);
  await chat.send('Hello from your room');
  await expect(chat.sentText('Hello from your room')).toBeVisible();
  await shot(page, 'in-room-chat');
  // The emoji panel of a viewer's room takes the whole height.
  await room.tap(chat.root.getByTestId('chat-emoji'));
  await expect(chat.root.getByTestId('emoji-panel')).toBeVisible();
  // Polled because the panel takes time to grow to the full 844 pixels.
  await expect.poll(async () => Math.round((await panel.boundingBox())?.height ?? 0)).toBe(844);
  // A tap on the message list puts the emoji panel away, and the chat panel shrinks back to 506
  // pixels.
  await room.tap(chat.root.getByTestId('chat-list'));
  await expect
    .poll(async () => Math.round((await panel.boundingBox())?.height ?? 0))
    .toBe(Math.round(844 * 0.6));

  // A tap above the panel closes it, back to the user card, which a tap above closes too.
  await page.touchscreen.tap(195, 60);
  // The tap at y 60 is well clear of the panel, whose top edge lies at about 844 - 506 = 338.
  await expect(panel).toHaveCount(0);
  await expect(room.card).toBeVisible();
  await room.closeSheetByTapAbove();
  await expect(room.card).toHaveCount(0);

  await room.tap(room.current.getByTestId('room-messages'));
  const sheet = page.getByTestId('chat-sheet');
  // The row is found by its preview, which is the text just sent from the panel.
  await expect(
    sheet.getByTestId('conversation-row').filter({ hasText: 'Hello from your room' }),
  ).toBeVisible();
  await room.settled();
  await room.tap(
    sheet
      .getByTestId('conversation-row')
      .filter({ hasText: 'Hello from your room' })
      .getByTestId('conversation-name'),
  );
  await expect(page.getByTestId('im-micro-panel')).toBeVisible();
});

test('the activity account opens the list of activities, whose running one opens its page', async ({
  page,
}) => {
  await logInAs(page, '100001');
  const tab = new MessageTab(page);
  await tab.open();
  await tapOn(page, tab.row('Information of event').getByTestId('conversation-name'));
  const list = page.getByTestId('activity-page');
  // Waits until all three cards are there; the checks after it rely on their order.
  await expect(list.getByTestId('activity-card')).toHaveCount(3);
  await expect(list.getByTestId('activity-card').nth(0)).toContainText('Enter event');
  await expect(list.getByTestId('activity-card').nth(1)).toContainText("Hasn't started");
  await expect(list.getByTestId('activity-card').nth(2)).toContainText('Events finished');
  await shot(page, 'activity-list');
  // The finished activity must not open anything: if it covered the list, the tap on the first
  // card that follows could not open the running one.
  await tapOn(page, list.getByTestId('activity-card').nth(2));
  await tapOn(page, list.getByTestId('activity-card').nth(0));
  await expect(page.locator('[data-web-page="full"]')).toBeVisible();
});

test('a pull at the top of a long chat puts older messages above and leaves the reader where they were', async ({
  browser,
  request,
}) => {
  // Seeds 40 messages between Mia (1001) and Kai (1003). Of those looked for below, the even
  // numbers are Mia's and the odd one is Kai's.
  const seeded = await request.post(`${DEV_BASE}/__test/im/seed`, {
    data: { userId: 1001, peerId: 1003, messages: 40 },
  });
  expect(seeded.ok()).toBe(true);
  const mia = await phone(browser, '100001');
  const chat = await ChatPage.startWith(mia, 'Kai');
  const finger = await Finger.on(mia);
  // The newest page is shown at its end; a slow drag down takes the reader to its first message.
  await expect(chat.sentText('Message 38 of a long chat')).toBeInViewport();
  // Message 30 heads the newest page, so 29 is its nearest neighbour on the older page and the
  // first sign that this page has come.
  const first = chat.sentText('Message 30 of a long chat');
  await finger.swipeDown({ x: 195, y: 250 }, 400, { steps: 12, holdFrames: 6 });
  await expect(first).toBeInViewport();

  // This second drag begins with the list already at its top, so it acts as the pull that loads,
  // while the first one just scrolled.
  await finger.swipe({ x: 195, y: 250 }, { x: 195, y: 600 }, { steps: 10, holdFrames: 2 });
  await expect(chat.receivedText('Message 29 of a long chat')).toBeAttached();
  // Twenty of the 40 seeded messages are in the list, so the pull brought in a further page and
  // not the whole history.
  await expect(chat.root.getByTestId('chat-list')).toHaveAttribute('data-count', '20');
  // The older page came in above: the message read before is still on the screen.
  await expect(first).toBeInViewport();
  // With the newest messages out of view, the list cannot have jumped back to its end.
  await expect(chat.sentText('Message 38 of a long chat')).not.toBeInViewport();
  await shot(mia, 'long-chat-older-page');
});

/** The emoji cells of the open panel's first row: their count and the width they span. */
async function firstEmojiRow(panel: import('@playwright/test').Locator) {
  // Waits for the picker element to be in the panel, because the evaluate below reads it just
  // once.
  await expect.poll(() => panel.locator('em-emoji-picker').count()).toBe(1);
  return panel.locator('em-emoji-picker').evaluate((picker) => {
    // The cells are inside the picker's shadow root. While that is missing the list is empty, and
    // the count comes out as 0, which the polling callers simply try again.
    const buttons = [...(picker.shadowRoot?.querySelectorAll('.category button[aria-posinset]') ?? [])];
    // Cells without a width are not laid out and would spoil the search for the top row.
    const boxes = buttons.map((b) => b.getBoundingClientRect()).filter((r) => r.width > 0);
    const top = Math.min(...boxes.map((r) => r.top));
    // Tops are fractions of a pixel, so cells less than 1 pixel from the highest one count as the
    // same row.
    const row = boxes.filter((r) => Math.abs(r.top - top) < 1);
    const left = Math.min(...row.map((r) => r.left));
    const right = Math.max(...row.map((r) => r.right));
    return { count: row.length, span: right - left };
  });
}

test('the emoji panel of the private chat is a grid of 7 across the chat', async ({ page }) => {
  await logInAs(page, '100001');
  const chat = await ChatPage.startWith(page, 'Kai');
  await tapOn(page, chat.root.getByTestId('chat-emoji'));
  const emoji = chat.root.getByTestId('emoji-panel');
  await expect.poll(async () => (await firstEmojiRow(emoji)).count).toBe(7);
  // Seven cells must also fill the chat: their span has to exceed 331.5 of the 390 pixels, so a
  // narrow grid at one side fails.
  expect((await firstEmojiRow(emoji)).span).toBeGreaterThan(390 * 0.85);
  await page.screenshot({ path: test.info().outputPath('emoji-private-chat.png') });
});

test('with the emoji panel open in a room, the first tap on the input types there; the panel is a grid of 7 too', async ({
  page,
}) => {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  const room = new RoomOverlayPage(page);
  await room.openHostCard();
  await room.settled();
  await room.tap(room.card.getByTestId('user-card-message'));
  const panel = page.getByTestId('im-micro-panel');
  const inRoom = new ChatPage(page);
  await expect(inRoom.root).toBeVisible();
  // The panel must have stopped moving before the emoji button is tapped.
  await room.settled();
  await room.tap(inRoom.root.getByTestId('chat-emoji'));
  const roomEmoji = inRoom.root.getByTestId('emoji-panel');
  await expect.poll(async () => (await firstEmojiRow(roomEmoji)).count).toBe(7);
  expect((await firstEmojiRow(roomEmoji)).span).toBeGreaterThan(390 * 0.85);
  // Establishes the full height first, so that the later return to 506 pixels is a real change.
  await expect.poll(async () => Math.round((await panel.boundingBox())?.height ?? 0)).toBe(844);
  await room.settled();
  await page.screenshot({ path: test.info().outputPath('emoji-room-pop-up.png') });
  // One tap on the input: the panel goes back to 60 % and what is typed lands in the input.
  await room.tap(inRoom.root.getByTestId('chat-input'));
  await expect
    .poll(async () => Math.round((await panel.boundingBox())?.height ?? 0))
    .toBe(Math.round(844 * 0.6));
  // The focus is awaited before typing, since keys pressed earlier would go elsewhere; no second
  // tap is made, so the value proves that one was enough.
  await expect(inRoom.root.getByTestId('chat-input')).toBeFocused();
  await page.keyboard.type('typed at once');
  await expect(inRoom.root.getByTestId('chat-input')).toHaveValue('typed at once');
});
