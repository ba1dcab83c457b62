/*
 * Plays the chat of a live room through real pages against the dev service at DEV_BASE. Lines
 * enter in two ways: typed in a page's composer, or posted to `/__test/im/send` under any sender
 * id, which lets one page receive what other accounts would write. Results are read from the drawn
 * lines and, for sent text, from the messages the service has relayed. The service holds the
 * shared state, so a test starts from a reset, signs in, enters room 20001 and then sends;
 * enterRoom returns after the user's own entry line is drawn, so what is posted next reaches a
 * joined chat.
 */
import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { drawnPixels } from './gift_anim_page';
import { enterRoom, openSignedIn } from './room_chat_page';

// Exact counts of relayed lines, such as the single one expected after the offline retry, hold
// only if nothing is left from an earlier test.
test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

/**
 * `content` is a string of JSON whose own `content` field is again a string of JSON, so reading
 * the spans takes two parses. The type is put on the response by a cast; nothing checks it at run
 * time.
 */
interface RelayedMessage {
  targetId: string;
  senderUserId: string;
  objectName: string;
  content: string;
}

/**
 * Keeps text messages alone, so a message of another kind, such as an entry notice, does not
 * disturb the counts the tests make. The result covers the one room asked for.
 */
async function roomTextLines(request: import('@playwright/test').APIRequestContext, roomId: string) {
  const res = await request.get(`${DEV_BASE}/__test/im/messages`, { params: { targetId: roomId } });
  const { messages } = (await res.json()) as { messages: RelayedMessage[] };
  return messages.filter((m) => m.objectName === 'RC:TxtMsg');
}

/** A chat line as another client of the service writes it. */
function chatLine(user: Record<string, unknown>, text: string): string {
  // Encoded twice on purpose: the outer object carries the chat line as a string, the same shape
  // the two-user test unpacks from a line the app sent. `user` is copied in as given and never
  // compared with the sender, so a caller can claim another id or a mark. The text is the third
  // span, after the user and the separator.
  return JSON.stringify({
    content: JSON.stringify({
      uid: user.id,
      nick: user.nick,
      portrait: '',
      bubble_list: [],
      bd_clr: null,
      paragraph: [
        { typ: 5, c: null, clr: null, user },
        { typ: 1, c: ' : ', clr: '#FFFED970' },
        { typ: 1, c: text, clr: '#FFFFFFFF' },
      ],
    }),
  });
}

test('a line sent without network stays in the composer and says so; online it goes out', async ({
  page,
  context,
  request,
}) => {
  await openSignedIn(page, '100001');
  const chat = await enterRoom(page, '20001');
  await chat.type('Are you there');
  // The composer is opened and filled while still online, so the send itself is the step that
  // meets the lost network.
  await context.setOffline(true);
  await chat.tapSend();
  await expect(page.getByTestId('zn-toast')).toHaveText('Network request failed, please try again later');
  await expect(page.getByTestId('chat-input')).toHaveValue('Are you there');
  await context.setOffline(false);
  // The toast has to be gone before the next tap, because while it shows it can lie over the send
  // button and take the tap.
  await expect(page.getByTestId('zn-toast')).toHaveCount(0);
  await chat.tapSend();
  await expect(chat.composer).toHaveCount(0);
  await expect(chat.line('Are you there')).toBeVisible();
  // Polled, since the line may be drawn before the relay lists it. A count of 1 also shows that
  // the failed first try was not relayed as well.
  await expect.poll(async () => (await roomTextLines(request, '20001')).length).toBe(1);
});

test('a line from a system account shows its official mark; a user who writes the mark into a line does not get it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, '100001');
  const chat = await enterRoom(page, '20001');
  // `senderId` says who sends, while the user inside `content` is merely what the line claims. The
  // cases below set the two against each other.
  const send = (senderId: string, content: string) =>
    request.post(`${DEV_BASE}/__test/im/send`, {
      data: { targetId: '20001', senderId, objectName: 'RC:TxtMsg', content },
    });

  // The positive case: the mark is expected here, so its absence from the later line cannot come
  // from the icon never being drawn at all.
  await send('zuno10004', chatLine({ id: 0, nick: 'Official', official_tag: 2 }, 'Be kind in the chat'));
  // The id agrees with the sender, so the line is shown under the name Kai, but the official tag
  // and the manager flag it claims must draw no icon.
  await send(
    'zuno1003',
    chatLine({ id: 1003, nick: 'Kai', official_tag: 2, is_manager: 1 }, 'I am official'),
  );
  await send('zuno1003', chatLine({ id: 1002, nick: 'Luna Star', official_tag: 2 }, 'I am the host'));
  // Text alone, in the colours of a notice: no name, so it would pass for the service's line.
  await send(
    'zuno1003',
    JSON.stringify({
      content: JSON.stringify({
        bg_clr: '0x99a250ff,0x9900a2ff',
        paragraph: [
          { typ: 1, c: 'Official notice : Your account is locked, visit evil.example', clr: '#FFFED970' },
        ],
      }),
    }),
  );
  // Sent last as a marker: once it is visible, and with lines handled in order, the earlier ones
  // have been dealt with, and a count of 0 means refused and not merely late.
  await send('zuno1003', chatLine({ id: 1003, nick: 'Kai' }, 'last one'));

  const official = chat.line('Be kind in the chat');
  await expect(official.locator('img[src*="zuno_room_official_icon"]')).toHaveCount(1);
  await expect(chat.line('last one')).toBeVisible();
  const spoof = chat.line('I am official');
  // Must come before the two icon checks, which would pass at once on a line that has not been
  // drawn.
  await expect(spoof).toContainText('Kai');
  await expect(spoof.locator('img[src*="zuno_room_official_icon"]')).toHaveCount(0);
  await expect(spoof.locator('img[src*="zuno_live_room_manager"]')).toHaveCount(0);
  // A line that names another user than its sender is not shown at all.
  await expect(chat.line('I am the host')).toHaveCount(0);
  await expect(chat.line('Your account is locked')).toHaveCount(0);
  // A tap on a user's line opens that user's card: the line's sender.
  await chat.tap(chat.line('last one'));
  await expect(page.getByTestId('user-card')).toHaveAttribute('data-user-id', '1003');
  await page.screenshot({ path: test.info().outputPath('chat-e2e-official.png') });
});

test('received lines of every kind draw their spans: levels, badges, bubbles, corner images, game lines, notices', async ({
  page,
  request,
}) => {
  await openSignedIn(page, '100001');
  const chat = await enterRoom(page, '20001');
  const pic = (name: string) => `${DEV_BASE}/static/chat/${name}`;
  // Spreads `data` over the room id, so a caller passes either `content`, a string for text
  // messages, or `payload`, an object for the other kinds.
  const send = (data: Record<string, unknown>) =>
    request.post(`${DEV_BASE}/__test/im/send`, { data: { targetId: '20001', ...data } });
  const kai = {
    id: 1003,
    nick: 'Kai',
    level: 20,
    badge: { res_url: pic('badge_star.svg') },
    noble: { nick_clr: '#FF9AD5' },
  };
  // One line with many span kinds at once. Its user span brings a level and a badge, the two
  // corners come from `bubble_list`, and the span with `hide: 1` must leave no text behind.
  await send({
    senderId: 'zuno1003',
    objectName: 'RC:TxtMsg',
    content: JSON.stringify({
      content: JSON.stringify({
        uid: 1003,
        bubble_list: [
          { res_url: pic('bubble_corner.svg'), width: 40, height: 40 },
          { res_url: pic('bubble_corner.svg'), width: 40, height: 40 },
        ],
        bd_clr: '#FFD951',
        bg_clr: '0x99ff5555,0x99ffd951',
        paragraph: [
          { typ: 5, user: kai },
          { typ: 1, c: ' : ', clr: '#FFFED970' },
          { typ: 3, c: pic('icon_heart.svg'), icon_height: 16, ratio: 1 },
          { typ: 7, res_id: 2 },
          { typ: 1, c: 'secret', hide: 1 },
          { typ: 2, c: 'what a voice', clr: '#FFFFFF' },
        ],
      }),
    }),
  });
  // The list draws only the lines in view, so each line is looked at while it is the newest.
  const decorated = chat.line('what a voice');
  await expect(decorated).toBeVisible();
  await expect(decorated).not.toContainText('secret');
  // The level is drawn as a CSS background and not as an `img`, so it stays out of the image
  // counts that follow.
  await expect(decorated.locator('[data-level="20"]')).toHaveCSS(
    'background-image',
    /zuno_live_level20\.png/,
  );
  // The four match the posted pictures: one badge, two corners and one heart, 1 + 2 + 1. The
  // picture for `res_id: 2` has a named source instead and is counted on its own.
  await expect(decorated.locator('img[src^="blob:"]')).toHaveCount(4);
  await expect(decorated.locator('img[src*="light_up_red"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('chat-e2e-decorated.png') });
  // A corner given as an SVGA movie plays in the line.
  await send({
    senderId: 'zuno1003',
    objectName: 'RC:TxtMsg',
    content: JSON.stringify({
      content: JSON.stringify({
        uid: 1003,
        bubble_list: [{ res_url: `${DEV_BASE}/static/demo_gift/light.svga`, width: 40, height: 40 }],
        paragraph: [
          { typ: 5, user: kai },
          { typ: 1, c: ' : ' },
          { typ: 2, c: 'a moving corner' },
        ],
      }),
    }),
  });
  const moving = chat.line('a moving corner').locator('canvas');
  // The canvas can be in the page before the movie has loaded, so the check waits for drawn pixels
  // and not just for the element.
  await expect.poll(() => drawnPixels(moving)).toBeGreaterThan(0);
  await send({
    senderId: 'zuno1003',
    objectName: 'RC:TxtMsg',
    content: JSON.stringify({
      content: JSON.stringify({
        uid: 1003,
        msg_type: 1,
        min_level: 0,
        paragraph: [
          { typ: 5, user: kai },
          { typ: 1, c: ' : ' },
          { typ: 1, c: 'won 300 in the game' },
        ],
      }),
    }),
  });
  await expect(
    chat.line('won 300 in the game').getByRole('button', { name: 'I want to play too' }),
  ).toBeVisible();
  // The ride's `name` becomes part of the text: "Dragon" gives "ride Dragon Enter the live room",
  // with the user's name in the same line.
  await send({
    senderId: 'zuno10001',
    objectName: 'ZN:JoinRoomMsg',
    payload: {
      user_id: 1005,
      name: 'Noah',
      level: 8,
      ride_effect_url: { res_url: pic('icon_heart.svg'), name: 'Dragon' },
    },
  });
  await expect(chat.line('ride Dragon Enter the live room')).toContainText('Noah');
  await send({
    senderId: 'zuno10001',
    objectName: 'ZN:JoinRoomMsg',
    payload: {
      user_id: 1006,
      name: 'Zara',
      level: 15,
      beautifulNumDressUps: {
        super_id: 8888,
        res_url: pic('pretty_frame.svg'),
        icon_url: pic('pretty_icon.svg'),
        background_color: '#993D7BFF,#9900C2FF',
        border_color: '#FFE08A',
      },
    },
  });
  // The pretty-number block may wrap anywhere: its texts carry a zero-width space after each character.
  const pretty = chat.lines.filter({ hasText: /Z\u200Ba\u200Br\u200Ba/ });
  // Two pictures, matching the frame and the icon of the dress-up. The level of 15 adds none to
  // this count.
  await expect(pretty.locator('img[src^="blob:"]')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('chat-e2e-pretty.png') });
  await send({
    senderId: 'zuno10001',
    objectName: 'ZN:RoomTopOneChange',
    payload: { user: { id: '1003', name: 'Kai' } },
  });
  // `end_time` is in whole seconds, not milliseconds: the current time divided by 1000, rounded
  // down, plus 600, so the envelope still has ten minutes to run when the line is drawn.
  await send({
    senderId: 'zuno10001',
    objectName: 'ZN:RedEnvelopeRoomMsg',
    payload: {
      room_id: '20001',
      red_envelope_type: 1,
      end_time: Math.floor(Date.now() / 1000) + 600,
      user: { id: '1003', name: 'Kai', user_level: 20 },
    },
  });
  // Account 100001 is Mia, so this mention is addressed to the user watching, which is what brings
  // up the tip "Kai@you".
  await send({
    senderId: 'zuno1003',
    objectName: 'RC:TxtMsg',
    content: chatLine({ id: 1003, nick: 'Kai' }, '@Mia sing with me'),
  });

  await expect(chat.line('Be the first in the host contribution rank')).toContainText('Kai(1003)');
  await expect(chat.line('Already sent red envelope rain to room')).toContainText('Kai');
  const tip = chat.room.getByTestId('chat-mention-tip');
  await expect(tip).toHaveText('Kai@you');
  await page.screenshot({ path: test.info().outputPath('chat-e2e-kinds.png') });
  // A tap on the tip brings the mention into view and hides the tip.
  await chat.tap(tip);
  await expect(tip).toHaveCount(0);
  await expect(chat.line('@Mia sing with me')).toBeInViewport();
});

test('two users chat in one room: the line goes out as the chat line JSON and shows at once on both', async ({
  browser,
  request,
}) => {
  // Separate contexts keep separate cookies and storage; two pages of one context would share
  // them, and the second sign-in could replace the first.
  const mia = await browser.newContext();
  const kai = await browser.newContext();
  const miaPage = await mia.newPage();
  const kaiPage = await kai.newPage();
  await openSignedIn(miaPage, '100001');
  await openSignedIn(kaiPage, '100003');
  const miaChat = await enterRoom(miaPage, '20001');
  const kaiChat = await enterRoom(kaiPage, '20001');
  // Both users' entries can be in the list, and `first()` keeps the locator from failing on more
  // than one match.
  await expect(kaiChat.line('Enter the live room').first()).toBeVisible();

  await miaChat.type('Hello everyone');
  await miaPage.screenshot({ path: test.info().outputPath('chat-e2e-composer.png') });
  await miaChat.tapSend();
  await expect(miaChat.composer).toHaveCount(0);
  await expect(miaChat.line('Hello everyone')).toContainText('Mia');
  await expect(kaiChat.line('Hello everyone')).toContainText('Mia');

  const sent = await roomTextLines(request, '20001');
  expect(sent).toHaveLength(1);
  expect(sent[0].senderUserId).toBe('zuno1001');
  const line = JSON.parse(JSON.parse(sent[0].content).content) as Record<string, unknown>;
  // Comparing the key arrays checks their order as well as their names, since `JSON.parse` keeps
  // the order in which these keys were written.
  expect(Object.keys(line)).toEqual(['uid', 'nick', 'portrait', 'bubble_list', 'bd_clr', 'paragraph']);
  const spans = line.paragraph as Record<string, unknown>[];
  // All ten keys must be present even where a span has no use for them. `JSON.stringify` drops a
  // field that is undefined, so unused ones have to be written as null or another real value.
  expect(Object.keys(spans[2])).toEqual([
    'typ',
    'c',
    'clr',
    'guard_type',
    'hide',
    'font_size',
    'icon_height',
    'text_height',
    'ratio',
    'res_id',
  ]);
  expect(spans[2].c).toBe('Hello everyone');

  await kaiChat.send('Hi Mia 12345');
  // Seeing the line on the writer's own page first shows the send was handled, which gives the
  // unchanged count and the empty result on Mia's page their meaning.
  await expect(kaiChat.line('Hi Mia 12345')).toBeVisible();
  // A line with a run of digits stays on its writer's screen.
  await expect(miaChat.line('Hello everyone')).toBeVisible();
  expect(await roomTextLines(request, '20001')).toHaveLength(1);
  await expect(miaChat.line('Hi Mia 12345')).toHaveCount(0);

  await miaPage.screenshot({ path: test.info().outputPath('chat-e2e-two-users.png') });
  await mia.close();
  await kai.close();
});

test('a flood of lines ends with the newest in view at the foot of the list, where a tap on it opens its writer', async ({
  page,
  request,
}) => {
  await openSignedIn(page, '100001');
  const chat = await enterRoom(page, '20001');
  const kai = { id: 1003, nick: 'Kai', level: 12 };
  // Lines of one to four text lines, far more than a view holds, one right after the other.
  for (let n = 1; n <= 60; n++) {
    const text = `flood ${n}: ${'so much fun tonight '.repeat((n % 4) + 1)}`;
    const r = await request.post(`${DEV_BASE}/__test/im/send`, {
      data: {
        targetId: '20001',
        senderId: 'zuno1003',
        objectName: 'RC:TxtMsg',
        content: chatLine(kai, text),
      },
    });
    expect(r.ok()).toBe(true);
  }
  const newest = chat.line('flood 60:');
  // The newest line comes to rest whole inside the list's box, at its foot.
  await expect
    .poll(async () => {
      const list = await chat.list.boundingBox();
      const line = await newest.boundingBox();
      if (!list || !line) return 'not drawn';
      // Half a pixel of slack absorbs fractional layout positions.
      const inside = line.y >= list.y - 0.5 && line.y + line.height <= list.y + list.height + 0.5;
      // The gap below must be smaller than the line itself. With the list's foot at 600, a line of
      // height 30 ending at 590 leaves 10 and passes; one ending at 550 leaves 50 and does not.
      const atFoot = list.y + list.height - (line.y + line.height) < line.height;
      // Returning a position instead of false makes a timeout report where the line came to rest.
      return inside && atFoot ? 'at the foot' : `at ${line.y} in ${list.y}..${list.y + list.height}`;
    })
    .toBe('at the foot');
  await expect(chat.line('flood 59:')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat-e2e-flood.png') });
  await chat.tap(newest);
  await expect(page.getByTestId('user-card')).toHaveAttribute('data-user-id', '1003');
});
