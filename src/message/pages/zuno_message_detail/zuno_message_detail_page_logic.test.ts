/*
 * Drives a private chat session through its public methods, with each outside dependency replaced
 * by a double that records its calls. A test builds a rig, calls init to start the session, acts
 * on the logic, then compares the session's state with the recorded calls. Because init does not
 * return its promises, tests that read loaded history or profile data flush first. Every rig has
 * its own session and records, so nothing carries over from one rig to another.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSource } from '../../../platform/image_picker';
import type { RCMessage, RCMessageContent } from '../../../platform/rongcloud';
import { User } from '../../../user/model/user';
import { testAppDeps } from '../../../user/ports/app_deps_test_kit';
import { type ChatSessionDeps, ZunoMessageDetailPageLogic } from './zuno_message_detail_page_logic';

/**
 * Direction 2 is a message from the peer; any other value makes zuno1 the sender. The send time
 * grows with the id, so a higher id is also later: id 12 gives 12000.
 */
function msg(messageId: number, direction = 2): RCMessage {
  return {
    conversationType: 1,
    targetId: 'zuno2',
    messageId,
    senderUserId: direction === 2 ? 'zuno2' : 'zuno1',
    objectName: 'RC:TxtMsg',
    content: null,
    sentTime: messageId * 1000,
    messageDirection: direction,
    sentStatus: 30,
  };
}

/** A session over doubles: `pages` answers the history requests in turn. */
function rig(over: Partial<ChatSessionDeps> = {}, pages: (RCMessage[] | null)[] = []) {
  const seen = {
    history: [] as number[],
    sent: [] as { content: RCMessageContent; local: boolean }[],
    toasts: [] as string[],
    loading: [] as string[],
    profiles: [] as number[],
    emoji: [] as boolean[],
    picks: [] as ImageSource[],
  };
  // Read anew on each send, so failSends can turn a working rig into a failing one halfway through
  // a test.
  let sendCode = 0;
  const app = testAppDeps({ user: { userId: 7, nickname: 'Me', smallImage: 'me.png' } });
  const logic = new ZunoMessageDetailPageLogic(app, {
    history: async (_t, oldest) => {
      seen.history.push(oldest);
      // Once the queue runs out, or when an entry is null, the session gets an empty page, which
      // it reads as no older messages.
      return pages.shift() ?? [];
    },
    send: async (content) => {
      seen.sent.push({ content, local: false });
      return { code: sendCode };
    },
    insertLocal: async (content) => {
      seen.sent.push({ content, local: true });
      return { code: 0 };
    },
    profile: async (id) => {
      seen.profiles.push(id);
      return null;
    },
    mayWrite: () => true,
    banText: () => 'banned',
    // Needs three digits in a row, so "room 12 at 3" is sent while "call 5551234" is kept local;
    // the word match ignores case.
    keptLocal: (text) => /\d{3,}/.test(text) || text.toLowerCase().includes('badword'),
    pickImage: async (source) => {
      seen.picks.push(source);
      return null;
    },
    compress: async (p) => `${p}.jpg`,
    upload: async () => null,
    toast: (t) => seen.toasts.push(t),
    showLoading: () => seen.loading.push('show'),
    dismissLoading: () => seen.loading.push('hide'),
    inViewerRoom: () => false,
    postEmoji: (open) => seen.emoji.push(open),
    isAndroid: () => true,
    // Resolves at once, so scrolling does not hold a test for the session's 200 ms. The overrides
    // are spread after the defaults and therefore win.
    wait: async () => {},
    ...over,
  });
  return { logic, seen, failSends: () => (sendCode = 405) };
}

/**
 * A zero timer runs after the pending promise callbacks, so the work that init started over these
 * doubles has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a private chat session', () => {
  it('puts older pages in front, shows a message that arrived live only once, and ends only on an empty page', async () => {
    // Pages come newest first and the session reverses each one, so [12, 11] is shown as 11, 12.
    // The last entry of a page becomes the cursor for the next request.
    const r = rig({}, [[msg(12), msg(11)], [msg(12), msg(10)], []]);
    r.logic.init({ targetId: 'zuno2' });
    await flush();
    r.logic.appendMessage(msg(13, 1));
    expect(r.logic.messages.map((m) => m.messageId)).toEqual([11, 12, 13]);
    await r.logic.onRefresh();
    // The reversed page 10, 12 goes in front of 11, 12, 13, and the first copy of an id is kept,
    // so 12 stays ahead of 11.
    expect(r.logic.messages.map((m) => m.messageId)).toEqual([10, 12, 11, 13]);
    // Two messages are fewer than the ten requested, yet a short page does not end the history.
    expect(r.logic.hasMore).toBe(true);
    await r.logic.onRefresh();
    expect(r.logic.hasMore).toBe(false);
    // The first request carries -1 because no message is known yet; then come the last ids of the
    // two pages, 11 and 10.
    expect(r.seen.history).toEqual([-1, 11, 10]);
  });

  it.each([
    ['hello there', false],
    ['room 12 at 3', false],
    ['call 5551234', true],
    ['no BadWord here', true],
  ])('sends "%s" (kept on this side only: %s)', async (text, local) => {
    const r = rig();
    r.logic.init({ targetId: 'zuno2', nickName: 'Mia' });
    r.logic.setText(text);
    await r.logic.sendMessage();
    expect(r.seen.sent.map((s) => s.local)).toEqual([local]);
    const extra = JSON.parse((r.seen.sent[0].content as unknown as { extra: string }).extra);
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(extra)).toEqual([
      'userId',
      'nickName',
      'headerImg',
      'targetUserId',
      'targetNickName',
      'targetHeaderImg',
    ]);
    expect([extra.userId, extra.nickName, extra.headerImg]).toEqual(['zuno7', 'Me', 'me.png']);
    expect([extra.targetUserId, extra.targetNickName]).toEqual(['zuno2', 'Mia']);
    expect(r.logic.text).toBe('');
  });

  it('refuses an empty text, keeps the text of a banned user, and brings back a text whose send failed', async () => {
    const r = rig();
    r.logic.init({ targetId: 'zuno2' });
    await r.logic.sendMessage();
    expect(r.seen.toasts).toEqual(['The input cannot be empty, please re -edit ~']);

    const banned = rig({ mayWrite: () => false });
    banned.logic.init({ targetId: 'zuno2' });
    banned.logic.setText('hi');
    await banned.logic.sendMessage();
    // The ban check runs before the input is cleared, which is why the text survives and no send
    // is recorded.
    expect([banned.logic.text, banned.seen.toasts, banned.seen.sent]).toEqual(['hi', ['banned'], []]);

    // From here sends answer 405. The session clears the input before sending and restores it on a
    // nonzero code, provided the input is still empty.
    r.failSends();
    r.logic.setText('are you there');
    await r.logic.sendMessage();
    expect(r.logic.text).toBe('are you there');
    expect(r.seen.toasts.at(-1)).toBe('Failed to send');
  });

  it('sends nothing and hides the overlay when the pick is cancelled or the upload fails', async () => {
    const cancelled = rig();
    cancelled.logic.init({ targetId: 'zuno2' });
    // Source 0 opens the camera, 1 the gallery. The null pick returns early, and the finally block
    // still hides the overlay.
    await cancelled.logic.getCameraImage(0);
    expect([cancelled.seen.picks, cancelled.seen.loading, cancelled.seen.sent]).toEqual([
      ['camera'],
      ['show', 'hide'],
      [],
    ]);

    // An answer with filePath but no realfilePath counts as a failed upload, since the session
    // needs both.
    const failed = rig({ pickImage: async () => '/tmp/a.png', upload: async () => ({ filePath: '/x' }) });
    failed.logic.init({ targetId: 'zuno2' });
    await failed.logic.getCameraImage(1);
    expect([failed.seen.loading, failed.seen.sent, failed.seen.toasts]).toEqual([
      ['show', 'hide'],
      [],
      ['Upload failed, please try again'],
    ]);
  });

  it('sends the uploaded photo with the local path marked as a file', async () => {
    const r = rig({
      pickImage: async () => '/tmp/a.png',
      upload: async () => ({ filePath: '/user/a.jpg', realfilePath: 'https://oss/user/a.jpg' }),
    });
    r.logic.init({ targetId: 'zuno2' });
    await r.logic.getCameraImage(1);
    expect(r.seen.sent[0].content).toMatchObject({
      localPath: 'file://tmp/a.png.jpg',
      imageUri: 'https://oss/user/a.jpg',
      thumbnailUri: 'https://oss/user/a.jpg',
    });
  });

  it('asks no profile for the system accounts, and shows the live bar only outside a room', async () => {
    const system = rig();
    system.logic.init({ targetId: 'zuno10001' });
    await flush();
    expect(system.seen.profiles).toEqual([]);

    const live = new User();
    live.private_status = 1;
    live.nickname = 'Kai';
    for (const fromBottom of [false, true]) {
      const r = rig({ profile: async () => live });
      r.logic.init({ targetId: 'zuno3', nickName: 'old name', fromBottom });
      await flush();
      // The loaded nickname replaces the one passed to init. A private_status of 1 shows the bar
      // only while fromBottom is false.
      expect([r.logic.nickName, r.logic.peerIsLive]).toEqual(['Kai', !fromBottom]);
    }
  });

  it('tells a viewer room the emoji panel state: open on the smile, closed on a tap or focus', () => {
    const r = rig({ inViewerRoom: () => true });
    r.logic.init({ targetId: 'zuno2' });
    r.logic.toggleEmoji();
    expect(r.logic.emojiHidden).toBe(false);
    // Focus hides the panel and posts false, so the next toggle opens it again instead of closing
    // it.
    r.logic.onFocusChange(true);
    r.logic.toggleEmoji();
    r.logic.closePanels();
    expect(r.seen.emoji).toEqual([true, false, true, false]);
    expect(r.logic.emojiHidden).toBe(true);
  });
});
