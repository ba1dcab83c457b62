/*
 * Checks that a received message keeps its object name and that this name alone picks the decoder
 * of its content. Each case builds a wire record, turns it into a message with `toMessage` and
 * then reads `content`, because decoding waits for that read. The log cases share the recent lines
 * of `Log`, so they clear them before they act.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '../log';
import { RCDecoderTable } from './rc_decoders';
import { TextMessage } from './rc_message_content';
import type { WireMessage } from './rc_wire';

const wire = (objectName: string, content: string): WireMessage =>
  // The name arrives as a string of its own, as a parsed frame gives it.
  JSON.parse(
    JSON.stringify({
      messageId: 7,
      conversationType: 4,
      targetId: '20001',
      senderUserId: 'zuno10001',
      objectName,
      content,
      sentTime: 1,
      messageDirection: 2,
      sentStatus: 30,
    }),
  ) as WireMessage;

/**
 * A kind of its own, so that `toBeInstanceOf(Custom)` fails for a plain `TextMessage` from the
 * built-in decoder.
 */
class Custom extends TextMessage {}

describe('received messages by object name', () => {
  it.each([
    ['the service text', 'RC:TxtMsg', '{"content":"hi"}', TextMessage],
    ['a kind the app registers', 'ZN:CustomNotice', '{"content":"hi"}', Custom],
    ['a kind nobody registered', 'ZN:NobodyKnowsThis', '{"content":"hi"}', null],
    ['a name that differs only in case', 'zn:customnotice', '{"content":"hi"}', null],
  ])('%s keeps its name and reads its content by it', (_what, name, json, kind) => {
    const table = new RCDecoderTable();
    table.add('ZN:CustomNotice', (text) => {
      const c = new Custom();
      c.decode(text);
      return c;
    });
    const message = table.toMessage(wire(name, json));
    expect(message.objectName).toBe(name);
    if (kind === null) expect(message.content).toBeNull();
    else expect(message.content).toBeInstanceOf(kind);
  });
});

describe('reading a received content', () => {
  // Gives each case a new table and a counter starting at 0, so no count carries over.
  const table = () => {
    const t = new RCDecoderTable();
    let calls = 0;
    t.add('ZN:Counted', (text) => {
      calls++;
      const c = new Custom();
      c.decode(text);
      return c;
    });
    t.add('ZN:Refused', () => null);
    t.add('ZN:Throws', () => {
      throw new Error('bad record');
    });
    // The count goes out as a function: a plain `calls` would stay the 0 it was when the table was
    // made.
    return { t, calls: () => calls };
  };

  it('decodes a content once, on its first read, however often it is read', () => {
    const { t, calls } = table();
    const message = t.toMessage(wire('ZN:Counted', '{"content":"hi"}'));
    expect(calls()).toBe(0);
    const first = message.content;
    // `toBe` compares identity, so an equal content decoded afresh would fail here.
    expect(message.content).toBe(first);
    expect((first as Custom).content).toBe('hi');
    expect(calls()).toBe(1);
  });

  it.each([
    ['a decoder that refuses', 'ZN:Refused', ['IM message 7 of ZN:Refused dropped: content not readable']],
    [
      'a decoder that throws',
      'ZN:Throws',
      [
        'IM content of ZN:Throws not decoded: Error: bad record',
        'IM message 7 of ZN:Throws dropped: content not readable',
      ],
    ],
  ])('%s gives no content, logged once by its name', (_what, name, lines) => {
    Log.clearRecent();
    const message = table().t.toMessage(wire(name, '{"content":"hi"}'));
    expect(message.objectName).toBe(name);
    expect(message.content).toBeNull();
    // The second read must add no log line: a null result is kept like a content, since only
    // `undefined` means not yet read.
    expect(message.content).toBeNull();
    // A throw logs two lines, the error and then the drop; a returned null logs the drop alone.
    expect(Log.recent()).toEqual(lines);
  });

  it('keeps the name of a kind nobody registered as it came, with no content and no log line', () => {
    Log.clearRecent();
    const message = table().t.toMessage(wire('ZN:Unknown', '{"content":"hi"}'));
    expect([message.objectName, message.content, Log.recent()]).toEqual(['ZN:Unknown', null, []]);
  });
});
