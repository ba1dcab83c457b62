/*
 * Tests the IM service's sending, local inserts, chat rooms and start-up against a fake client.
 * Result codes are set on the client beforehand, and the tests check what the caller gets back,
 * which operations reached the client and what the open chat was given. The last two cases build
 * their own service, because they depend on platform flags, ban state and the order of init and
 * connect.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../../base/event_bus/zn_event_bus';
import { Log } from '../../../platform/log';
import { installPreferencesForTest } from '../../../platform/preferences';
import { type RCMessage, TextMessage } from '../../../platform/rongcloud';
import { FakeRongImClient } from '../../../platform/rongcloud/fake_rong_im_client';
import { ZNRongCouldUtil } from '../../../utils/rongcould/zn_rong_could_util';
import { znCustomMsgRegistry } from './zn_custom_msg_registry';

function service(openChatTarget: string | null = 'zuno1003') {
  const client = new FakeRongImClient();
  const appended: RCMessage[] = [];
  const im = ZNRongCouldUtil.resetForTest({
    client: () => client,
    bus: () => new EventBus(),
    // A fixed clock, so the time stored with an inserted message can be compared exactly.
    now: () => 1234,
  });
  // Set after the reset, because the hooks belong to the service instance the reset returns.
  im.hooks.openChats = () =>
    openChatTarget ? [{ targetId: openChatTarget, appendMessage: (m) => appended.push(m) }] : [];
  return { client, im, appended };
}

describe('IM sending and chat rooms', () => {
  it('gives each send its own result, so a failed send reaches its caller', async () => {
    const { client, im } = service();
    // The codes are used up in sending order. The three sends start together, so a result kept in
    // one shared place would give the wrong caller the 23406.
    client.sendCodes = [0, 23406, 0];
    const codes = await Promise.all([
      im.sendChatRoomMsg('room-1', TextMessage.obtain('a')),
      im.sendChatRoomMsg('room-1', TextMessage.obtain('b')),
      im.onSendMessage(TextMessage.obtain('c'), 'zuno1003').then((r) => r.code),
    ]);
    expect(codes).toEqual([0, 23406, 0]);
    // The message content at index 2 is left out. Chat-room sends turn the notification off, while
    // a private send passes no options.
    expect(client.ops('sendMessage').map((a) => [a[0], a[1], a[3]])).toEqual([
      [4, 'room-1', { disableNotification: true }],
      [4, 'room-1', { disableNotification: true }],
      [1, 'zuno1003', undefined],
    ]);
  });

  it('shows a private message in the open chat of that party only when it was sent', async () => {
    const { client, im, appended } = service();
    client.sendCodes = [0, 405, 0];
    const ok = await im.onSendMessage(TextMessage.obtain('hi'), 'zuno1003');
    const refused = await im.onSendMessage(TextMessage.obtain('hi'), 'zuno1003');
    // This send succeeds but goes to a party whose chat is not open, so just the first of the
    // three messages may appear.
    await im.onSendMessage(TextMessage.obtain('hi'), 'zuno1004');
    expect(refused.code).toBe(405);
    expect(appended).toEqual([ok.message]);
  });

  it('stores a local-only text as sent now and shows it; a failed insert shows nothing', async () => {
    const { client, im, appended } = service();
    const r = await im.insertMsgFromMe(TextMessage.obtain('call me 12345'), 'zuno1003');
    expect(client.ops('insertOutgoingMessage')[0].slice(0, 3)).toEqual([1, 'zuno1003', 30]);
    // Index 4 is the sent time, taken from the injected clock.
    expect(client.ops('insertOutgoingMessage')[0][4]).toBe(1234);
    expect(appended).toEqual([r.message]);
    client.insertCode = 33003;
    expect((await im.insertMsgFromMe(TextMessage.obtain('x'), 'zuno1003')).code).toBe(33003);
    expect(appended).toHaveLength(1);
    // A local-only text must not reach the send operation, neither after a good insert nor after a
    // failed one.
    expect(client.ops('sendMessage')).toEqual([]);
  });

  it('joins with message count -1 and logs the quit result even for a room never joined', async () => {
    const { client, im } = service();
    await im.joinChatRoom('room-5');
    expect(client.ops('joinChatRoom')).toEqual([['room-5', -1]]);
    await im.quitChatRoom('room-9');
    // Gives the callback that logs the quit result one microtask to run.
    await Promise.resolve();
    expect(client.ops('quitChatRoom')).toEqual([['room-9']]);
    expect(Log.recent()).toContain('quit chatRoom targetID:room-9 status:0');
  });

  it('installs no receive handler on iOS in store-review mode', async () => {
    const client = new FakeRongImClient();
    const handled: string[] = [];
    // The iOS round must come first. Both rounds share one client, so a handler left by the other
    // round could pass for one installed on iOS.
    for (const [ios, audit] of [
      [true, true],
      [false, true],
    ]) {
      const im = ZNRongCouldUtil.resetForTest({
        client: () => client,
        isIos: async () => ios,
        isAudit: () => audit,
      });
      await im.init();
      im.onReceiveMessage();
      handled.push(client.receiveHandler ? 'handler' : 'none');
    }
    expect(handled).toEqual(['none', 'handler']);
  });

  it('hands received messages to the dispatcher, which shows a ban notice in the current language', async () => {
    const client = new FakeRongImClient();
    const toasts: string[] = [];
    const ban = { personTalkEnd: -2, roomTalkEnd: -2 };
    ZNRongCouldUtil.customMsgTable = znCustomMsgRegistry;
    const im = ZNRongCouldUtil.resetForTest({
      client: () => client,
      prefs: installPreferencesForTest,
      isIos: async () => false,
      ban: () => ban,
      showToast: (t) => toasts.push(t),
      serverSenders: () => ['zuno10005'],
    });
    await im.init();
    // The receive handler is in place after init and connect, with no separate call to
    // onReceiveMessage.
    im.connectRongColud('token', true);
    client.receiveRaw({
      conversationType: 1,
      targetId: 'zuno10005',
      senderUserId: 'zuno10005',
      objectName: 'ZN:BanUserSendMessageMsg',
      contentJson: JSON.stringify({ content: JSON.stringify({ userId: 1, banTime: -1, type: 1 }) }),
    });
    // The dispatcher finishes asynchronously, so one timer turn has to pass before the ban and the
    // toast are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(ban.personTalkEnd).toBe(-1);
    // The service turns the toast key of a type 1 ban into text before showing it; the dispatcher
    // itself passes on just the key.
    expect(toasts).toEqual(['You have been banned from private chat']);
  });
});
