/*
 * Pins down separate behaviours of the hall and the room that depend on timing, layout or touch.
 * The tests share no state beyond the dev service, which is reset first; each then signs in as
 * 100001 and works through page objects. Where a page object cannot tell what the user sees, code
 * evaluated in the page reads computed styles and boxes. Such measurements come after a wait for
 * the screen to settle or are polled, because a box read in the middle of an animation says
 * nothing about where things end up.
 */
import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { GiftAnimScreen } from './gift_anim_page';
import { GiftRoom } from './gift_panel_page';
import { enterRoomsFromHall, HallPage, logInAs } from './hall_pages';
import { misplacedControls, overlappingPieces } from './hit_test';
import { enterRoom } from './room_chat_page';
import { RoomOverlayPage } from './room_overlay_page';
import { RoomScreen } from './room_page';
import { Finger } from './touch';

// Runs before the sign-in, which every test does for itself, so request logs, rooms and gifts do
// not carry over from another test.
test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

test('a second tap on Home after visiting another category refreshes the category in front', async ({
  page,
  request,
}) => {
  const api = new DevApi(request);
  await logInAs(page, '100001');
  const hall = new HallPage(page);
  // A visible card means the hall's first load has arrived, so that request is already in the log
  // before the snapshot below is taken.
  await expect(hall.card('Hugo')).toBeVisible();
  await hall.openTab('Explore');
  await expect(hall.chip('Chat')).toHaveAttribute('aria-selected', 'true');
  await hall.openTab('Popular');
  // Returns the `classify_type` of each list request logged so far, in log order. The log keeps
  // growing, so callers compare against an earlier snapshot.
  const hotLoads = async () =>
    (await api.requests('/live/list/anchors-by-classify')).map((r) => r.query?.classify_type);
  const before = await hotLoads();
  // The second tap on the Home tab in front: two taps in a row.
  await page.getByTestId('tab-home').tap();
  await page.getByTestId('tab-home').tap();
  // Cuts off what was logged before the taps. If `before` held two entries and the log now holds
  // three, `slice(2)` leaves the new one. Exactly `['3']` must remain, so a refresh of the
  // category visited under Explore would not match.
  await expect.poll(async () => (await hotLoads()).slice(before.length)).toEqual(['3']);
});

test("the viewer's more button opens the viewer tools; a switch there answers and changes", async ({
  page,
}) => {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  const room = new RoomOverlayPage(page);
  await room.tap(room.current.getByTestId('room-more'));
  const sheet = page.getByTestId('tools-sheet');
  await expect(sheet).toBeInViewport();
  // The tools sheet must open in place of the placeholder sheet, not together with it.
  await expect(page.getByTestId('room-placeholder-sheet')).toHaveCount(0);
  for (const id of ['motion', 'clearScreen', 'dislike', 'superPrize'])
    await expect(sheet.getByTestId(`tool-${id}`)).toBeVisible();
  // The sheet may still be sliding in when it first touches the viewport; the tap waits until its
  // tools have stopped moving.
  await room.settled();
  await room.tap(sheet.getByTestId('tool-motion'));
  await expect(page.getByTestId('zn-toast')).toHaveText('Motion is off');
  await expect(sheet.getByTestId('tool-motion')).toHaveText('Play animation');
  // A centred toast takes the taps on the screen while it shows.
  await expect(page.getByTestId('zn-toast')).toHaveCount(0);
  await room.tap(sheet.getByTestId('tool-dislike'));
  // The two tools differ here: the motion switch leaves the sheet open with its label changed,
  // while dislike closes it.
  await expect(sheet).toHaveCount(0);
});

test('the gift panel blurs the room behind it, and the gift description stands clear of its banner', async ({
  page,
}) => {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  const gifts = await GiftRoom.on(page);
  await gifts.openPanel();
  // The computed value proves that the style applies, not that anything is blurred; the walk
  // through the ancestors below covers the second half.
  const blur = await gifts.panel.evaluate((el) => getComputedStyle(el).backdropFilter);
  expect(blur).toBe('blur(10px)');
  // The blur reads the room's video: no element around the panel cuts the backdrop off (an
  // ancestor that is faded, filtered, masked, clipped, blended, or announces such a change).
  await new RoomOverlayPage(page).settled();
  // Climbs from the panel's parent to the root element, where `parentElement` is null and the loop
  // ends. Each ancestor that cuts the backdrop is returned with its class and values, so a failure
  // names the element instead of just saying false.
  const cutters = await gifts.panel.evaluate((el) => {
    const found: string[] = [];
    for (let a = el.parentElement; a; a = a.parentElement) {
      const c = getComputedStyle(a);
      const cuts =
        Number(c.opacity) < 1 ||
        c.filter !== 'none' ||
        c.backdropFilter !== 'none' ||
        c.clipPath !== 'none' ||
        (c.maskImage ?? 'none') !== 'none' ||
        c.mixBlendMode !== 'normal' ||
        /opacity|filter|mask|clip-path|mix-blend-mode/.test(c.willChange);
      if (cuts) found.push(`${a.className} (will-change ${c.willChange}, opacity ${c.opacity})`);
    }
    return found;
  });
  expect(cutters).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('gift-panel-over-video.png') });
  // The selected gift's description stands clear of the activity banner over the panel.
  const tip = page.getByTestId('gift-tip');
  await expect(tip).toContainText('A rose for the host');
  // `boundingBox` gives null for an element that is not visible, and the expression then is not
  // `true`, so a missing tip or banner fails the test. A tip at y 300 and 40 high ends at 340 and
  // clears a banner that starts at 350.
  const [t, b] = [await tip.boundingBox(), await page.getByTestId('gift-top-banner').boundingBox()];
  expect(t && b && t.y + t.height <= b.y).toBe(true);
});

test('every control of the room screen is hit where it is drawn, and none covers another', async ({
  page,
}) => {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  const room = new RoomOverlayPage(page);
  // Avatars have to be there first: a selector that matches nothing yields no boxes, and its pair
  // would pass without having been compared.
  await expect(room.topBar.getByTestId('audience-avatar').first()).toBeVisible();
  await room.settled();
  await page.screenshot({ path: test.info().outputPath('room-top.png') });
  expect(await misplacedControls(page, '[data-testid="room-page"][data-in-room="true"]')).toEqual([]);
  // Nothing drawn over the host's id or an audience avatar.
  const covered = await page.evaluate(() => {
    // These helpers are defined inside the callback because it runs in the browser, where the
    // test's own functions do not exist.
    const boxes = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.getBoundingClientRect());
    // Strict comparisons let neighbours touch: a box ending at x 40 and one starting at x 40 do
    // not meet, as 40 < 40 is false.
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const pairs: [string, string][] = [
      ['[data-testid="top-follow"]', '[data-testid="top-host-id"]'],
      ['[data-testid="contribution-chip"]', '[data-testid="audience-avatar"]'],
      ['[data-testid="audience-count"]', '[data-testid="room-close"]'],
    ];
    // Reports a pair once, however many of its elements meet, so an empty array means that no
    // listed pair overlaps.
    return pairs.flatMap(([a, b]) =>
      boxes(a).some((x) => boxes(b).some((y) => meet(x, y))) ? [`${a} over ${b}`] : [],
    );
  });
  expect(covered).toEqual([]);
});

test('a pretty number stays inside its badge, clear of the level badges beside it', async ({
  page,
  request,
}) => {
  await logInAs(page, '100001');
  const chat = await enterRoom(page, '20001');
  // A chat line from a user with a long pretty number and a level badge after it.
  const user = { id: 1003, nick: 'Kai', level: 12 };
  // The pretty number sits on the span next to `user`, not inside it. This string is the inner
  // layer; the post below wraps it in a second object, as the relay's text messages need.
  const content = JSON.stringify({
    uid: 1003,
    nick: 'Kai',
    portrait: '',
    bubble_list: [],
    paragraph: [
      { typ: 5, c: null, clr: null, user, beautifulNumDressUps: { super_id: 1234567 } },
      { typ: 1, c: ' : ', clr: '#FFFED970' },
      { typ: 1, c: 'my new number', clr: '#FFFFFFFF' },
    ],
  });
  await request.post(`${DEV_BASE}/__test/im/send`, {
    data: {
      targetId: '20001',
      senderId: 'zuno1003',
      objectName: 'RC:TxtMsg',
      content: JSON.stringify({ content }),
    },
  });
  const line = chat.line('my new number');
  await expect(line.getByTestId('chat-pretty-number')).toHaveText('1234567');
  // The number (the innermost text) is drawn on one line.
  const lineBoxes = (badge: import('@playwright/test').Locator) =>
    badge.evaluate((el) => {
      // Takes the last span that has text and no child elements, so padding or frame elements
      // around the number are not measured. Without such a span the whole badge is used.
      const number = [...el.querySelectorAll('span')]
        .filter((s) => s.children.length === 0 && s.textContent)
        .at(-1);
      const range = document.createRange();
      range.selectNodeContents(number ?? el);
      // Counts distinct tops of the text's rectangles, one top for each line. Tops of 100.2 and
      // 100.4 both round to 100 and count as one line; a wrapped number with tops 100.2 and 118.2
      // counts as two.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
  expect(await lineBoxes(line.getByTestId('chat-pretty-number'))).toBe(1);
  // The first selector finds the parent of a pretty number, the second picks the number and the
  // element right after it, so the comparison is between those two neighbours.
  expect(
    await overlappingPieces(
      page,
      '[data-testid="chat-line"] :has(> [data-testid="chat-pretty-number"])',
      ':scope > [data-testid="chat-pretty-number"], :scope > [data-testid="chat-pretty-number"] + *',
    ),
  ).toEqual([]);
  // The audience sheet: Maya's pretty number sits before her host-level badge.
  const room = new RoomOverlayPage(page);
  await room.openAudienceSheet();
  await room.settled();
  const maya = room.rows().filter({ hasText: 'Maya' });
  const tags = maya.getByTestId('user-tags');
  // An exact match: the level badge beside the number must add no text of its own to the tags.
  await expect(tags).toHaveText('8888');
  expect(await lineBoxes(tags)).toBe(1);
  await page.screenshot({ path: test.info().outputPath('audience-tags.png') });
  expect(await overlappingPieces(page, '[data-testid="audience-sheet"] [data-testid="user-tags"]')).toEqual(
    [],
  );
});

test("a gift bubble's digits roll up to the count, and its colours sweep to a new gift's", async ({
  page,
}) => {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  const screen = await RoomScreen.on(page);
  await screen.expectEntered('20001');
  const gifts = new GiftAnimScreen(screen);
  const rose = { gid: 101, name: 'Rose', resType: '1', file: '', sender: '1003', count: 3 };
  await gifts.gift('20001', rose);
  const bubble = gifts.bubble(0);
  const count = bubble.getByTestId('gift-bubble-count');
  // The digits start at 0 and roll to the count; the number drawn is the one in the window.
  await expect(count).toHaveAttribute('data-shown', '3');
  // Reads the digit the eye sees, since `data-shown` could be right while the strip stands
  // elsewhere. The outer span is the window and the inner one the strip; with the window's top at
  // 200, a child at 201 is the digit shown. Between digits no child is within 2 px and the result
  // is empty, so callers poll. It looks at the first strip, which is enough for the one-digit
  // counts used here.
  const drawnDigit = () =>
    count.evaluate((el) => {
      const strip = el.querySelector('[data-testid="rolling-digits"] > span > span') as HTMLElement;
      const box = strip.parentElement?.getBoundingClientRect();
      const line = [...strip.children].find((c) => {
        const r = c.getBoundingClientRect();
        return box && Math.abs(r.top - box.top) < 2;
      });
      return line?.textContent ?? '';
    });
  await expect.poll(drawnDigit).toBe('3');
  await page.screenshot({ path: test.info().outputPath('bubble.png') });
  // The same gift again: the count rolls on to 5.
  await gifts.gift('20001', { ...rose, count: 2 });
  await expect(count).toHaveAttribute('data-shown', '5');
  await expect.poll(drawnDigit).toBe('5');
  // The gift again as an animated one (its kind gives the bubble other colours): a sweep.
  await gifts.gift('20001', { ...rose, resType: '6', file: 'rose.svga', count: 1 });
  await expect(bubble.getByTestId('gift-bubble-sweep')).toHaveCount(1);
  // Index 1 is the second colour layer; it must end fully opaque for the new colours to be the
  // ones seen.
  await expect(bubble.getByTestId('gift-bubble-layer').nth(1)).toHaveAttribute('data-opacity', '1');
});

test('an unhurried sideways swipe that drifts a little hides the overlay, and one back shows it', async ({
  page,
}) => {
  await logInAs(page, '100001');
  await enterRoomsFromHall(page, ['20001', '20002'], '20001');
  const room = new RoomOverlayPage(page);
  const slide = room.current.getByTestId('room-slide');
  const finger = await Finger.on(page);
  // About 400 px a second, 25 px off the line, the finger resting a moment before it lifts.
  await finger.swipe({ x: 80, y: 420 }, { x: 300, y: 445 }, { steps: 32, holdFrames: 2 });
  await expect(slide).toHaveAttribute('data-slide-page', '0');
  // The way back drifts 20 px upwards instead, so both directions of drift are tried. Page 1 is
  // the one with the overlay shown, page 0 the one without.
  await finger.swipe({ x: 300, y: 420 }, { x: 80, y: 400 }, { steps: 32, holdFrames: 2 });
  await expect(slide).toHaveAttribute('data-slide-page', '1');
});
