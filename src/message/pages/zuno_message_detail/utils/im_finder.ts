import { decodeJsonMap, readText } from '../../../../base/json';
import { S } from '../../../../generated/l10n';
import { Log } from '../../../../platform/log';
import type { RCConversation, RCMessageContent } from '../../../../platform/rongcloud';
import { ZnCustomMsgContent } from '../../../../utils/rongcould/zn_custom_msg_content';
import { MsgExtra } from '../model/msg_extra';

/** The extra text of a text or image content, or null. */
function extraOf(content: RCMessageContent | null): string | null {
  const extra = (content as { extra?: unknown } | null)?.extra;
  return typeof extra === 'string' ? extra : null;
}

function decodeExtra(extra: string | null | undefined): MsgExtra | null {
  if (!extra) return null;
  try {
    return MsgExtra.fromJson(decodeJsonMap(extra, 'message extra'));
  } catch (e) {
    Log.d('message extra not readable', e);
    return null;
  }
}

const NAMED = new Set(['RC:TxtMsg', 'RC:ImgMsg']);

/**
 * Names, avatars and previews of private conversations. The extra is written by the sender,
 * so it names the peer only where its ids match the conversation exactly: the peer wrote it
 * (its own name), or this user wrote it to the peer (the name this user knew).
 */
export const IMFinder = {
  /** The peer's name (or avatar) from an extra, for the conversation with `peerId`. */
  partyOf(
    extra: string | null | undefined,
    peerId: string,
    myImId: string,
    field: 'name' | 'avatar',
  ): string {
    const m = decodeExtra(extra);
    if (!m) return '';
    if (m.userId === peerId) return (field === 'name' ? m.nickName : m.headerImg) ?? '';
    if (m.userId === myImId && m.targetUserId === peerId)
      return (field === 'name' ? m.targetNickName : m.targetHeaderImg) ?? '';
    return '';
  },

  findTargetNickNameByConversation(c: RCConversation, myImId: string): string {
    if (!c.objectName || !NAMED.has(c.objectName)) return '';
    return IMFinder.partyOf(extraOf(c.latestMessageContent), c.targetId, myImId, 'name');
  },

  findTargetHeaderImgByConversation(c: RCConversation, myImId: string): string {
    if (!c.objectName || !NAMED.has(c.objectName)) return '';
    return IMFinder.partyOf(extraOf(c.latestMessageContent), c.targetId, myImId, 'avatar');
  },

  /** The one-line preview of the latest message. */
  findConversationPrefix(c: RCConversation): string {
    const s = S.current;
    switch (c.objectName) {
      case 'RC:TxtMsg': {
        const text = (c.latestMessageContent as { content?: unknown } | null)?.content;
        return typeof text === 'string' ? text : '';
      }
      case 'RC:ImgMsg':
        return s.sdyzxdzp;
      case 'ZN:OrderAccount':
        return `[${s.czxx}]`;
      case 'ZN:MomentNoticeMsg':
        return `[${s.dtxx}]`;
      case 'ZN:LiveEndGrade':
      case 'ZN:LiveEnd_Grade':
        return `[${s.fjxx}]`;
      case 'ZN:Activity':
        return activityTitle(c.latestMessageContent);
      default:
        return '';
    }
  },
};

/** The title of an activity notice's payload; empty when the payload is not JSON or has no text title. */
function activityTitle(content: RCMessageContent | null): string {
  if (!(content instanceof ZnCustomMsgContent) || content.content === null) return '';
  try {
    return readText(decodeJsonMap(content.content, 'activity payload'), 'title', '');
  } catch {
    return '';
  }
}
