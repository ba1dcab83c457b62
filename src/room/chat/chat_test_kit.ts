/** Received IM messages for the chat's tests: text lines and room notices as the relay hands them. */
import { TextMessage } from '../../platform/rongcloud';
import type { ZnCustomMsgContent } from '../../utils/rongcould/zn_custom_msg_content';
import type { RoomImMessage } from '../ports/im_port';

/** An IM account that speaks for the service. */
export const SERVER = 'zuno10004';

export function text(sender: string, line: unknown): RoomImMessage {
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

export function notice(
  sender: string,
  objectName: string,
  content: ZnCustomMsgContent,
  payload: unknown,
): RoomImMessage {
  content.content = JSON.stringify(payload);
  return { ...text(sender, {}), objectName, content };
}

/** A chat line as a client writes it: the user span, " : " and the words. */
export const userLine = (
  user: Record<string, unknown>,
  words: string,
  extra: Record<string, unknown> = {},
) => ({
  uid: user.id,
  paragraph: [
    { typ: 5, user },
    { typ: 1, c: ' : ' },
    { typ: 1, c: words },
  ] as Record<string, unknown>[],
  ...extra,
});
