/**
 * Received IM messages as chat lines: a text message is read as a chat line and kept only as
 * its sender may show it; the room notices (joins, the top one, red envelopes) are drawn from
 * their models, and only when the service sent them.
 */
import { Log } from '../../platform/log';
import { TextMessage } from '../../platform/rongcloud';
import { noticeOf } from '../../utils/rongcould/zn_custom_msg_content';
import { StringUtils } from '../../utils/string_utils';
import type { RoomImMessage } from '../ports/im_port';
import { lineAsSentBy, mayNotify } from './chat_sender_rules';
import { RoomTopOneModel } from './custommsg/custommsgmodel/zn_room_notice_models';
import { RedEnvelopeMsgModel, RongJoinRoomModel } from './custommsg/custommsgmodel/zn_room_notice_records';
import { MessageInfo, MsgSpan } from './model/message_info';
import { ReceiveJoinRoomMsg, ReceiveRedEnvelopeRoom } from './zn_message_info_utils';

/** What a notice line depends on in the room that shows it. */
export interface NoticeContext {
  /** 1 when names are hidden in this room. */
  anonymity: number;
  isAnchor: boolean;
  /** Whether the room session a top-one line needs is present. */
  hasRoomSession(): boolean;
}

/**
 * The chat line of a text message, or null when it does not show its sender or its last span
 * has no text. Throws on a line that cannot be read.
 */
export function textLineOf(m: RoomImMessage, serverSenders: readonly string[]): MessageInfo | null {
  if (!(m.content instanceof TextMessage)) return null;
  const read = MessageInfo.fromJson(m.content.content);
  const line = lineAsSentBy(read, m.senderUserId, serverSenders);
  if (!line) {
    Log.d(`chat line from ${m.senderUserId} does not show its sender; dropped`);
    return null;
  }
  const spans = line.paragraph ?? [];
  const last = spans[spans.length - 1];
  if (!last || last.c === undefined) return null;
  return line;
}

/** The chat line of a room notice ("ZN:" object names), or null for a notice chat does not show. */
export function noticeLineOf(
  m: RoomImMessage,
  serverSenders: readonly string[],
  room: NoticeContext,
): MessageInfo | null {
  const name = m.objectName;
  if (!name.startsWith('ZN:')) return null;
  if (!mayNotify(m.senderUserId, serverSenders)) {
    Log.d(`chat notice ${name} from ${m.senderUserId} is not from the service; dropped`);
    return null;
  }
  switch (name) {
    case 'ZN:JoinRoomMsg':
      return ReceiveJoinRoomMsg(noticeOf(m, RongJoinRoomModel), room.anonymity);
    case 'ZN:RoomTopOneChange': {
      const model = noticeOf(m, RoomTopOneModel);
      if (!room.hasRoomSession()) return null;
      const userName = model.user?.name ?? '';
      const line = new MessageInfo();
      line.hide = 0;
      line.paragraph = [
        new MsgSpan({
          typ: 8,
          guard_type: 0,
          hide: 0,
          font_size: 14,
          text_height: 1.5,
          ratio: 1,
          clr: '#FFFFFF',
          c: room.anonymity === 1 ? StringUtils.maskString(userName) : `${userName}(${model.user?.id ?? ''})`,
        }),
      ];
      return line;
    }
    case 'ZN:RedEnvelopeRoomMsg':
      return ReceiveRedEnvelopeRoom(noticeOf(m, RedEnvelopeMsgModel), room.anonymity, room.isAnchor);
    default:
      return null;
  }
}
