import { describe, expect, it } from 'vitest';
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
