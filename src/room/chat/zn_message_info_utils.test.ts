/*
 * Checks the chat line builders by their output, with no room, IM service or view. Session and
 * message records are made from JSON, passed to a builder, and the line is read back as spans,
 * colours and bubble images. Where the sent form matters, the line also goes through toJson, and
 * once back through MessageInfo.fromJson as a receiver would read it.
 */
import { UserData } from '../../user/model/user_model';
import { RedEnvelopeMsgModel, RongJoinRoomModel } from './custommsg/custommsgmodel/zn_room_notice_records';
import { MessageInfo } from './model/message_info';
import {
  ReceiveJoinRoomMsg,
  ReceiveRedEnvelopeRoom,
  ZnHideAllChatItem,
  ZnNormalChatItem,
  ZnOfficlePrompMessage,
} from './zn_message_info_utils';

/**
 * Extra keys are spread at the top level beside user, so a case can add userDressUps without
 * repeating the user; passing its own user key would replace the whole record.
 */
const session = (extra: Record<string, unknown> = {}) =>
  UserData.fromJson({
    user: { userId: 1001, nickname: 'Mia Moonlight', portrait: 'p.png', userLevel: 12 },
    ...extra,
  });

describe('chat line builders', () => {
  it('builds a plain own line: empty bubble list, no border colour, no background', () => {
    const json = ZnNormalChatItem(session(), 'hello').toJson();
    expect(json.bubble_list).toEqual([]);
    expect(json.bd_clr).toBeNull();
    // The builder sets an empty colour list here, and toJson leaves the key out, while a missing
    // border colour is still written as null.
    expect('bg_clr' in json).toBe(false);
    const spans = json.paragraph as Record<string, unknown>[];
    // The user span has no text of its own: the name travels in its user record, so c is null.
    expect(spans.map((s) => s.c)).toEqual([null, ' : ', 'hello']);
    expect(spans[0].user).toMatchObject({ id: 1001, nick: 'Mia Moonlight', level: 12 });
  });

  it('takes the bubble decoration: corner images at a quarter of their stored size on the echo and for receivers', () => {
    const data = session({
      userDressUps: {
        bubble_box: {
          border_color: '#FF00FF',
          background_color: '#111111,#222222',
          border_images: [{ res_url: 'https://h5.zunolive.com/c.png', width: 80, height: 40 }],
        },
      },
    });
    const line = ZnNormalChatItem(data, 'x');
    expect(line.bubble_list?.[0]).toMatchObject({ width: 20, height: 10 });
    expect(line.bg_clr).toEqual([0xff111111, 0xff222222]);
    const wire = line.toJson();
    // The wire carries twice the echo's size, because a reader halves what it gets: 80 x 40 stored
    // is 20 x 10 on the echo, 40 x 20 on the wire and 20 x 10 again after fromJson.
    expect((wire.bubble_list as Record<string, unknown>[])[0]).toMatchObject({ width: 40, height: 20 });
    expect(MessageInfo.fromJson(JSON.stringify(wire)).bubble_list?.[0]).toMatchObject({
      width: 20,
      height: 10,
    });
  });

  it('gives a single background colour no gradient', () => {
    const data = session({ userDressUps: { bubble_box: { background_color: '#111111' } } });
    // One colour gives an empty list, the same result as no background at all.
    expect(ZnNormalChatItem(data, 'x').bg_clr).toEqual([]);
  });

  it('writes an anonymous own line without id or portrait and with the masked name on a viewer page', () => {
    const line = ZnHideAllChatItem(session(), 'x', false, 1);
    const user = line.paragraph?.[0]?.user;
    expect(user?.id).toBe(0);
    expect(user?.portrait).toBe('');
    // The mask keeps "Mia M" and "ight" and puts four stars for "oonl"; the prefix is added in
    // front of that.
    expect(user?.nick).toBe('Zuno-Mia M****ight');
    // The host's name is not masked: the host's line names the host, so receivers take it.
    expect(ZnHideAllChatItem(session(), 'x', true, 1).paragraph?.[0]?.user).toMatchObject({
      id: 1001,
      nick: 'Mia Moonlight',
      portrait: 'p.png',
    });
  });

  // Masking needs both a viewer page and anonymity 1; the second and third rows each lack one of
  // the two and keep the plain name.
  it.each([
    ['Mia Moonlight', false, 1, 'Zuno-Mia M****ight'],
    ['Mia Moonlight', true, 1, 'Mia Moonlight'],
    ['Mia', false, 0, 'Mia'],
  ])('shows %s (host page %s, anonymity %i) as %s', (name, anchor, anonymity, shown) => {
    const own = UserData.fromJson({ user: { userId: 1001, nickname: name } });
    expect(ZnHideAllChatItem(own, 'x', anchor, anonymity).paragraph?.[0]?.user?.nick).toBe(shown);
  });

  it('marks the official message line and gives it its background', () => {
    const line = ZnOfficlePrompMessage('notice');
    expect(line.paragraph?.[0]?.user).toMatchObject({ id: 0, nick: 'Official message', official_tag: 2 });
    expect(line.bg_clr).toEqual([0x99a250ff, 0x9900a2ff]);
  });

  // A missing id falls back to the text "0" and so reads as 0, while text that is no number leaves
  // the id undefined.
  it.each([
    ['123', 123],
    [undefined, 0],
    ['zuno12', undefined],
  ])('reads the envelope sender id %j as %j', (id, expected) => {
    const model = RedEnvelopeMsgModel.fromJson({ red_envelope_type: 1, user: { id, name: 'Bo' } });
    const line = ReceiveRedEnvelopeRoom(model, 0, false);
    expect(line.paragraph?.[0]?.user?.id).toBe(expected);
    expect(line.paragraph?.[2]?.c).toBe('Already sent red envelope rain to room');
  });

  it('tells a ride on a join line', () => {
    const model = RongJoinRoomModel.fromJson({
      user_id: 5,
      name: 'Bo',
      ride_effect_url: { res_url: 'https://h5.zunolive.com/r.svga', name: 'Dragon' },
    });
    const line = ReceiveJoinRoomMsg(model, 0);
    // The ride's name goes between two localized texts, and only when the ride has both a res_url
    // and a name.
    expect(line.paragraph?.[2]?.c).toBe('ride Dragon Enter the live room');
    expect(line.bd_clr).toBe('#FFFFDB7D');
  });

  it('lets a pretty-number decoration take over a join line, but not under anonymity', () => {
    const json = {
      user_id: 5,
      name: 'Bo',
      level: 9,
      beautifulNumDressUps: {
        super_id: 8888,
        res_url: 'https://h5.zunolive.com/p.png',
        background_color: '#111111,#222222',
      },
    };
    const line = ReceiveJoinRoomMsg(RongJoinRoomModel.fromJson(json), 0);
    // The three spans collapse into the first one, so its text must carry the name and the " : "
    // itself.
    expect(line.paragraph).toHaveLength(1);
    expect(line.paragraph?.[0]).toMatchObject({ typ: 9, c: 'Bo : Enter the live room' });
    expect(line.bg_clr).toEqual([0xff111111, 0xff222222]);
    const hidden = ReceiveJoinRoomMsg(RongJoinRoomModel.fromJson(json), 1);
    // Under anonymity 1 the builder returns before it applies the decoration, and the level was
    // not copied at all.
    expect(hidden.paragraph).toHaveLength(3);
    expect(hidden.paragraph?.[0]?.user?.level).toBeUndefined();
  });
});
