// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import {
  RCConnectionStatus,
  RCConversationType,
  RCErrorCode,
  type RCMessage,
  TextMessage,
  WsRongImClient,
} from '../../src/platform/rongcloud';
import { RCMessageContent } from '../../src/platform/rongcloud/rc_message_content';
import { buildServer } from '../server';

let app: FastifyInstance;
let base = '';
/**
 * Every client that peer() creates is kept here, so that the hooks can disconnect those a test
 * leaves open.
 */
const clients: WsRongImClient[] = [];

beforeAll(async () => {
  // The testApi option belongs to the /__test paths that the reset and testCall use.
  ({ app } = await buildServer({ testApi: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `127.0.0.1:${address.port}`;
});
afterAll(async () => {
  // Closing with sockets still open works too (the relay drops them first).
  await app.close();
  // splice(0) empties the shared list while handing over its clients, so none is disconnected a
  // second time by a later hook.
  for (const c of clients.splice(0)) c.disconnect();
});
beforeEach(async () => {
  // The clients of the last test go before the state is reset, so that none of them keeps
  // reconnecting into the next test.
  for (const c of clients.splice(0)) c.disconnect();
  await fetch(`http://${base}/__test/reset`, { method: 'POST' });
});

/**
 * Gets the IM token through the API with the user's fixed session "tok-<userId>", since the relay
 * accepts only tokens found in its own state.
 */
async function imToken(userId: number): Promise<string> {
  const r = await fetch(`http://${base}/user/get-rong-token`, {
    method: 'POST',
    headers: { apptoken: `tok-${userId}`, 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await r.json()) as { data: { token: string } }).data.token;
}

/**
 * Calls one of the server's test controls for the relay. The reply's status is not checked here,
 * so a failed call shows up only through the expectations that follow.
 */
function testCall(path: string, body: unknown): Promise<Response> {
  return fetch(`http://${base}/__test/im/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * A connected client with what its handlers have heard so far. The entries of received and offline
 * are pushed together, so the same index in both belongs to the same message.
 */
interface Peer {
  client: WsRongImClient;
  received: RCMessage[];
  offline: boolean[];
  statuses: number[];
}

/**
 * Creates a client, hooks up its recorders and signs it in; null stands for a stranger with a
 * token the relay does not know. The sign-in code is returned rather than asserted, so that
 * refusals can be tested too.
 */
async function peer(userId: number | null): Promise<Peer & { code: number }> {
  const client = new WsRongImClient(`ws://${base}/im`, {
    // Node's ws socket takes the place of the browser's, and the single 20 ms delay keeps the
    // reconnect tests quick.
    createSocket: (u) => new NodeWebSocket(u) as unknown as WebSocket,
    reconnectDelaysMs: [20],
  });
  clients.push(client);
  const p: Peer = { client, received: [], offline: [], statuses: [] };
  // The handlers are set before connect, because the relay sends waiting offline messages right
  // behind the sign-in answer.
  client.setReceiveHandler((m, _left, _more, offline) => {
    p.received.push(m);
    p.offline.push(offline);
  });
  client.setConnectionStatusHandler((s) => p.statuses.push(s));
  await client.init('key', 'test');
  const { code } = await client.connect(userId === null ? 'not-a-token' : await imToken(userId));
  // The spread copies references to the arrays, so the returned object goes on seeing messages and
  // statuses that arrive later.
  return { ...p, code };
}

/**
 * Polls up to 200 times with 10 ms between checks, so about two seconds, then fails with the name
 * of what never came.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Joins a room and resolves with the status given to the join handler, 0 for success. The handler
 * is set before the request goes out, so the answer cannot come too early.
 */
async function joined(client: WsRongImClient, roomId: string): Promise<number> {
  return new Promise((resolve) => {
    client.setJoinChatRoomHandler((_id, status) => resolve(status));
    void client.joinChatRoom(roomId, -1);
  });
}

/** A custom notice content, which clients may not send. */
class FakeNotice extends RCMessageContent {
  /**
   * This name is not among the object names the relay takes from clients, and that alone gets the
   * message refused: its content is a well-formed JSON object.
   */
  getObjectName() {
    return 'ZN:CouponInfoGiftMsg';
  }
  decode() {}
  override encode() {
    return JSON.stringify({ content: '{"coupon_ratio":90}' });
  }
}

describe('IM relay with the browser client', () => {
  it('signs in with the token the API issued and refuses an unknown one', async () => {
    expect((await peer(1001)).code).toBe(0);
    const stranger = await peer(null);
    expect(stranger.code).toBe(RCErrorCode.TOKEN_INCORRECT);
    // Without the "apptoken" header there is no signed-in user, so the API itself answers with an
    // error code in its envelope and issues no token.
    const r = await fetch(`http://${base}/user/get-rong-token`, { method: 'POST', body: '{}' });
    expect(((await r.json()) as { code: number }).code).toBe(1004);
  });

  it('relays a chat-room text to the other members with the sender stamped from the connection', async () => {
    const a = await peer(1001);
    const b = await peer(1002);
    expect(await joined(a.client, 'room-7')).toBe(0);
    expect(await joined(b.client, 'room-7')).toBe(0);
    const hi = TextMessage.obtain('{"content":"hi"}');
    const sent = await a.client.sendMessage(RCConversationType.CHATROOM, 'room-7', hi, {
      disableNotification: true,
    });
    expect(sent.code).toBe(0);
    expect(sent.message.messageId).toBeGreaterThan(0);
    // Sending resolves when the relay has answered the sender, which says nothing about when the
    // other client has handled its copy, hence the wait.
    await until(() => b.received.length === 1, 'the room text');
    expect(b.received[0]).toMatchObject({
      conversationType: 4,
      targetId: 'room-7',
      senderUserId: 'zuno1001',
      objectName: 'RC:TxtMsg',
    });
    expect((b.received[0].content as TextMessage).content).toBe('{"content":"hi"}');
    // The sender's own connection is left out of the room delivery; it learns of its message from
    // the answer to the send.
    expect(a.received).toHaveLength(0);
  });

  // Each row fails a different check of the relay: room membership, the allowed object names, and
  // the ban on writing to oneself. The other properties of each row are valid, so the code can
  // only come from the check in question.
  it.each([
    [
      'a room it has not joined',
      RCConversationType.CHATROOM,
      'room-9',
      TextMessage.obtain('x'),
      RCErrorCode.NOT_IN_CHATROOM,
    ],
    [
      'a custom notice',
      RCConversationType.PRIVATE,
      'zuno1002',
      new FakeNotice(),
      RCErrorCode.INVALID_PARAMETER,
    ],
    [
      'a private text to itself',
      RCConversationType.PRIVATE,
      'zuno1001',
      TextMessage.obtain('x'),
      RCErrorCode.INVALID_PARAMETER,
    ],
  ])('refuses a send into %s, and the caller hears the code', async (_what, type, target, content, code) => {
    const a = await peer(1001);
    const heard: number[] = [];
    // The refusal has to reach the caller both ways, through the result of sendMessage and through
    // this handler, exactly once.
    a.client.setSendResultHandler((_id, _status, c) => heard.push(c));
    const r = await a.client.sendMessage(type, target, content);
    expect(r.code).toBe(code);
    expect(r.message.sentStatus).toBe(20);
    expect(heard).toEqual([code]);
  });

  it('stores private messages on both sides with history, unread counts, pinning and a block list', async () => {
    const a = await peer(1001);
    const b = await peer(1002);
    for (const text of ['one', 'two', 'three']) {
      expect((await a.client.sendMessage(1, 'zuno1002', TextMessage.obtain(text))).code).toBe(0);
    }
    await until(() => b.received.length === 3, 'three private texts');
    // The recipient's copy carries the sender as its target, because each side files a private
    // message under the other person.
    expect(b.received.map((m) => m.targetId)).toEqual(['zuno1001', 'zuno1001', 'zuno1001']);
    expect(await b.client.getTotalUnreadCount()).toEqual({ count: 3, code: 0 });

    // Starting from -1 reads from the newest message back, so a page of two gives "three" and
    // "two". The next page starts at the id of "two", which is itself left out, and holds just
    // "one".
    const newest = await b.client.getHistoryMessages(1, 'zuno1001', -1, 2);
    expect(newest?.map((m) => (m.content as TextMessage).content)).toEqual(['three', 'two']);
    const older = await b.client.getHistoryMessages(1, 'zuno1001', newest?.[1].messageId ?? 0, 2);
    expect(older?.map((m) => (m.content as TextMessage).content)).toEqual(['one']);

    // Pinning has to outrank the newer conversation with zuno1001, which has just received three
    // texts.
    await b.client.setConversationToTop(1, 'zuno10001', true);
    // The service's seeded notices come after, older and read.
    const list = (await b.client.getConversationListByPage([1], 20, 0))?.slice(0, 2);
    expect(list?.map((c) => [c.targetId, c.isTop, c.unreadMessageCount])).toEqual([
      ['zuno10001', true, 0],
      ['zuno1001', false, 3],
    ]);
    expect(await b.client.clearMessagesUnreadStatus(1, 'zuno1001')).toBe(true);
    expect(await b.client.getUnreadCount(1, 'zuno1001')).toEqual({ count: 0, code: 0 });

    // The block works on the recipient's side: 1002 blocks 1001, and it is the sender 1001 who
    // gets the code. After the removal the same send succeeds again.
    expect(await b.client.addToBlacklist('zuno1001')).toBe(0);
    expect((await a.client.sendMessage(1, 'zuno1002', TextMessage.obtain('blocked'))).code).toBe(
      RCErrorCode.REJECTED_BY_BLACKLIST,
    );
    expect(await b.client.removeFromBlacklist('zuno1001')).toBe(0);
    expect((await a.client.sendMessage(1, 'zuno1002', TextMessage.obtain('again'))).code).toBe(0);
  });

  it('delivers a system-account message injected by a test, and keeps one for an offline user', async () => {
    const payload = { userId: 1002, banTime: -1, type: 1, banReason: 'spam' };
    // Sent while 1002 has no connection, so the relay has to hold the message until the sign-in
    // below.
    await testCall('send', {
      conversationType: 1,
      targetId: 'zuno1002',
      senderId: 'zuno10005',
      objectName: 'ZN:BanUserSendMessageMsg',
      payload,
    });
    const b = await peer(1002);
    await until(() => b.received.length === 1, 'the offline notice');
    expect(b.offline).toEqual([true]);
    // No decoder is registered here, so the custom content arrives without a content object.
    expect(b.received[0]).toMatchObject({ senderUserId: 'zuno10005', targetId: 'zuno10005', content: null });
    // The message waiting for delivery is also stored in the conversation, and delivering it must
    // not add a second copy.
    const history = await b.client.getHistoryMessages(1, 'zuno10005', -1, 10);
    expect(history).toHaveLength(1);
  });

  it('reconnects after the socket drops and is still in its chat room', async () => {
    const a = await peer(1001);
    const b = await peer(1002);
    await joined(a.client, 'room-3');
    await joined(b.client, 'room-3');
    await testCall('drop', { userId: 1002 });
    // The first sign-in leaves no entry in statuses, as the exact list below shows, so a CONNECTED
    // here can only come from the reconnect.
    await until(() => b.statuses.includes(RCConnectionStatus.CONNECTED), 'the reconnect');
    expect(b.statuses).toEqual([RCConnectionStatus.CONNECTING, RCConnectionStatus.CONNECTED]);
    // The room is joined again just after the reconnect is reported.
    await new Promise((r) => setTimeout(r, 30));
    // The relay keeps rooms per connection and the new one starts with none, so this text arrives
    // only if the client has joined again by itself.
    await a.client.sendMessage(4, 'room-3', TextMessage.obtain('after'));
    await until(() => b.received.length === 1, 'the text after the reconnect');
  });

  it('ends the older connection of a user who signs in again, and a revoked token on reconnect', async () => {
    const first = await peer(1001);
    await peer(1001);
    await until(() => first.statuses.length === 1, 'the kick');
    // Being kicked is the only status, with no CONNECTING after it; two clients of one user that
    // both reconnected would keep ending each other.
    expect(first.statuses).toEqual([RCConnectionStatus.KICKED_BY_OTHER_CLIENT]);

    const b = await peer(1002);
    // Revoking comes before the drop, since the token is looked up only at sign-in: the open
    // connection lives on until it is dropped, and the reconnect then meets the missing token. The
    // other way round, the 20 ms reconnect could win.
    await testCall('revoke', { userId: 1002 });
    await testCall('drop', { userId: 1002 });
    await until(() => b.statuses.includes(RCConnectionStatus.TOKEN_INCORRECT), 'the refusal');
    expect(b.statuses).toEqual([RCConnectionStatus.CONNECTING, RCConnectionStatus.TOKEN_INCORRECT]);
  });
});
