/*
 * Follows a mention from the received line to the tip. `mentionIn` turns a line into an event
 * holding its writer and text, `mentionLineIndex` uses those two values to find the line again in
 * the list, and `ChatMentions` holds the newest event together with whether its tip shows.
 */
import { ChatMentions, mentionIn, mentionLineIndex } from './chat_mentions';
import { MessageInfo } from './model/message_info';

/**
 * Without a user the first span is an empty text, so the words stay in the last span, where
 * mentions are looked for.
 */
const line = (user: Record<string, unknown> | null, words: string) =>
  MessageInfo.fromJson(
    JSON.stringify({ paragraph: [user ? { typ: 5, user } : { typ: 1, c: '' }, { typ: 1, c: words }] }),
  );
const kai = { id: 1003, nick: 'Kai' };

describe('mentions of the user', () => {
  // The empty name needs its own guard: any text contains the empty string, so every line with "@"
  // would otherwise count as a mention.
  it.each([
    ['the name without "@"', 'Mia is here', 'Mia', null],
    ['"@" and another name', '@Kai hi', 'Mia', null],
    ['"@" and the name', '@Mia hi', 'Mia', 'Kai'],
    ['"@" while the user has no name', '@ hi', '', null],
  ])('a line with %s', (_name, words, me, from) => {
    const at = mentionIn(line(kai, words), me);
    if (from === null) expect(at).toBeNull();
    else expect(at).toMatchObject({ fromUserName: from, fromUserId: 1003, content: words });
  });

  it('finds no one to answer in a line that calls the user without naming its writer first', () => {
    expect(mentionIn(line(null, '@Mia hi'), 'Mia')).toBe('unanswerable');
  });

  it('goes to the newest line of the mention: its writer and its text', () => {
    const lines = [
      line(kai, '@Mia hi'),
      line(kai, 'other'),
      line({ id: 1002 }, '@Mia hi'),
      line(kai, '@Mia hi'),
      line(kai, 'x'),
    ];
    const at = mentionIn(lines[0], 'Mia');
    if (!at || at === 'unanswerable') throw new Error('no mention');
    expect(mentionLineIndex(lines, at)).toBe(3);
    // The slice keeps one line by the right writer with other words and one with the right words
    // by another writer; half a match is not enough.
    expect(mentionLineIndex(lines.slice(1, 3), at)).toBe(-1);
  });

  it('shows the tip for the newest mention until it is hidden', () => {
    const mentions = new ChatMentions();
    const at = mentionIn(line(kai, '@Mia hi'), 'Mia');
    if (!at || at === 'unanswerable') throw new Error('no mention');
    expect(mentions.shown).toBeNull();
    mentions.set(at);
    expect(mentions.shown).toBe(at);
    mentions.hideTip();
    expect(mentions.shown).toBeNull();
    // Hiding the tip leaves the mention itself in place; only `shown` turns null.
    expect(mentions.mention).toBe(at);
  });
});
