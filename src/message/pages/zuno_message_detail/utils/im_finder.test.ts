/*
 * Checks the previews and peer names IMFinder derives from a conversation's latest message. The
 * helpers build a conversation around one content object, and the tables run it through the finder
 * with 'zuno1' as this user and 'zuno2' as the default peer. Unusable input is expected to give an
 * empty string, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { type RCConversation, type RCMessageContent, TextMessage } from '../../../../platform/rongcloud';
import { ZnCustomMsgContent } from '../../../../utils/rongcould/zn_custom_msg_content';
import { IMFinder } from './im_finder';

/**
 * Subclasses the real custom content class because IMFinder tests with instanceof; a plain object
 * with the same content field would preview as ''.
 */
class Notice extends ZnCustomMsgContent {
  override getObjectName(): string {
    return 'ZN:Activity';
  }
  override encode(): string {
    return '{}';
  }
}

function notice(payload: string): RCMessageContent {
  const n = new Notice();
  n.content = payload;
  return n;
}

/**
 * The peer is also the sender by default; the finder ignores senderUserId and decides by targetId
 * and the ids inside the extra.
 */
function conv(objectName: string, content: RCMessageContent | null, targetId = 'zuno2'): RCConversation {
  return {
    conversationType: 1,
    targetId,
    objectName,
    latestMessageId: 1,
    latestMessageContent: content,
    senderUserId: targetId,
    sentTime: 0,
    unreadMessageCount: 0,
    isTop: false,
  };
}

describe('IMFinder', () => {
  // The photo, top-up, moments and room previews are fixed texts, so null content is enough for
  // them. Only the text and activity rows read the content, and a title of 5 is not text, so it
  // gives ''.
  it.each([
    ['RC:TxtMsg', 'see you', TextMessage.obtain('see you')],
    ['RC:ImgMsg', 'Received a new photo', null],
    ['ZN:OrderAccount', '[Top-up message]', null],
    ['ZN:MomentNoticeMsg', '[Message moments]', null],
    ['ZN:LiveEndGrade', '[Room message]', null],
    ['ZN:LiveEnd_Grade', '[Room message]', null],
    ['ZN:GuildSettlement', '', null],
    ['ZN:Activity', 'Lucky week', notice('{"title":"Lucky week"}')],
    ['ZN:Activity', '', notice('not json')],
    ['ZN:Activity', '', notice('{"title":5}')],
  ])('previews %s as "%s"', (name, preview, content) => {
    expect(IMFinder.findConversationPrefix(conv(name, content))).toBe(preview);
  });

  it.each([
    [
      'the peer wrote it',
      { userId: 'zuno2', nickName: 'Mia', targetUserId: 'zuno1', targetNickName: 'Me' },
      'Mia',
    ],
    [
      'this user wrote it to the peer',
      { userId: 'zuno1', nickName: 'Me', targetUserId: 'zuno2', targetNickName: 'Mia' },
      'Mia',
    ],
    // "zuno12" contains "1" and "2": only the exact ids name anyone.
    [
      'a third party wrote it',
      { userId: 'zuno12', nickName: 'Eve', targetUserId: 'zuno2', targetNickName: 'Fake' },
      '',
    ],
    [
      'this user wrote it to someone else',
      { userId: 'zuno1', nickName: 'Me', targetUserId: 'zuno3', targetNickName: 'Kai' },
      '',
    ],
  ])('names the peer when %s', (_case, extra, name) => {
    // In the second case userId 'zuno1' is not the peer, but it is this user and targetUserId
    // 'zuno2' is the peer, so targetNickName 'Mia' is taken.
    const c = conv('RC:TxtMsg', TextMessage.obtain('x', JSON.stringify(extra)));
    expect(IMFinder.findTargetNickNameByConversation(c, 'zuno1')).toBe(name);
  });

  it('names nobody from a notice, an absent or an unreadable extra', () => {
    expect(IMFinder.findTargetNickNameByConversation(conv('ZN:OrderAccount', null), 'zuno1')).toBe('');
    expect(
      IMFinder.findTargetNickNameByConversation(conv('RC:TxtMsg', TextMessage.obtain('x')), 'zuno1'),
    ).toBe('');
    // '{oops' makes the JSON decoding throw; the finder catches that and treats the extra as
    // absent.
    expect(
      IMFinder.findTargetHeaderImgByConversation(
        conv('RC:TxtMsg', TextMessage.obtain('x', '{oops')),
        'zuno1',
      ),
    ).toBe('');
  });
});
