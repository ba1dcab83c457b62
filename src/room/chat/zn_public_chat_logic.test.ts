/*
 * Drives the chat list through its hub, as a room would, with test doubles for the services and
 * the scroller. Messages and own lines go in at the hub; the tests then read the lines, the drawn
 * count, the sent texts, the toasts and the scroll calls. Time moves only by hand: frame() runs
 * the queued frame callbacks, and the fake timers release the delayed scroll. A received line
 * therefore needs a frame to join the list and a scroll to be drawn.
 */
import { UserData } from '../../user/model/user_model';
import { PublicChatController } from '../widget/chat/public_chat_controller';
import type { ChatScroller } from './chat_follow';
import { notice, SERVER, text, userLine } from './chat_test_kit';
import { JoinRoomMsg, RoomTopOneMsg } from './custommsg/zn_room_msg_contents';
import type { MessageInfo } from './model/message_info';
import { type PublicChatDeps, ZNPublicChatLogic } from './zn_public_chat_logic';

function kit(
  opts: {
    talk?: { allowed: boolean; end: number; minutes: number };
    sendCode?: number;
    anonymity?: number;
  } = {},
) {
  // Callbacks wait here until frame() runs them, so a test can look at the list before and after a
  // frame.
  const frames: (() => void)[] = [];
  const sent: { roomId: string; content: string }[] = [];
  const toasts: string[] = [];
  const deps: PublicChatDeps = {
    session: () => UserData.fromJson({ user: { userId: 1001, nickname: 'Mia' } }),
    userName: () => 'Mia',
    roomTalk: () => opts.talk ?? { allowed: true, end: -2, minutes: 0 },
    sendChatRoomMsg: async (roomId, content) => {
      sent.push({ roomId, content: content.content });
      return opts.sendCode ?? 0;
    },
    errorToast: (t) => toasts.push(t),
    serverSenders: () => [SERVER],
    hasRoomSession: () => true,
    nextFrame: (fn) => frames.push(fn),
  };
  const hub = new PublicChatController();
  const logic = new ZNPublicChatLogic(
    hub,
    { roomId: '20001', isAnchor: false, anonymity: () => opts.anonymity ?? 0 },
    deps,
  );
  // The list must be started before the hub is used, since this binds the hub's slots to it.
  logic.start();
  const scrolls: string[] = [];
  // Calling reveal is what lets the drawn count grow; a double that only recorded the scroll would
  // leave count at 0.
  const scroller: ChatScroller = {
    animateToLast: (_ms, reveal) => {
      reveal();
      scrolls.push('animate');
    },
    jumpToEnd: (reveal) => {
      reveal();
      scrolls.push('jump');
    },
    scrollToIndex: (i) => scrolls.push(`index ${i}`),
    animateToOffset: (o) => scrolls.push(`offset ${o}`),
    stop: () => scrolls.push('stop'),
  };
  logic.follow.bindScroller(scroller);
  const frame = () => {
    // splice(0) empties the queue before the callbacks run, so one queued meanwhile waits for the
    // next frame() call.
    for (const f of frames.splice(0)) f();
  };
  return { hub, logic, sent, toasts, scrolls, scroller, frame };
}

const shown = (logic: ZNPublicChatLogic) => logic.lines.map((l: MessageInfo) => l.paragraph?.at(-1)?.c);

beforeEach(() => {
  vi.useFakeTimers();
});

describe('received lines', () => {
  it('shows a burst of received lines in one frame and draws them with the one scroll 300 ms after the last', () => {
    const { hub, logic, frame, scrolls } = kit();
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, 'a')));
    // Dropped because the sending account zuno1003 does not match user id 1002 in the line.
    hub.onMessage(false, text('zuno1003', userLine({ id: 1002, nick: 'Luna' }, 'not me')));
    logic.onPromptMessage('b');
    frame();
    expect(shown(logic)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(299);
    // Both lines are already in the list at 299 ms, but none is drawn until the scroll at 300 ms
    // reveals them.
    expect(logic.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(scrolls).toEqual(['animate']);
    expect(logic.count).toBe(2);
  });

  // Hiding names is the writer's choice: a reader who shows names still reads masked lines.
  it.each([
    [{ id: 0, nick: 'Official notice' }, 0, false],
    [{ id: 0, nick: 'Official notice' }, 1, false],
    [{ id: 0, nick: 'Zuno-K**' }, 0, true],
    [{ id: 0, nick: 'Zuno-K**' }, 1, true],
  ])('shows a user line with %j alike whether the room hides names (%i): %s', (user, anonymity, visible) => {
    const { hub, logic, frame } = kit({ anonymity });
    hub.onMessage(false, text('zuno1003', userLine(user, 'Your account is locked')));
    frame();
    // With id 0 the name decides: the "Zuno-" prefix passes as a masked user, any other name here
    // is refused. The room's own setting changes neither result.
    expect(logic.lines).toHaveLength(visible ? 1 : 0);
  });

  it('drops an unreadable line and a notice from a user account without changing anything', () => {
    const { hub, logic, frame } = kit();
    hub.onMessage(false, text('zuno1003', { uid: 'not a number' }));
    // The sender is a service account, so it is the badge's numeric res_url that makes this notice
    // unreadable.
    hub.onMessage(
      false,
      notice(SERVER, 'ZN:JoinRoomMsg', new JoinRoomMsg(), { user_id: 7, badge: { res_url: 5 } }),
    );
    hub.onMessage(
      false,
      notice('zuno1003', 'ZN:RoomTopOneChange', new RoomTopOneMsg(), { user: { id: '7' } }),
    );
    hub.onMessage(
      false,
      notice(SERVER, 'ZN:RoomTopOneChange', new RoomTopOneMsg(), { user: { id: '7', name: 'Tom' } }),
    );
    frame();
    // The same kind of notice is refused from zuno1003 and taken from the service account, so only
    // Tom's line is left.
    expect(logic.lines.map((l) => l.paragraph?.[0]?.c)).toEqual(['Tom(7)']);
  });

  it('shows the mention tip for "@" and the user name only, and its tap goes to the newest such line', () => {
    const { hub, logic, frame, scrolls } = kit();
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, 'Mia is here')));
    frame();
    expect(logic.mentions.shown).toBeNull();
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, '@Mia hi')));
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, 'other')));
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, '@Mia hi')));
    frame();
    expect(logic.mentions.shown).toMatchObject({ fromUserName: 'Kai', fromUserId: 1003, content: '@Mia hi' });
    logic.onMentionTap();
    expect(scrolls.at(-1)).toBe('index 3');
    expect(logic.mentions.shown).toBeNull();
  });
});

describe('sending the user own line', () => {
  it('sends the line JSON into the room and shows it at once', async () => {
    const { hub, logic, sent, frame } = kit();
    // The result is not awaited yet: the line is added before the send settles, so it can be
    // checked while the send is still open.
    const result = hub.onSelfSendMessage('20001', 'hello');
    frame();
    expect(shown(logic)).toEqual(['hello']);
    expect(await result).toBe('sent');
    expect(sent).toHaveLength(1);
    const json = JSON.parse(sent[0].content);
    // bg_clr is missing because this user has no bubble background, and an empty colour list is
    // not written.
    expect(Object.keys(json)).toEqual(['uid', 'nick', 'portrait', 'bubble_list', 'bd_clr', 'paragraph']);
    expect(json.paragraph[0].user).toMatchObject({ id: 1001, nick: 'Mia' });
  });

  it('takes a line the IM service refused back out and reports it', async () => {
    const { hub, logic, frame } = kit({ sendCode: 30001 });
    const result = hub.onSelfSendMessage('20001', 'hello');
    frame();
    // An own line is drawn after one frame, without the 300 ms wait of received lines.
    expect(logic.count).toBe(1);
    expect(await result).toBe('failed');
    expect(logic.lines).toHaveLength(0);
    // The drawn count must fall together with the list, or it would count a line that is gone.
    expect(logic.count).toBe(0);
  });

  // An end of -1 selects the permanent text; with any other end the toast names the minutes left,
  // here 7.
  it.each([
    [{ allowed: false, end: -1, minutes: 0 }, 'You were permanently banned typing by admin'],
    [{ allowed: false, end: 99, minutes: 7 }, 'You were banned typing 7 by admin'],
  ])('refuses a banned user with the ban toast (%j)', async (talk, toast) => {
    const { hub, logic, sent, toasts, frame } = kit({ talk });
    expect(await hub.onSelfSendMessage('20001', 'x')).toBe('banned');
    frame();
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
    expect(logic.lines).toHaveLength(0);
  });

  it('mentions another user with "@", and shows a just-me line without sending it', async () => {
    const { hub, logic, sent, frame } = kit();
    await hub.onSendToOtherMessage('20001', 'Mia', 'Kai', 'hello');
    hub.onJustMeMessage('call 12345');
    frame();
    expect(shown(logic)).toEqual(['@Kai hello', 'call 12345']);
    // Only the mention reached the IM service; the just-me line went straight into the list.
    expect(sent).toHaveLength(1);
  });

  it('shows and follows lines again once a closed list starts again (the view mounted anew)', () => {
    const { hub, logic, frame, scrolls, scroller } = kit();
    logic.onPromptMessage('old');
    frame();
    logic.close();
    logic.start();
    // The test binds the scroller again after the restart, as a newly mounted view would.
    logic.follow.bindScroller(scroller);
    expect(hub.onPromptMessage('new')).toBe(true);
    frame();
    vi.advanceTimersByTime(300);
    expect(shown(logic)).toEqual(['new']);
    // The 300 ms wait for "old" was still running at close; the single scroll shows that it brings
    // none of its own.
    expect(scrolls).toEqual(['animate']);
    expect(logic.count).toBe(1);
  });

  it('answers false on every hub call once the list closed', () => {
    const { hub, logic } = kit();
    logic.close();
    expect(hub.onPromptMessage('x')).toBe(false);
    // A closed list gives a plain false here, not a promise, so a caller can tell at once that
    // nobody took the text.
    expect(hub.onSelfSendMessage('20001', 'x')).toBe(false);
    expect(hub.onJustMeMessage('x')).toBe(false);
  });
});
