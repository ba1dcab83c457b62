/*
 * Reads room notice payloads into their models and checks what is refused, what is held and what
 * is written back. Most models come straight from `jsonModel` declarations; a join payload is
 * first tried by `quickJoin` and falls back to the declared model, and both routes must refuse the
 * same input. Nested badges and pretty numbers are read by the user's own models, so an error deep
 * inside refuses the whole notice. The cases share no mutable state.
 */
import { describe, expect, it } from 'vitest';
import { Badge, BeautifulNumDressUps } from '../../../../user/model/user_dress_up_model';
import { LiveEndMsgModel } from './zn_live_end_models';
import {
  AuthorLevelMsg,
  RoomAdminModel,
  RoomKickModel,
  RoomShutUpModel,
  RoomTopOneModel,
  UserLevelRoomModel,
} from './zn_room_notice_models';
import { RedEnvelopeMsgModel, RongJoinRoomModel } from './zn_room_notice_records';

describe('room notice payloads', () => {
  const join = (extra: object) => RongJoinRoomModel.fromJson({ user_id: 7, ...extra });
  // The extra fields go into the nested sender here but to the top level in `join`, so one table
  // tests both places.
  const envelope = (extra: object) => RedEnvelopeMsgModel.fromJson({ rid: 1, user: { id: '7', ...extra } });
  // The rows fail at different depths. A badge with a numeric picture is still a map, so it passes
  // the check in `quickJoin` and is refused by `Badge`; a badge that is a text makes `quickJoin`
  // return null, and the declared model refuses it.
  it.each([
    ['a badge whose picture is a number', { badge: { res_url: 5 } }],
    ['a badge that is a text', { badge: 'b.png' }],
    ['a pretty number given as text', { beautifulNumDressUps: { super_id: 'x' } }],
    ['an activity badge that is not an object', { activity_badges: ['b.png'] }],
    ['activity badges that are not a list', { activity_badges: { res_url: 'b.png' } }],
  ])('refuses a join payload, and an envelope payload whose sender has, %s', (_name, extra) => {
    expect(() => join(extra)).toThrow();
    expect(() => envelope(extra)).toThrow();
  });

  it('reads the badges of an envelope sender in their own form', () => {
    const m = envelope({
      user_level: 20,
      badge: { shop_id: 1, res_url: 'b.svga', name: 'Star' },
      beautifulNumDressUps: { super_id: 888 },
      activity_badges: [{ shop_id: 3, res_url: 'a.png' }],
    });
    // The class is checked because a plain object with the same fields would pass the value
    // comparison below.
    expect(m.user?.badge).toBeInstanceOf(Badge);
    expect(m.user?.activity_badges?.[0]).toBeInstanceOf(Badge);
    expect(m.user?.beautifulNumDressUps).toBeInstanceOf(BeautifulNumDressUps);
    expect([
      m.user?.badge?.name,
      m.user?.beautifulNumDressUps?.super_id,
      m.user?.activity_badges?.[0]?.res_url,
    ]).toEqual(['Star', 888, 'a.png']);
  });

  it('reads and writes a join payload in the write order, with unshown keys kept and the badges in their own form', () => {
    // The presence of "activity_badges" alone makes `quickJoin` return null, so this payload is
    // read by the declared model.
    const json = {
      user_id: 7,
      targetId: 'room-1',
      level: 12,
      name: 'Mia',
      portrait: 'p.png',
      content_type: 2,
      Vip: 1,
      beautifulNumDressUps: { super_id: 888 },
      badge: { shop_id: 1, res_url: 'b.svga' },
      light_effect_url: { shop_id: 2, res_url: '', name: 'Gold', icon_url: 'g.png' },
      activity_badges: [{ shop_id: 3 }],
    };
    const m = RongJoinRoomModel.fromJson(json);
    expect([m.badge?.res_url, m.beautifulNumDressUps?.super_id, m.activity_badges?.[0]?.shop_id]).toEqual([
      'b.svga',
      888,
      3,
    ]);
    // Comparing the key list pins the order, which comes from the second argument of `jsonModel`
    // and not from the input: "light_effect_url" is written before "badge" although it is read
    // after it. The absent hat and ride leave no key.
    expect(Object.keys(m.toJson())).toEqual([
      'user_id',
      'targetId',
      'level',
      'name',
      'portrait',
      'content_type',
      'Vip',
      'light_effect_url',
      'badge',
      'beautifulNumDressUps',
      'activity_badges',
    ]);
    expect(m.toJson()).toMatchObject({ ...json, badge: expect.objectContaining(json.badge) });
    // Two written forms are compared, not the input, because writing may add keys that the input
    // did not have.
    expect(RongJoinRoomModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
    expect(m.hasEntryEffect).toBe(false);
    // A ride with a resource is enough without any golden light; the hat plays no part in this
    // check.
    expect(RongJoinRoomModel.fromJson({ ride_effect_url: { res_url: 'car.svga' } }).hasEntryEffect).toBe(
      true,
    );
  });

  // This field is the exception to strict reading: a text leaves it null, where an integer field
  // would refuse the payload.
  it.each([
    ['an integer', 1500, 1500],
    ['a real', 12.5, 12.5],
    ['a text, left absent', '12', null],
  ])('holds "coin_amount" given as %s', (_what, value, held) => {
    // A missing `live_info` would give undefined, which `toBe(null)` rejects, so the text row also
    // proves that the record itself was kept.
    expect(LiveEndMsgModel.fromJson({ live_info: { coin_amount: value } }).live_info?.coin_amount).toBe(held);
  });

  it('writes a live end without its missing nested records', () => {
    const m = LiveEndMsgModel.fromJson({ commission_diamonds: 3.5, live_info: { duration: 60 } });
    // Missing plain members are written as null, while a missing record or list ("anchor_info",
    // "room_expense") gets no key at all.
    expect(m.toJson()).toEqual({
      commission_diamonds: 3.5,
      room_unlock_diamonds: null,
      live_info: { duration: 60, coin_amount: null, member_count: null, focus_count: null },
      extra: null,
      content_type: null,
    });
  });

  it('writes a top-one change read without "user" with no "user" key', () => {
    expect(RoomTopOneModel.fromJson({ content: 'new top' }).toJson()).toEqual({
      content: 'new top',
      extra: null,
    });
  });

  it('tells a red envelope that is over', () => {
    const m = RedEnvelopeMsgModel.fromJson({ rid: 1, end_time: 1000 });
    // `end_time` is in seconds and `nowMs` in milliseconds: 1000 becomes 1,000,000. The comparison
    // is strict, so at that very millisecond the envelope is not yet over, and one later it is.
    expect([m.isOver(999_000), m.isOver(1_000_000), m.isOver(1_000_001)]).toEqual([false, false, true]);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built.
  it.each([
    ['an integer given as text', () => RoomShutUpModel.fromJson({ user_id: '7' })],
    ['a text given as a number', () => RoomKickModel.fromJson({ nickname: 7 })],
    ['a boolean given as 1', () => RoomAdminModel.fromJson({ is_admin: 1 })],
    ['a real for an integer', () => RoomShutUpModel.fromJson({ minute: 1.5 })],
    ['a list for an object', () => LiveEndMsgModel.fromJson({ live_info: [] })],
    ['a payload that is a list', () => RoomShutUpModel.fromJson([])],
  ])('refuses %s', (_what, read) => {
    expect(read).toThrow();
  });

  it('prints the level notices for the log', () => {
    expect(String(UserLevelRoomModel.fromJson({ user_id: 1, user_level: 9 }))).toBe(
      'UserLevelRoomModel{_userId: 1, _income: null, _userLevel: 9, _anchorLevel: null}',
    );
    // The pattern is anchored at the start only, so the fields after the level, including the user
    // printed as JSON, are not checked here.
    expect(String(AuthorLevelMsg.fromJson({ level: 4 }))).toMatch(
      /^AuthorLevelMsg\{_currentValue: null, _level: 4/,
    );
  });
});
