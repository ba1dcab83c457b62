/*
 * Feeds hand-built IM messages to the two readers of received chat and checks which become lines.
 * The notices go through `noticeLineOf`, which looks at the object name, then the sender, and only
 * then reads the payload into its model. The room context is a plain object, so a test can take
 * the room session away without a real room. A refusal comes back as null, while a payload of the
 * wrong shape throws.
 */
import { noticeLineOf, textLineOf } from './chat_incoming';
import { notice, SERVER, text } from './chat_test_kit';
import { JoinRoomMsg, RedEnvelopeRoomMsg, RoomTopOneMsg } from './custommsg/zn_room_msg_contents';

const room = (hasRoomSession = true) => ({
  anonymity: 0,
  isAnchor: false,
  // A function, as the context's type requires; the top-one case calls it only after the notice
  // has been read.
  hasRoomSession: () => hasRoomSession,
});

describe('received messages as chat lines', () => {
  it('takes top-one and red-envelope notices only from the service, and a top one only with a room session', () => {
    const top = { user: { id: '7', name: 'Tom' } };
    const envelope = { red_envelope_type: 1, user: { id: '7', name: 'Tom' } };
    const topOne = (sender: string) => notice(sender, 'ZN:RoomTopOneChange', new RoomTopOneMsg(), top);
    const red = (sender: string) =>
      notice(sender, 'ZN:RedEnvelopeRoomMsg', new RedEnvelopeRoomMsg(), envelope);
    expect(noticeLineOf(topOne('zuno1003'), [SERVER], room())).toBeNull();
    expect(noticeLineOf(red('zuno1003'), [SERVER], room())).toBeNull();
    // The same sender and payload give a line below, so only the missing room session makes this
    // one null.
    expect(noticeLineOf(topOne(SERVER), [SERVER], room(false))).toBeNull();
    const line = noticeLineOf(topOne(SERVER), [SERVER], room());
    // Names are not hidden here (`anonymity` is 0), so the text is the name with the id in
    // brackets; with 1 it would be the masked name alone.
    expect(line?.paragraph?.[0]).toMatchObject({ typ: 8, c: 'Tom(7)' });
    expect(noticeLineOf(red(SERVER), [SERVER], room())?.paragraph?.[0]?.typ).toBe(5);
  });

  it.each([
    ['a badge whose picture is a number', { badge: { res_url: 5 } }],
    ['activity badges that are not a list', { activity_badges: 'a.png' }],
  ])('drops a join and an envelope notice with %s, and draws them with typed badges', (_name, bad) => {
    const badges = { badge: { res_url: 'b.png', name: 'Star' }, activity_badges: [{ res_url: 'a.png' }] };
    // `extra` is spread last, so it adds the good or bad badge fields to an otherwise valid user.
    const join = (extra: object) =>
      notice(SERVER, 'ZN:JoinRoomMsg', new JoinRoomMsg(), { user_id: 7, name: 'Tom', level: 3, ...extra });
    const envelope = (extra: object) =>
      notice(SERVER, 'ZN:RedEnvelopeRoomMsg', new RedEnvelopeRoomMsg(), {
        red_envelope_type: 1,
        user: { id: '7', name: 'Tom', user_level: 3, ...extra },
      });
    // A mistyped field surfaces as an exception and not as null, so a caller of `noticeLineOf` has
    // to be ready for both.
    expect(() => noticeLineOf(join(bad), [SERVER], room())).toThrow();
    expect(() => noticeLineOf(envelope(bad), [SERVER], room())).toThrow();
    for (const line of [
      noticeLineOf(join(badges), [SERVER], room()),
      noticeLineOf(envelope(badges), [SERVER], room()),
    ]) {
      // The join writes the id as the number 7 and the envelope as the text '7'; both must reach
      // the span's user as a number.
      const user = line?.paragraph?.[0]?.user;
      expect([user?.id, user?.badge?.res_url, user?.activity_badges?.[0]?.res_url]).toEqual([
        7,
        'b.png',
        'a.png',
      ]);
    }
  });

  it('drops a text line whose last span has no text, and takes no other kind of message for a notice', () => {
    const noText = text('zuno1003', {
      paragraph: [
        { typ: 1, c: 'a' },
        { typ: 5, user: { id: 1003 } },
      ],
    });
    expect(textLineOf(noText, [SERVER])).toBeNull();
    // The sender is the service, so the null comes from the object name, which lacks the "ZN:"
    // prefix.
    expect(noticeLineOf({ ...text(SERVER, {}), objectName: 'RC:ImgMsg' }, [SERVER], room())).toBeNull();
  });
});
