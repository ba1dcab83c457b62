/*
 * Checks the registry of custom message kinds: which object name creates which content class, in
 * what order, and how those contents decode, encode and hand out their payload. A single table
 * drives both the order check and one decode per kind, using a shared wire text that holds the
 * payload as JSON inside JSON. Later cases take the entry at index 10, ZN:IncomeRoomMsg, and
 * follow it from decode to payload and noticeOf. They count JSON.parse calls to pin that a payload
 * is parsed once, whether it reads or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { RCDecoderTable } from '../../../platform/rongcloud/rc_decoders';
import { noticeMap, noticeOf, type ZnCustomMsgContent } from '../../../utils/rongcould/zn_custom_msg_content';
import { IncomeMsgModel, UserLevelRoomModel } from './custommsgmodel/zn_room_notice_models';
import { znCustomMsgRegistry } from './zn_custom_msg_registry';
import { RoomEndGradeMsg, RoomEndMsg } from './zn_private_msg_contents';

/** The registry in its order: object name, class name, and whether the class names itself. */
const TABLE: [string, string, boolean][] = [
  ['ZN:LuckyGiftWin', 'GiftMessage', true],
  ['ZN:NormalGift', 'GiftMessageNormal', true],
  ['ZN:AuthorLevelRoomMsg', 'AuthorLevelRoomMsg', true],
  ['ZN:PKInfoMsgInvite', 'PKInfoMsgInvite', true],
  ['ZN:PKInfoMsgStart', 'PKInfoMsgStart', true],
  ['ZN:PKInfoMsgReject', 'PKInfoMsgReject', true],
  ['ZN:PKInfoDiamondChange', 'PKInfoDiamondChange', true],
  ['ZN:PKInfoMsgEnd', 'PKInfoMsgEnd', true],
  ['ZN:PKInfoUserChange', 'PKInfoUserChange', true],
  ['ZN:PKInfoMsgCancel', 'PKInfoMsgCancel', true],
  ['ZN:IncomeRoomMsg', 'IncomeRoomMsg', true],
  ['ZN:GameIncomeRoomMsg', 'GameIncomeRoomMsg', true],
  ['ZN:JoinRoomMsg', 'JoinRoomMsg', true],
  ['ZN:LiveEnd', 'LiveEndMsg', true],
  ['ZN:LiveViewer', 'LiveViewerMsg', true],
  ['ZN:OrderAccount', 'RechargeMsg', false],
  ['ZN:GuildSettlement', 'GuildSetMsg', false],
  ['ZN:MomentNoticeMsg', 'MomentMsg', false],
  ['ZN:Activity', 'ActivityMsg', false],
  ['ZN:LiveEndGrade', 'RoomEndMsg', false],
  ['ZN:LiveEnd_Grade', 'RoomEndGradeMsg', false],
  ['ZN:AllRoomGiftWin', 'AllRoomGiftMsg', true],
  ['ZN:RoomShutUp', 'RoomShutUpMsg', true],
  ['ZN:RoomKickOut', 'RoomKickOutMsg', true],
  ['ZN:RoomSetAdmin', 'RoomSetAdminMsg', true],
  ['ZN:UserLevelRoomMsg', 'UserLevelRoomMsg', true],
  ['ZN:RoomTopOneChange', 'RoomTopOneMsg', true],
  ['ZN:CouponInfoGiftMsg', 'CouponInfoGiftMsg', false],
  ['ZN:BanUserSendMessageMsg', 'BanUserSendMsg', true],
  ['ZN:UnBanUserSendMessageMsg', 'UnBanUserSendMsg', true],
  ['ZN:ZegoLogUpload', 'ZegoUpdateMsg', false],
  ['ZN:AllRoomGiftTip', 'AllRoomGiftTipMsg', true],
  ['ZN:RedEnvelopeRoomMsg', 'RedEnvelopeRoomMsg', true],
  ['ZN:AnchorBeginLiveMsg', 'AnchorBeginLiveMsg', true],
  ['ZN:WishGiftsSendRankChange', 'WishGiftsSendRankChangeMsg', true],
  ['ZN:ManagerSendMsg', 'ManagerSendMsg', true],
  ['ZN:PKInfoMsgMatch', 'PkInfoMatchMsg', true],
  ['ZN:SystemToChatRoom', 'SystemToChatRoomMsg', true],
];

/**
 * The quotes and the newline in note must survive two rounds of escaping. IncomeMsgModel does not
 * write note back, which the toJson case below relies on.
 */
const payload = { user_id: 3, income: 5, note: 'say "hi"\n' };
/**
 * The inner content is a string holding JSON, not a nested object; a nested object there is
 * refused further down.
 */
const wire = JSON.stringify({
  content: JSON.stringify(payload),
  user: { id: 'zuno10001', name: 'Zuno' },
  mentionedInfo: { type: 1 },
});

describe('custom message registry', () => {
  it('registers the 38 kinds in order', () => {
    // Order counts as well as membership: cases below address entries by index 0 and 10, so moving
    // a kind would make them test another class.
    expect(znCustomMsgRegistry.map((e) => [e.objectName, e.create().constructor.name])).toEqual(
      TABLE.map(([name, cls]) => [name, cls]),
    );
  });

  it.each(TABLE)('%s decodes the payload wrapped twice and encodes as it should', (name, _cls, named) => {
    const entry = znCustomMsgRegistry.find((e) => e.objectName === name);
    const content = entry?.create() as ZnCustomMsgContent;
    content.decode(wire);
    // decode keeps the inner text exactly as it came, so the comparison is on the string before it
    // is on the parsed value.
    expect(content.content).toBe(JSON.stringify(payload));
    expect(JSON.parse(content.content ?? '')).toEqual(payload);
    expect(content.destructDuration).toBe(0);
    // Kinds made with namesItself false, such as ZN:OrderAccount, answer null here, so for them
    // the object name has to come from the registry entry.
    expect(content.getObjectName()).toBe(named ? name : null);
    // This is the one kind in the table that encodes to something. It writes back the content text
    // alone, without the user and mentionedInfo it was decoded with.
    if (name === 'ZN:AllRoomGiftTip') {
      expect(JSON.parse(content.encode() ?? '')).toEqual({ content: JSON.stringify(payload) });
    } else {
      expect(content.encode()).toBeNull();
    }
  });

  it.each([
    ['"content" missing', '{"user":{}}', null],
    ['"content" null', '{"content":null}', null],
  ])('keeps the content absent when %s', (_what, json, expected) => {
    const c = znCustomMsgRegistry[0].create();
    c.decode(json);
    // toBe tells null from undefined, so a missing key and an explicit null must both end as null.
    expect(c.content).toBe(expected);
  });

  it('encodes an all-room tip with no content as an empty object, and an empty payload under "content"', () => {
    const tip = znCustomMsgRegistry.find((e) => e.objectName === 'ZN:AllRoomGiftTip')?.create();
    // With nothing decoded yet, the content key is left out altogether. After the decode below,
    // the payload text "{}" is a string of two characters, not an absent one, so the key is
    // written.
    expect(tip?.encode()).toBe('{}');
    tip?.decode('{"content":"{}"}');
    expect(tip?.encode()).toBe('{"content":"{}"}');
  });

  it.each([
    ['not JSON', '{content'],
    ['a list at the top', '["x"]'],
    ['a "content" that is an object', '{"content":{"user_id":3}}'],
  ])('refuses a content that is %s', (_what, json) => {
    const table = new RCDecoderTable();
    const entry = znCustomMsgRegistry[10];
    // The decoder follows the same create-then-decode steps, and the table has to turn a failure
    // in them into a result with ok false rather than let it throw.
    table.add(entry.objectName, (j) => {
      const c = entry.create();
      c.decode(j);
      return c;
    });
    expect(table.decodeContent(entry.objectName, json)).toEqual({ ok: false });
  });

  it('tells the live report from the grade report', () => {
    const byName = (n: string) => znCustomMsgRegistry.find((e) => e.objectName === n)?.create();
    // The two object names differ by one underscore, so a slip in either key would swap the
    // classes without any type error.
    expect(byName('ZN:LiveEndGrade')).toBeInstanceOf(RoomEndMsg);
    expect(byName('ZN:LiveEnd_Grade')).toBeInstanceOf(RoomEndGradeMsg);
  });

  it('reads a payload through its model and gives null for one that does not read', () => {
    const c = znCustomMsgRegistry[10].create();
    c.decode(wire);
    expect(c.payload(IncomeMsgModel)?.toJson()).toEqual({ user_id: 3, income: 5 });
    // The id is the string "3" here. The model does not convert it to a number, and the whole
    // payload reads as null. Decoding again on the same content also replaces the earlier reading.
    c.decode(JSON.stringify({ content: '{"user_id":"3"}' }));
    expect(c.payload(IncomeMsgModel)).toBeNull();
  });

  it('parses a notice once however many readers and models ask, and drops one that does not read', () => {
    const c = znCustomMsgRegistry[10].create();
    c.decode(wire);
    const message = { content: c, objectName: 'ZN:IncomeRoomMsg' };
    // The spy is set after decode, so parsing the outer text is not counted and the single call
    // expected below is the one for the payload.
    const parse = vi.spyOn(JSON, 'parse');
    // toBe asks for the same instance, so a model built once for a message is reused by the next
    // reader.
    expect(noticeOf(message, IncomeMsgModel)).toBe(noticeOf(message, IncomeMsgModel));
    noticeOf(message, UserLevelRoomModel);
    expect(noticeMap(message)).toEqual(payload);
    expect(parse).toHaveBeenCalledTimes(1);
    // The three texts are a payload that is a list, a payload that is not JSON, and no payload.
    // noticeOf throws for each, unlike payload, which gives null for a failed reading.
    for (const raw of ['{"content":"[1]"}', '{"content":"{oops"}', '{"user":{}}']) {
      c.decode(raw);
      expect(() => noticeOf(message, IncomeMsgModel), raw).toThrow();
    }
    expect(() => noticeMap({ content: null, objectName: 'ZN:IncomeRoomMsg' })).toThrow('no payload');
  });

  it('gives each content its own members and readings: what one sets or reads reaches no other', () => {
    // All three come from the same entry, so state kept on the class or the entry instead of the
    // instance would show up in the others.
    const [a, b, fresh] = [0, 1, 2].map(() => znCustomMsgRegistry[10].create());
    a.decode(wire);
    b.decode(JSON.stringify({ content: '{"user_id":4,"income":6}' }));
    a.senderUserInfo = { userId: 'zuno1003', name: 'Kai', portraitUri: null, extra: null };
    a.destructDuration = 10;
    expect([a.payload(IncomeMsgModel)?.income, b.payload(IncomeMsgModel)?.income]).toEqual([5, 6]);
    expect(b.senderUserInfo).toBeNull();
    // The wire text given to a has a mentionedInfo and a was set to a duration of 10; the other
    // two must still show null and 0.
    for (const c of [b, fresh]) expect([c.mentionedInfo, c.destructDuration]).toEqual([null, 0]);
    expect(fresh.content).toBeNull();
    expect(() => fresh.payloadJson()).toThrow('has no payload');
  });

  it('keeps a payload that is not JSON unreadable for every reader, naming its kind, after one parse', () => {
    const c = znCustomMsgRegistry[10].create();
    c.decode('{"content":"{oops"}');
    const parse = vi.spyOn(JSON, 'parse');
    // The second round must throw the same message from the remembered failure. Together with the
    // payload call that follows, three readings cost one parse.
    for (let i = 0; i < 2; i++)
      expect(() => c.payloadJson()).toThrow('ZN:IncomeRoomMsg payload: text is not JSON');
    expect(c.payload(IncomeMsgModel)).toBeNull();
    expect(parse).toHaveBeenCalledTimes(1);
    // A new decode clears the remembered failure, so the content can be read again and gives 5.
    c.decode(wire);
    expect(c.payload(IncomeMsgModel)?.income).toBe(5);
  });
});
