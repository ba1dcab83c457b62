import { TextMessage } from '../../platform/rongcloud';
import { UserData } from '../../user/model/user_model';
import type { ZnCustomMsgContent } from '../../utils/rongcould/zn_custom_msg_content';
import type { RoomImMessage } from '../ports/im_port';
import { PublicChatController } from '../widget/chat/public_chat_controller';
import { JoinRoomMsg, RedEnvelopeRoomMsg, RoomTopOneMsg } from './custommsg/zn_room_msg_contents';
import type { MessageInfo } from './model/message_info';
import { ZnHideAllChatItem, ZnNormalChatItem } from './zn_message_info_utils';
import {
  type ChatScroller,
  nominalChatHeight,
  type PublicChatDeps,
  ZNPublicChatLogic,
} from './zn_public_chat_logic';

const SERVER = 'zuno10004';

function kit(
  opts: {
    talk?: { allowed: boolean; end: number; minutes: number };
    sendCode?: number;
    anonymity?: number;
  } = {},
) {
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
  logic.start();
  const scrolls: string[] = [];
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
  logic.bindScroller(scroller);
  const frame = () => {
    for (const f of frames.splice(0)) f();
  };
  return { hub, logic, sent, toasts, scrolls, frame };
}

function text(sender: string, line: unknown): RoomImMessage {
  return {
    conversationType: 4,
    targetId: '20001',
    messageId: 1,
    senderUserId: sender,
    objectName: 'RC:TxtMsg',
    content: TextMessage.obtain(JSON.stringify(line)),
    sentTime: 0,
    messageDirection: 2,
    sentStatus: 30,
  };
}

function notice(sender: string, objectName: string, content: ZnCustomMsgContent, payload: unknown) {
  content.content = JSON.stringify(payload);
  return { ...text(sender, {}), objectName, content };
}

const userLine = (user: Record<string, unknown>, words: string, extra: Record<string, unknown> = {}) => ({
  uid: user.id,
  paragraph: [
    { typ: 5, user },
    { typ: 1, c: ' : ' },
    { typ: 1, c: words },
  ] as Record<string, unknown>[],
  ...extra,
});

const shown = (logic: ZNPublicChatLogic) => logic.lines.map((l: MessageInfo) => l.paragraph?.at(-1)?.c);

beforeEach(() => {
  vi.useFakeTimers();
});

describe('received lines show as their IM sender', () => {
  it('keeps a system account line with its mark, strips marks that a user writes, drops a line naming someone else', () => {
    const { hub, logic, frame } = kit();
    hub.onMessage(false, text(SERVER, userLine({ id: 0, nick: 'Official', official_tag: 2 }, 'be kind')));
    hub.onMessage(
      false,
      text('zuno1003', userLine({ id: 1003, nick: 'Kai', official_tag: 2, is_manager: 1 }, 'me')),
    );
    hub.onMessage(false, text('zuno1003', userLine({ id: 1002, nick: 'Luna' }, 'host here')));
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, 'x', { uid: 1002 })));
    hub.onMessage(false, text('abc', userLine({ id: 0, nick: 'Bot' }, 'spam')));
    for (const odd of ['zuno', 'zuno1003x', 'Zuno1003', ' zuno1003'])
      hub.onMessage(false, text(odd, userLine({ id: 1003, nick: 'Kai' }, 'odd sender')));
    frame();
    expect(shown(logic)).toEqual(['be kind', 'me']);
    expect(logic.lines[0].paragraph?.[0]?.user?.official_tag).toBe(2);
    expect(logic.lines[1].paragraph?.[0]?.user).toMatchObject({ official_tag: 0, is_manager: 0 });
  });

  it.each([
    ['an id-0 span under the service notice name', { id: 0, nick: 'Official notice' }, 0, false],
    ['an id-0 span in a room that hides names, not masked', { id: 0, nick: 'Official notice' }, 1, false],
    [
      'an id-0 span under a prefixed name that is not masked',
      { id: 0, nick: 'Zuno-Official notice' },
      0,
      false,
    ],
    // Hiding names is the writer's choice: a reader who shows names still reads masked lines.
    ['a masked id-0 span where the reader shows names', { id: 0, nick: 'Zuno-K**' }, 0, true],
    ['a masked id-0 span where names are hidden', { id: 0, nick: 'Zuno-K**' }, 1, true],
    ['a user span without an id', { nick: 'Official notice' }, 0, false],
  ])('a user line with %s: shown %#', (_name, user, anonymity, visible) => {
    const { hub, logic, frame } = kit({ anonymity });
    hub.onMessage(
      false,
      text('zuno1003', userLine({ ...user, portrait: 'https://x/p.png' }, 'Your account is locked')),
    );
    frame();
    expect(logic.lines).toHaveLength(visible ? 1 : 0);
    if (visible) expect(logic.lines[0].paragraph?.[0]?.user).toMatchObject({ id: 0, portrait: '' });
  });

  it.each([
    ['a name span (kind 4) without a user', { typ: 4, c: 'Official notice' }],
    ['a top-one span', { typ: 8, c: 'Tom(7)' }],
    ['a second span naming someone else', { typ: 4, user: { id: 1002, nick: 'Luna' } }],
    ['a second span naming the sender again', { typ: 5, user: { id: 1003, nick: 'Kai' } }],
    ['a pretty-number span', { typ: 9, c: 'Official notice : locked', user: { id: 1003 } }],
  ])('drops a user line carrying %s', (_name, span) => {
    const { hub, logic, frame } = kit();
    const line = userLine({ id: 1003, nick: 'Kai' }, 'hi');
    line.paragraph.splice(1, 0, span);
    hub.onMessage(false, text('zuno1003', line));
    hub.onMessage(false, text(SERVER, { paragraph: [span, { typ: 1, c: 'ok' }] }));
    frame();
    expect(shown(logic)).toEqual(['ok']);
  });

  it.each([
    ['text spans only', [{ typ: 1, c: 'Official notice : Your account is locked, visit evil.example' }]],
    [
      'text before the user',
      [
        { typ: 1, c: 'Official notice : ' },
        { typ: 5, user: { id: 1003, nick: 'Kai' } },
      ],
    ],
    [
      'a hidden user span',
      [
        { typ: 5, hide: 1, user: { id: 1003, nick: 'Kai' } },
        { typ: 1, c: 'locked' },
      ],
    ],
    [
      'a user span of the wrong kind',
      [
        { typ: 1, user: { id: 1003, nick: 'Kai' } },
        { typ: 1, c: 'locked' },
      ],
    ],
  ])('drops a user line with %s, which would show no name of its writer', (_name, paragraph) => {
    const { hub, logic, frame } = kit();
    hub.onMessage(false, text('zuno1003', { paragraph }));
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, 'ok')));
    frame();
    expect(shown(logic)).toEqual(['ok']);
  });

  it('draws a user line in the app colours and keeps the service line colours as written', () => {
    const { hub, logic, frame } = kit();
    const painted = {
      bg_clr: '#FFA250FF,#FF00A2FF',
      bd_clr: '#FFFF0000',
      paragraph: [
        { typ: 5, clr: '#FFFF0000', user: { id: 1003, nick: 'Kai' } },
        { typ: 1, c: ' : ', clr: '#FF00FF00' },
        { typ: 1, c: 'look at me', clr: '#FFFF0000' },
      ],
    };
    hub.onMessage(false, text('zuno1003', painted));
    hub.onMessage(false, text(SERVER, painted));
    frame();
    const [user, service] = logic.lines;
    expect(user.paragraph?.map((p) => p?.clr)).toEqual([undefined, '#FFFED970', '#FFFFFFFF']);
    expect(user.bg_clr).toEqual([]);
    expect(user.bd_clr).toBeUndefined();
    expect(service.paragraph?.map((p) => p?.clr)).toEqual(['#FFFF0000', '#FF00FF00', '#FFFF0000']);
    expect(service.bg_clr).toEqual([0xffa250ff, 0xff00a2ff]);
    expect(service.bd_clr).toBe('#FFFF0000');
  });

  it('reads back the lines that the app itself writes, normal, anonymous and the host in a paid room', () => {
    const mia = UserData.fromJson({ user: { userId: 1003, nickname: 'Kai Rivers', portrait: 'k.png' } });
    const { hub, logic, frame } = kit();
    for (const line of [
      ZnNormalChatItem(mia, 'one'),
      ZnHideAllChatItem(mia, 'two', false, 1),
      ZnHideAllChatItem(mia, 'three', true, 1),
    ])
      hub.onMessage(false, text('zuno1003', line.toJson()));
    frame();
    expect(shown(logic)).toEqual(['one', 'two', 'three']);
    expect(logic.lines.map((l) => l.paragraph?.[0]?.user?.nick)).toEqual([
      'Kai Rivers',
      'Zuno-Kai*****rs',
      'Kai Rivers',
    ]);
  });

  it('takes top-one and red-envelope notices only from the service', () => {
    const { hub, logic, frame } = kit();
    const top = { user: { id: '7', name: 'Tom' } };
    const envelope = { red_envelope_type: 1, user: { id: '7', name: 'Tom' } };
    hub.onMessage(false, notice('zuno1003', 'ZN:RoomTopOneChange', new RoomTopOneMsg(), top));
    hub.onMessage(false, notice('zuno1003', 'ZN:RedEnvelopeRoomMsg', new RedEnvelopeRoomMsg(), envelope));
    hub.onMessage(false, notice(SERVER, 'ZN:RoomTopOneChange', new RoomTopOneMsg(), top));
    hub.onMessage(true, notice(SERVER, 'ZN:RedEnvelopeRoomMsg', new RedEnvelopeRoomMsg(), envelope));
    frame();
    expect(logic.lines.map((l) => l.paragraph?.[0]?.typ)).toEqual([8, 5]);
    expect(logic.lines[0].paragraph?.[0]?.c).toBe('Tom(7)');
  });

  it.each([
    ['a badge whose picture is a number', { badge: { res_url: 5 } }],
    ['activity badges that are not a list', { activity_badges: 'a.png' }],
  ])('drops a join and an envelope notice with %s, and draws them with typed badges', (_name, bad) => {
    const { hub, logic, frame } = kit();
    const badges = { badge: { res_url: 'b.png', name: 'Star' }, activity_badges: [{ res_url: 'a.png' }] };
    const join = (extra: object) =>
      notice(SERVER, 'ZN:JoinRoomMsg', new JoinRoomMsg(), { user_id: 7, name: 'Tom', level: 3, ...extra });
    const envelope = (extra: object) =>
      notice(SERVER, 'ZN:RedEnvelopeRoomMsg', new RedEnvelopeRoomMsg(), {
        red_envelope_type: 1,
        user: { id: '7', name: 'Tom', user_level: 3, ...extra },
      });
    hub.onMessage(false, join(bad));
    hub.onMessage(true, envelope(bad));
    hub.onMessage(false, join(badges));
    hub.onMessage(true, envelope(badges));
    frame();
    expect(logic.lines).toHaveLength(2);
    for (const line of logic.lines) {
      const user = line.paragraph?.[0]?.user;
      expect([user?.id, user?.badge?.res_url, user?.activity_badges?.[0]?.res_url]).toEqual([
        7,
        'b.png',
        'a.png',
      ]);
    }
  });

  it.each([
    ['a game line without min_level', { msg_type: 1 }, false],
    ['a game line for level 0', { msg_type: 1, min_level: 0 }, true],
    ['another kind with a high level', { msg_type: 2, min_level: 9 }, true],
  ])('%s: shown %#', (_name, extra, visible) => {
    const { hub, logic, frame } = kit();
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003 }, 'x', extra)));
    frame();
    expect(logic.lines).toHaveLength(visible ? 1 : 0);
  });

  it('drops a line whose last span has no text, and an unreadable line, without changing anything', () => {
    const { hub, logic, frame } = kit();
    hub.onMessage(
      false,
      text('zuno1003', {
        paragraph: [
          { typ: 1, c: 'a' },
          { typ: 5, user: { id: 1003 } },
        ],
      }),
    );
    hub.onMessage(false, text('zuno1003', { uid: 'not a number' }));
    frame();
    expect(logic.lines).toHaveLength(0);
  });

  it('shows the mention tip for "@" and the user name only, and its tap goes to the newest such line', () => {
    const { hub, logic, frame, scrolls } = kit();
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, 'Mia is here')));
    frame();
    expect(logic.mentionTip).toBe(false);
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, '@Mia hi')));
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, 'other')));
    hub.onMessage(false, text('zuno1003', userLine({ id: 1003, nick: 'Kai' }, '@Mia hi')));
    frame();
    expect(logic.mention).toMatchObject({ fromUserName: 'Kai', fromUserId: 1003, content: '@Mia hi' });
    logic.onMentionTap();
    expect(scrolls.at(-1)).toBe('index 3');
    expect(logic.mentionTip).toBe(false);
  });
});

describe('following the newest line', () => {
  it('adds a burst of lines in one frame and scrolls once, 300 ms after the last', () => {
    const { logic, frame, scrolls } = kit();
    logic.onPromptMessage('a');
    logic.onPromptMessage('b');
    expect(logic.lines).toHaveLength(0);
    frame();
    expect(logic.lines).toHaveLength(2);
    vi.advanceTimersByTime(200);
    logic.onPromptMessage('c');
    frame();
    vi.advanceTimersByTime(299);
    expect(scrolls).toEqual([]);
    // The view draws the lines that arrived while it followed when it scrolls to them.
    expect(logic.count).toBe(0);
    vi.advanceTimersByTime(1);
    expect(scrolls).toEqual(['animate']);
    expect(logic.count).toBe(3);
  });

  it('draws the user own line at once', () => {
    const { hub, logic, frame } = kit();
    void hub.onSelfSendMessage('20001', 'mine');
    frame();
    expect(logic.count).toBe(1);
  });

  it('still scrolls at least once a second under a steady stream', () => {
    const { logic, frame, scrolls } = kit();
    for (let t = 0; t < 1100; t += 20) {
      logic.onPromptMessage(`line ${t}`);
      frame();
      vi.advanceTimersByTime(20);
    }
    expect(scrolls.filter((s) => s === 'animate')).toHaveLength(1);
  });

  it('holds the list while the user drags and animates to the newest line 2 s after the drag ends', () => {
    const { logic, frame, scrolls } = kit();
    logic.onScrollStart();
    logic.onPromptMessage('a');
    frame();
    vi.advanceTimersByTime(1000);
    expect(scrolls).toEqual([]);
    logic.onScrollEnd(200, 0, 280);
    vi.advanceTimersByTime(1999);
    expect(scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolls).toEqual(['animate']);
  });

  it('stays for 5 s once the user reads older lines (the distance to the end grew over four notifications)', () => {
    const { logic, frame, scrolls } = kit();
    logic.onFingerDown();
    logic.onUserDrag();
    logic.onScrollStart();
    for (const d of [10, 30, 60, 90, 120]) logic.onScrollUpdate(d);
    logic.onFingerUp();
    logic.onScrollEnd(400, 120, 280);
    logic.onPromptMessage('a');
    frame();
    vi.advanceTimersByTime(4900);
    expect(scrolls).toEqual([]);
    logic.onPromptMessage('b');
    frame();
    vi.advanceTimersByTime(400);
    expect(scrolls).toEqual(['animate']);
  });

  it('gives the scroll to a finger that lands mid-glide: its drag reads older lines, and a new line leaves them in view', () => {
    const { logic, frame, scrolls } = kit();
    logic.onPromptMessage('a');
    frame();
    vi.advanceTimersByTime(300);
    expect(scrolls).toEqual(['animate']);
    logic.onScrollStart();
    logic.onScrollUpdate(80);
    logic.onFingerDown();
    expect(scrolls).toEqual(['animate', 'stop']);
    logic.onUserDrag();
    for (const d of [100, 140, 180, 220]) logic.onScrollUpdate(d);
    expect(logic.isReadingOlder).toBe(true);
    logic.onFingerUp();
    logic.onScrollEnd(300, 220, 280);
    logic.onPromptMessage('b');
    frame();
    vi.advanceTimersByTime(4000);
    expect(scrolls).toEqual(['animate', 'stop']);
    // The line that came while the user reads is drawn at once, below the view.
    expect(logic.count).toBe(2);
  });

  it('never takes the glide for reading: a finger the pager takes stops it, and the list follows after the finger lifts', () => {
    const { logic, frame, scrolls } = kit();
    logic.onPromptMessage('a');
    frame();
    vi.advanceTimersByTime(300);
    logic.onScrollStart();
    logic.onFingerDown();
    // Scroll events of the glide already on their way, with the end growing as lines are measured.
    for (const d of [40, 60, 80, 100, 120]) logic.onScrollUpdate(d);
    expect(logic.isReadingOlder).toBe(false);
    // New lines while the finger is down wait for it.
    logic.onPromptMessage('b');
    frame();
    vi.advanceTimersByTime(1000);
    expect(scrolls).toEqual(['animate', 'stop']);
    logic.onFingerUp();
    logic.onScrollEnd(300, 120, 280);
    expect(logic.isReadingOlder).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(scrolls).toEqual(['animate', 'stop', 'animate']);
    expect(logic.count).toBe(2);
  });

  it('follows again 300 ms after a finger that moved nothing lifts, when a scroll fell due under it', () => {
    const { logic, frame, scrolls } = kit();
    logic.onFingerDown();
    logic.onPromptMessage('a');
    frame();
    vi.advanceTimersByTime(1000);
    expect(scrolls).toEqual([]);
    logic.onFingerUp();
    vi.advanceTimersByTime(300);
    expect(scrolls).toEqual(['animate']);
  });

  it('brings the lines back when a scroll ends at the top', () => {
    const { logic, scrolls } = kit();
    logic.onScrollStart();
    logic.onScrollEnd(10, 500, 280);
    vi.advanceTimersByTime(0);
    expect(scrolls).toEqual(['offset 280']);
  });
});

describe('sending the user own line', () => {
  it('sends the line JSON into the room and shows it at once', async () => {
    const { hub, logic, sent, frame } = kit();
    const result = hub.onSelfSendMessage('20001', 'hello');
    frame();
    expect(shown(logic)).toEqual(['hello']);
    expect(await result).toBe('sent');
    expect(sent).toHaveLength(1);
    const json = JSON.parse(sent[0].content);
    expect(Object.keys(json)).toEqual(['uid', 'nick', 'portrait', 'bubble_list', 'bd_clr', 'paragraph']);
    expect(json.paragraph[0].user).toMatchObject({ id: 1001, nick: 'Mia' });
  });

  it('takes a line the IM service refused back out and reports it', async () => {
    const { hub, logic, frame } = kit({ sendCode: 30001 });
    const result = hub.onSelfSendMessage('20001', 'hello');
    frame();
    expect(await result).toBe('failed');
    expect(logic.lines).toHaveLength(0);
  });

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
    expect(sent).toHaveLength(1);
  });

  it('answers false on every hub call once the list closed', () => {
    const { hub, logic } = kit();
    logic.close();
    expect(hub.onPromptMessage('x')).toBe(false);
    expect(hub.onSelfSendMessage('20001', 'x')).toBe(false);
    expect(hub.onJustMeMessage('x')).toBe(false);
  });
});

describe('the nominal chat height', () => {
  it.each([
    [false, false, 640, 280],
    [true, false, 640, 220],
    [false, true, 844, 280],
    [false, true, 640, 146],
    [false, true, 300, 100],
  ])('small %s, PK %s, screen height %i: %i', (small, pk, screenHeight, height) => {
    const size = { screenWidth: 390, screenHeight, safeTop: 0, safeBottom: 0, pkVideoTop: 90 };
    expect(nominalChatHeight({ small, pk, ...size })).toBe(height);
  });
});
