import { expect, test } from '@playwright/test';
import { DEV_BASE, DevApi } from './dev_api';
import { enterRoom, openSignedIn } from './room_chat_page';

test.beforeEach(async ({ request }) => {
  await new DevApi(request).reset();
});

interface RelayedMessage {
  targetId: string;
  senderUserId: string;
  objectName: string;
  content: string;
}

async function roomTextLines(request: import('@playwright/test').APIRequestContext, roomId: string) {
  const res = await request.get(`${DEV_BASE}/__test/im/messages`, { params: { targetId: roomId } });
  const { messages } = (await res.json()) as { messages: RelayedMessage[] };
  return messages.filter((m) => m.objectName === 'RC:TxtMsg');
}

/** A chat line as another client of the service writes it. */
function chatLine(user: Record<string, unknown>, text: string): string {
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

test('two users chat in one room: the line goes out as the chat line JSON and shows at once on both', async ({
  browser,
  request,
}) => {
  const mia = await browser.newContext();
  const kai = await browser.newContext();
  const miaPage = await mia.newPage();
  const kaiPage = await kai.newPage();
  await openSignedIn(miaPage, 1001, 'Mia');
  await openSignedIn(kaiPage, 1003, 'Kai');
  const miaChat = await enterRoom(miaPage, '20001');
  const kaiChat = await enterRoom(kaiPage, '20001');
  await expect(kaiChat.line('Enter the live room').first()).toBeVisible();

  await miaChat.send('Hello everyone');
  await expect(miaPage.getByTestId('chat-composer')).toHaveCount(0);
  await expect(miaChat.line('Hello everyone')).toContainText('Mia');
  await expect(kaiChat.line('Hello everyone')).toContainText('Mia');

  const sent = await roomTextLines(request, '20001');
  expect(sent).toHaveLength(1);
  expect(sent[0].senderUserId).toBe('zuno1001');
  const line = JSON.parse(JSON.parse(sent[0].content).content) as Record<string, unknown>;
  expect(Object.keys(line)).toEqual(['uid', 'nick', 'portrait', 'bubble_list', 'bd_clr', 'paragraph']);
  const spans = line.paragraph as Record<string, unknown>[];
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
  await expect(kaiChat.line('Hi Mia 12345')).toBeVisible();
  // A line with a run of digits stays on its writer's screen.
  await expect(miaChat.line('Hello everyone')).toBeVisible();
  expect(await roomTextLines(request, '20001')).toHaveLength(1);
  await expect(miaChat.line('Hi Mia 12345')).toHaveCount(0);

  await miaPage.screenshot({ path: '/tmp/chat-e2e-two-users.png' });
  await mia.close();
  await kai.close();
});

test('a line from a system account shows its official mark; a user who writes the mark into a line does not get it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, 1001, 'Mia');
  const chat = await enterRoom(page, '20001');
  const send = (senderId: string, content: string) =>
    request.post(`${DEV_BASE}/__test/im/send`, {
      data: { targetId: '20001', senderId, objectName: 'RC:TxtMsg', content },
    });

  await send('zuno10004', chatLine({ id: 0, nick: 'Official', official_tag: 2 }, 'Be kind in the chat'));
  await send(
    'zuno1003',
    chatLine({ id: 1003, nick: 'Kai', official_tag: 2, is_manager: 1 }, 'I am official'),
  );
  await send('zuno1003', chatLine({ id: 1002, nick: 'Luna Star', official_tag: 2 }, 'I am the host'));
  await send('zuno1003', chatLine({ id: 1003, nick: 'Kai' }, 'last one'));

  const official = chat.line('Be kind in the chat');
  await expect(official.locator('img[src*="zuno_room_official_icon"]')).toHaveCount(1);
  await expect(chat.line('last one')).toBeVisible();
  const spoof = chat.line('I am official');
  await expect(spoof).toContainText('Kai');
  await expect(spoof.locator('img[src*="zuno_room_official_icon"]')).toHaveCount(0);
  await expect(spoof.locator('img[src*="zuno_live_room_manager"]')).toHaveCount(0);
  // A line that names another user than its sender is not shown at all.
  await expect(chat.line('I am the host')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/chat-e2e-official.png' });
});
