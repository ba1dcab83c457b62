/*
 * Checks that text and image contents read their members from JSON text, that a text writes them
 * back, and that contents of one class stay independent although their defaults sit on a shared
 * prototype.
 */
import { describe, expect, it } from 'vitest';
import { ImageMessage, TextMessage } from './rc_message_content';

describe('the service contents', () => {
  it.each([
    ['a text', () => new TextMessage(), '{"content":"hi","extra":"x"}', { content: 'hi', extra: 'x' }],
    ['an image', () => new ImageMessage(), '{"imageUri":"u.png"}', { imageUri: 'u.png', extra: null }],
  ])(
    '%s content reads its own members; what one content is given reaches no other',
    (_kind, make, json, read) => {
      // Setting a member on `given` makes an own property that hides the default, so `other` must
      // still read null, null and 0.
      const [given, other] = [make(), make()];
      given.decode(json);
      given.senderUserInfo = { userId: 'zuno1003', name: 'Kai', portraitUri: null, extra: null };
      given.destructDuration = 30;
      expect(given).toMatchObject(read);
      expect([other.senderUserInfo, other.mentionedInfo, other.destructDuration]).toEqual([null, null, 0]);
      expect(make()).toMatchObject({ extra: null });
    },
  );

  it('writes a text as before: its text, and its extra only when it has one', () => {
    // An `extra` of null is passed to `JSON.stringify` as undefined, which leaves the key out.
    expect(new TextMessage().encode()).toBe('{"content":""}');
    expect(TextMessage.obtain('hi', 'x').encode()).toBe('{"content":"hi","extra":"x"}');
    const decoded = new TextMessage();
    decoded.decode('{"content":"again"}');
    expect([decoded.content, decoded.extra, decoded.encode()]).toEqual([
      'again',
      null,
      '{"content":"again"}',
    ]);
  });
});
