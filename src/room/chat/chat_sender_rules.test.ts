/*
 * Passes lines through JSON and `lineAsSentBy` as if they had just arrived, varying the IM sender
 * against what the line claims. The service's account gets its line back as written. A user
 * account gets it back only if its first shown span is that user, and then without marks and
 * colours; otherwise the result is null. The last test closes the circle by reading lines that the
 * app's own builders wrote.
 */
import { UserData } from '../../user/model/user_model';
import { lineAsSentBy } from './chat_sender_rules';
import { SERVER, userLine } from './chat_test_kit';
import { MessageInfo } from './model/message_info';
import { ZnHideAllChatItem, ZnNormalChatItem } from './zn_message_info_utils';

/** A line as written on the wire, read and checked against its IM sender. */
const read = (sender: string, json: unknown) =>
  lineAsSentBy(MessageInfo.fromJson(JSON.stringify(json)), sender, [SERVER]);
/**
 * Undefined for a dropped line, so one helper serves both outcomes.
 */
const words = (line: MessageInfo | null) => line?.paragraph?.at(-1)?.c;

describe('a received line shows as its IM sender', () => {
  it('keeps a system account line with its mark, strips marks that a user writes, drops a line naming someone else', () => {
    // SERVER also has the form "zuno" and digits, so it is the list of service senders, checked
    // before the id is parsed, that lets this line keep id 0 and its mark.
    const official = read(SERVER, userLine({ id: 0, nick: 'Official', official_tag: 2 }, 'be kind'));
    const own = read('zuno1003', userLine({ id: 1003, nick: 'Kai', official_tag: 2, is_manager: 1 }, 'me'));
    expect(official?.paragraph?.[0]?.user?.official_tag).toBe(2);
    expect(own?.paragraph?.[0]?.user).toMatchObject({ official_tag: 0, is_manager: 0 });
    expect(words(own)).toBe('me');
    expect(read('zuno1003', userLine({ id: 1002, nick: 'Luna' }, 'host here'))).toBeNull();
    // The span names the sender correctly, but `extra` overrides the line's own `uid`, and the two
    // must agree.
    expect(read('zuno1003', userLine({ id: 1003, nick: 'Kai' }, 'x', { uid: 1002 }))).toBeNull();
    expect(read('abc', userLine({ id: 0, nick: 'Bot' }, 'spam'))).toBeNull();
    // The last two would pass if the id were simply given to `Number`: both 0x3eb and 1.003e3 are
    // 1003. Reading digit by digit refuses them, as it does spaces and trailing letters.
    for (const odd of ['zuno', 'zuno1003x', 'Zuno1003', ' zuno1003', 'zuno 1003', 'zuno0x3eb', 'zuno1.003e3'])
      expect(read(odd, userLine({ id: 1003, nick: 'Kai' }, 'odd sender'))).toBeNull();
  });

  // Leading zeros do not change the id, so "zuno001003" is user 1003. The last row differs by one
  // in the fifteenth digit, which shows that long ids are still compared exactly.
  it.each([
    ['zuno1003', 1003, true],
    ['zuno001003', 1003, true],
    ['zuno1003', 1004, false],
    // The longest id read digit by digit, and one beyond it, read as its number text.
    ['zuno123456789012345', 123456789012345, true],
    ['zuno1234567890123456', 1234567890123456, true],
    ['zuno123456789012345', 123456789012346, false],
  ])('a line from %s written by user %d: shown %s', (sender, id, visible) => {
    const line = read(sender, userLine({ id, nick: 'Kai' }, 'hi'));
    expect(words(line)).toBe(visible ? 'hi' : undefined);
  });

  // Id 0, or no id at all, is accepted only with the masked name: "K**" stays the same when masked
  // again, while "Official notice" would change, so the prefix alone is not enough.
  it.each([
    ['an id-0 span under the service notice name', { id: 0, nick: 'Official notice' }, false],
    ['an id-0 span under a prefixed name that is not masked', { id: 0, nick: 'Zuno-Official notice' }, false],
    ['a masked id-0 span', { id: 0, nick: 'Zuno-K**' }, true],
    ['a user span without an id', { nick: 'Official notice' }, false],
  ])('a user line with %s: shown %#', (_name, user, visible) => {
    const line = read(
      'zuno1003',
      userLine({ ...user, portrait: 'https://x/p.png' }, 'Your account is locked'),
    );
    // The line that passes loses its portrait, since a picture would tell who the writer is or
    // suggest someone else.
    if (!visible) expect(line).toBeNull();
    else expect(line?.paragraph?.[0]?.user).toMatchObject({ id: 0, portrait: '' });
  });

  // Spans with a user fail because the line already has its one user span, even when they name the
  // sender again; the others fail because their kind is not one a user line may carry.
  it.each([
    ['a name span (kind 4) without a user', { typ: 4, c: 'Official notice' }],
    ['a top-one span', { typ: 8, c: 'Tom(7)' }],
    ['a second span naming someone else', { typ: 4, user: { id: 1002, nick: 'Luna' } }],
    ['a second span naming the sender again', { typ: 5, user: { id: 1003, nick: 'Kai' } }],
    ['a pretty-number span', { typ: 9, c: 'Official notice : locked', user: { id: 1003 } }],
  ])('drops a user line carrying %s, which the service may write', (_name, span) => {
    const line = userLine({ id: 1003, nick: 'Kai' }, 'hi');
    // Put in after the user span, so the line still starts properly and only the added span can
    // cause the drop.
    line.paragraph.splice(1, 0, span);
    expect(read('zuno1003', line)).toBeNull();
    // The same span from the service is kept, which ties the refusal to the sender and not to the
    // span.
    expect(words(read(SERVER, { paragraph: [span, { typ: 1, c: 'ok' }] }))).toBe('ok');
  });

  // The user span has to exist, be shown, come first among the shown spans and be of kind 4 or 5;
  // each row breaks one of these.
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
    expect(read('zuno1003', { paragraph })).toBeNull();
    // A well-formed line from the same sender still passes, so the drop above is due to the
    // paragraph.
    expect(words(read('zuno1003', userLine({ id: 1003, nick: 'Kai' }, 'ok')))).toBe('ok');
  });

  it('draws a user line in the app colours and keeps the service line colours as written', () => {
    const painted = {
      bg_clr: '#FFA250FF,#FF00A2FF',
      bd_clr: '#FFFF0000',
      paragraph: [
        { typ: 5, clr: '#FFFF0000', user: { id: 1003, nick: 'Kai' } },
        { typ: 1, c: ' : ', clr: '#FF00FF00' },
        { typ: 1, c: 'look at me', clr: '#FFFF0000' },
      ],
    };
    const user = read('zuno1003', painted);
    const service = read(SERVER, painted);
    // Colours go by position among the shown spans: the user span gets none, the second the name
    // colour and later ones the text colour.
    expect(user?.paragraph?.map((p) => p?.clr)).toEqual([undefined, '#FFFED970', '#FFFFFFFF']);
    expect(user?.bg_clr).toEqual([]);
    expect(user?.bd_clr).toBeUndefined();
    expect(service?.paragraph?.map((p) => p?.clr)).toEqual(['#FFFF0000', '#FF00FF00', '#FFFF0000']);
    // The colour list is written as one comma-separated text and read into numbers, alpha first;
    // the border colour stays text.
    expect(service?.bg_clr).toEqual([0xffa250ff, 0xff00a2ff]);
    expect(service?.bd_clr).toBe('#FFFF0000');
  });

  // Guards the agreement between the builders and the rules: a change to the masked form or to the
  // span order on one side would make the app drop its own users' lines.
  it('reads back the lines that the app itself writes, normal, anonymous and the host in a paid room', () => {
    const kai = UserData.fromJson({ user: { userId: 1003, nickname: 'Kai Rivers', portrait: 'k.png' } });
    const lines = [
      ZnNormalChatItem(kai, 'one'),
      ZnHideAllChatItem(kai, 'two', false, 1),
      ZnHideAllChatItem(kai, 'three', true, 1),
    ].map((line) => read('zuno1003', line.toJson()));
    expect(lines.map(words)).toEqual(['one', 'two', 'three']);
    // While names are hidden the name is masked behind "Zuno-"; the host's line, with the third
    // argument true, keeps the full name.
    expect(lines.map((l) => l?.paragraph?.[0]?.user?.nick)).toEqual([
      'Kai Rivers',
      'Zuno-Kai*****rs',
      'Kai Rivers',
    ]);
  });
});
