import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { RoomScreen } from './room_page';

// The viewer's room by finger: swipes over every part of the page, the chat list's own
// scrolling, the clean-screen slide, rapid swipes, taps on every control, and the password room.

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/** A chat line in a room from another viewer, through the dev server's IM relay. */
async function chatLine(room: RoomScreen, roomId: string, text: string) {
  const r = await room.page.request.post(`${DEV_BASE}/__test/im/send`, {
    data: {
      conversationType: 4,
      targetId: roomId,
      senderId: 'zuno1003',
      objectName: 'RC:TxtMsg',
      // The content text of a room chat line is the line's JSON: Kai (1003) and the text.
      content: JSON.stringify({
        content: JSON.stringify({
          uid: 1003,
          nick: 'Kai',
          paragraph: [
            { typ: 5, user: { id: 1003, nick: 'Kai' } },
            { typ: 1, c: ' : ' },
            { typ: 1, c: text },
          ],
        }),
      }),
    },
  });
  expect(r.ok()).toBe(true);
}

test('a finger turns the pager over the chat list, scrolls the chat when reading older lines, and slides the clean screen', async ({
  page,
}) => {
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(['20001', '20002'], '20001');
  await room.expectEntered('20001');
  const overChat = await room.chat.boundingBox();
  if (!overChat) throw new Error('no chat list');
  const inChat = { x: overChat.x + overChat.width / 2, y: overChat.y + overChat.height - 60 };

  // Up over the chat list: the next room; down over it: back (the list has nothing to scroll).
  await room.swipeUp(inChat);
  await room.expectEntered('20002');
  await room.swipeDown({ x: inChat.x, y: overChat.y + 40 });
  await room.expectEntered('20001');

  // With more lines than fit, a finger down over the list reads older lines and the pager stays.
  for (let i = 1; i <= 30; i++) await chatLine(room, '20001', `line ${i}`);
  await expect(room.chat).toContainText('line 30');
  // How far the list is from its end (the list draws its lines anew once the user reads older
  // ones, so its offsets before and after differ).
  const fromEnd = () => room.chat.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  await expect.poll(fromEnd).toBeLessThan(1);
  const dragStarted = Date.now();
  await room.finger.swipe(
    { x: inChat.x, y: overChat.y + 80 },
    { x: inChat.x, y: overChat.y + 300 },
    { holdFrames: 4 },
  );
  await expect.poll(fromEnd).toBeGreaterThan(100);
  await expect(room.page.getByTestId('room-pager')).toHaveAttribute('data-settled', 'true');
  await expect(room.current).toHaveAttribute('data-room-id', '20001');
  // A new line while reading older ones does not pull the list away from them (the list draws
  // only the lines in view, so the new line is counted, not looked for). The list holds the
  // reader's place for 5 s after their drag and then follows the next line again, so the check
  // holds only for a line that came within that time; a machine too busy to send it that fast
  // sees the list follow, as it should.
  const before = Number(await room.chat.getAttribute('data-line-count'));
  await chatLine(room, '20001', 'line 31');
  await expect(room.chat).toHaveAttribute('data-line-count', String(before + 1));
  const held = Date.now() - dragStarted;
  if (held < 4500) expect(await fromEnd()).toBeGreaterThan(100);
  else {
    const description = `the new line came ${held} ms after the drag`;
    test.info().annotations.push({ type: 'busy', description });
  }
  await page.screenshot({ path: test.info().outputPath('room-touch-chat-scrolled.png') });

  // Sideways: the clean screen with only the host's id, and back.
  await room.finger.swipeRight({ x: 60, y: 250 });
  await expect(room.current.getByTestId('room-slide')).toHaveAttribute('data-slide-page', '0');
  await expect(room.current.getByTestId('room-top-bar')).not.toBeInViewport();
  await expect(room.current.getByText('Zuno ID:1002')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('room-touch-clean.png') });
  await room.finger.swipeLeft({ x: 330, y: 250 });
  await expect(room.current.getByTestId('room-slide')).toHaveAttribute('data-slide-page', '1');
  await room.expectEntered('20001');
});

test('rapid finger swipes, without waiting for a frame, always settle on one entered room', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const rooms = ['20001', '20002', '20003'];
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(rooms, '20001');
  await room.expectEntered('20001');
  // Bursts of flings, each started while the last one still settles, over the chat list and
  // beside it; where the burst ends depends on its timing, but it always ends in one room.
  const bursts: ('up' | 'down')[][] = [
    ['up', 'up'],
    ['down', 'down', 'up'],
    ['up', 'down', 'up', 'up'],
    ['down', 'up', 'down', 'down'],
  ];
  for (let round = 0; round < 3; round++) {
    for (const burst of bursts) {
      for (const [i, way] of burst.entries()) {
        const x = i % 2 ? 340 : 120;
        if (way === 'up') await room.swipeUp({ x, y: 700 });
        else await room.swipeDown({ x, y: 380 });
      }
      const at = rooms.indexOf(await room.expectSomeRoomEntered());
      expect(at).toBeGreaterThanOrEqual(0);
      // The next swipe works from the room it rests on.
      if (at < rooms.length - 1) {
        await room.swipeUp();
        await room.expectEntered(rooms[at + 1]);
      } else {
        await room.swipeDown();
        await room.expectEntered(rooms[at - 1]);
      }
    }
  }
  // Quick back-and-forths: a fling to the neighbour and, the moment the pager rests there, a
  // fling back before the neighbour's entry completes; the room it comes back to enters again.
  for (let i = 0; i < 6; i++) {
    const from = rooms.indexOf(await room.expectSomeRoomEntered());
    const up = from < rooms.length - 1;
    if (up) await room.swipeUp({ x: 120, y: 700 });
    else await room.swipeDown({ x: 120, y: 380 });
    await expect(room.current).toHaveAttribute('data-room-id', rooms[up ? from + 1 : from - 1] ?? '');
    if (up) await room.swipeDown({ x: 340, y: 380 });
    else await room.swipeUp({ x: 340, y: 700 });
    await room.expectEntered(rooms[from] ?? '');
  }
  await room.tapClose();
  await expect(page.locator('[data-page="ZNRoomPage"]')).toHaveCount(0);
});

test('a slow finger that travels more than half the page turns the room, at 4x CPU too; less than half leaves it', async ({
  page,
}) => {
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(['20001', '20002'], '20001');
  await room.expectEntered('20001');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Six long moves, and the finger rests before it lifts: no fling speed, only the distance.
  const slowly = { steps: 6, holdFrames: 10 };
  const height = page.viewportSize()?.height ?? 844;
  await room.finger.swipe({ x: 195, y: 720 }, { x: 195, y: 720 - 0.45 * height }, slowly);
  await room.expectEntered('20001');
  await room.finger.swipe({ x: 195, y: 720 }, { x: 195, y: 720 - 0.55 * height }, slowly);
  await room.expectEntered('20002');
  await room.finger.swipe({ x: 195, y: 150 }, { x: 195, y: 150 + 0.55 * height }, slowly);
  await room.expectEntered('20001');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('a tap reaches every control of the room', async ({ page }) => {
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(['20001'], '20001');
  await room.expectEntered('20001');
  // The message button lists the conversations in a sheet over the room.
  const sheet = page.getByTestId('chat-sheet');
  await room.tapOn(room.current.getByTestId('room-messages'));
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Message');
  // A tap beside the sheet closes it.
  await room.finger.tap({ x: 195, y: 150 });
  await expect(sheet).toHaveCount(0);
  // The gift button opens the gift panel; a tap above it closes it.
  await room.tapOn(room.current.getByTestId('room-gift'));
  await expect(page.getByTestId('gift-wall')).toBeVisible();
  await room.finger.tap({ x: 195, y: 150 });
  await expect(page.getByTestId('gift-wall')).toHaveCount(0);

  await room.tapClose();
  await expect(page.locator('[data-page="ZNRoomPage"]')).toHaveCount(0);
});

test('a password room reached by a swipe asks for its password, says when it is wrong, and opens with the right one', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.open(['20001', '20004'], '20001');
  await room.expectEntered('20001');
  await room.swipeUp();
  await expect(room.current).toHaveAttribute('data-room-id', '20004');
  const cover = room.current.getByTestId('password-room-cover');
  await expect(cover).toBeVisible();
  await expect(room.closeButton).toBeVisible();
  const sheet = page.locator('[data-sheet="password-room"]');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('room-touch-password-sheet.png') });

  // A wrong password: the server's words, and the sheet stays open, emptied, for another try.
  await room.typePassword('9999');
  await expect(page.getByRole('status')).toHaveText('Incorrect password');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('pin-input')).toHaveValue('');
  await expect(cover).toBeAttached();
  // The centred toast takes the taps while it shows.
  await expect(page.getByRole('status')).toHaveCount(0);
  await room.typePassword('1234');
  await room.expectEntered('20004');
  await expect(cover).toHaveCount(0);
  await expect.poll(async () => (await api.requests('/room/join-room')).length).toBe(2);

  // The room is watched and the pager still turns.
  await room.swipeDown();
  await room.expectEntered('20001');
});

test('a password room opened without its password says why in words and is left', async ({ page }) => {
  const room = await RoomScreen.on(page);
  await room.signIn();
  await room.openDirectly(['20004'], '20004', { private_status: 3, hasPay: true });
  await expect(page.getByTestId('zn-toast')).toHaveText('Enter the room password first');
  await expect(page.locator('[data-page="ZNRoomPage"]')).toHaveCount(0);
});
