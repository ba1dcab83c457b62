/*
 * Checks the user models from the outside: JSON goes in through fromJson, and the tests look at
 * the members held or at what toJson gives back. They pin which keys are written and in what
 * order, what absent or null input turns into, and that a value of the wrong type throws instead
 * of leaving a half-read record. The records are built from inline literals, so no test depends on
 * another having run first.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../base/json';
import { OtherUserData, OtherUserModel, ZNUserLevelInfo } from './other_user_model';
import { User } from './user';
import { AvatarFrame, Badge, BubbleBox, GoldenLight, HonoraryTitles, Ride } from './user_dress_up_model';
import { UserData, UserModel } from './user_model';
import { OfficialType, UserOldInfo } from './user_old_info';

describe('User', () => {
  it('writes back what it read, without the room fields and without absent dress-ups', () => {
    const u = User.fromJson({
      userId: 7,
      roomId: '123',
      streamId: 's',
      private_status: 1,
      updateTime: 99,
      followStatus: 1,
    });
    const out = u.toJson();
    expect(out).not.toHaveProperty('roomId');
    expect(out).not.toHaveProperty('private_status');
    // This check would also fail on a key present as null, so it shows that absent dress-ups are
    // left out rather than written as null.
    expect(out).not.toHaveProperty('userDressUps');
    // The written form must be readable again: 99 and 1 survive, while roomId is undefined because
    // its key was never written.
    const back = User.fromJson(out);
    expect([back.updateTime, back.followStatus, back.roomId]).toEqual([99, 1, undefined]);
  });

  it.each([
    ['userId as text', { userId: '7' }],
    ['birthdayTime as a number', { birthdayTime: 1 }],
    ['nickname as a number', { nickname: 5 }],
    ['dress-ups as a list', { userDressUps: [] }],
  ])('rejects the whole record with %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps bubble image sizes through a write and read', () => {
    const box = BubbleBox.fromJson({ border_images: [{ res_url: 'a', width: 40, height: '20' }] });
    // Both sizes are halved on reading: 40 becomes 20, and the text "20" becomes 10.
    expect([box.border_images?.[0].width, box.border_images?.[0].height]).toEqual([20, 10]);
    // Writing doubles them again, and the height comes back as the number 20, not as the text it
    // arrived as.
    expect(box.toJson().border_images).toEqual([{ res_url: 'a', width: 40, height: 20 }]);
  });

  // A lone colour gives an empty list, since at least two pieces are needed. "#FF0000" loses its
  // "#", gains "FF" in front and reads as 0xffff0000; "nope" is not hex, so it takes the fallback
  // colour and keeps its place in the list.
  it.each([
    ['#FF0000', []],
    ['#FF0000,#00FF00', [0xffff0000, 0xff00ff00]],
    ['#FF0000,nope', [0xffff0000, 0x4c000000]],
  ])('reads the honorary colours of %s', (style, colors) => {
    expect(HonoraryTitles.fromJson({ title: 't', style_color: style }).colors).toEqual(colors);
  });
});

describe('UserModel', () => {
  it('stores only the keys the models know, nested parts only when present', () => {
    const m = UserModel.fromJson({
      code: 0,
      message: 'ok',
      extra: 1,
      data: {
        user: { userId: 1, secretField: 'x' },
        token: { appToken: 'a', rongToken: 'r' },
        unknown: true,
      },
    });
    expect(m.toJson()).toEqual({
      code: 0,
      message: 'ok',
      data: {
        user: expect.not.objectContaining({ secretField: 'x' }),
        token: { appToken: 'a', rongToken: 'r' },
        serverWhatsApp: '',
      },
    });
    // toEqual ignores key order and undefined members, so the key list is compared by itself:
    // balance, guildAnchor and userDressUps must have no key, and serverWhatsApp must come last.
    expect(Object.keys((m.toJson().data as Record<string, unknown>) ?? {})).toEqual([
      'user',
      'token',
      'serverWhatsApp',
    ]);
    // With nothing read, the scalars are written as null while the nested data key is left out.
    expect(UserModel.fromJson({}).toJson()).toEqual({ code: null, message: null });
  });

  it('copyWith replaces only the user', () => {
    const d = UserData.fromJson({ user: { userId: 1 }, balance: { remainDiamonds: 5 }, serverWhatsApp: 'w' });
    const c = d.copyWith(User.fromJson({ userId: 2 }));
    expect([c.user?.userId, c.balance?.remainDiamonds, c.serverWhatsApp]).toEqual([2, 5, 'w']);
  });
});

describe('OtherUserModel and levels', () => {
  it('writes starLevel right after userLevel and omits absent data', () => {
    // Absent scalars get a key with null, so userLevel can be found here although the input holds
    // just starLevel.
    const keys = Object.keys(OtherUserData.fromJson({ starLevel: 2 }).toJson());
    expect(keys[keys.indexOf('userLevel') + 1]).toBe('starLevel');
    expect(OtherUserModel.fromJson({ code: 0, message: 'm', data: null }).toJson()).toEqual({
      code: 0,
      message: 'm',
    });
  });

  it('reads level progress from a map or its text, checking the keys it does not keep', () => {
    const json = { level: 5, anchor_level: 3, progress_bar: 40 };
    expect(ZNUserLevelInfo.fromJson(JSON.stringify(json))).toEqual(ZNUserLevelInfo.fromJson(json));
    // progress_bar is not held, yet its type is still checked, so text in it fails the read.
    expect(() => ZNUserLevelInfo.fromJson({ progress_bar: '40' })).toThrow(JsonTypeError);
    expect(() => ZNUserLevelInfo.fromJson('not json')).toThrow(JsonTypeError);
    expect(ZNUserLevelInfo.fromJson(json).toString()).toMatch(/^ZNUserLevelInfo\{current_value: /);
  });
});

describe('UserOldInfo', () => {
  // An id of 0 counts as missing and falls back to uid; a non-zero id wins over uid, and with
  // neither the result is 0.
  it.each([
    [{ id: 0, uid: 42 }, 42],
    [{ id: 7, uid: 42 }, 7],
    [{}, 0],
  ])('takes the user id of %j as %i', (json, id) => {
    expect(UserOldInfo.fromJson(json).id).toBe(id);
  });

  it('writes the narrow form with its defaults', () => {
    const out = UserOldInfo.fromJson('{}').toJson();
    expect(out).toMatchObject({ level: 0, zlevel: 0, gender: 0, id: 0, sid: '', nick: '', is_black: false });
    expect(out).toMatchObject({ anonymityStatus: 0, official_type: 0, noble: null, badge: null });
    expect(out).not.toHaveProperty('activity_badges');
  });

  it('reads "official_status" but writes "official_type", so a second read has none', () => {
    const first = UserOldInfo.fromJson({ official_status: 2 });
    expect(first.officialType).toBe(OfficialType.official);
    expect(first.toJson().official_type).toBe(2);
    // The written record has no official_status key, so the second read takes the default 0, which
    // is OfficialType.none.
    expect(UserOldInfo.fromJson(first.toJson()).officialType).toBe(OfficialType.none);
  });

  it('writes a noble with only a colour with the other defaults', () => {
    expect(UserOldInfo.fromJson({ noble: { nick_clr: '#FFFED970' } }).toJson().noble).toEqual({
      name: '',
      icon: '',
      icon_long: '',
      level: 0,
      nick_clr: '#FFFED970',
    });
  });

  it.each([
    ['height as text', { height: '170' }],
    ['a birthday as a number beside the usual keys', { id: 7, nick: 'Mia', level: 3, birthday: 19900101 }],
    ['a null activity badge', { activity_badges: [null] }],
    ['a list instead of a map', [] as unknown as Record<string, unknown>],
  ])('rejects a record with %s', (_n, json) => {
    expect(() => UserOldInfo.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps the black-list flag it read, and writes the one a view changed', () => {
    const u = UserOldInfo.fromJson({ id: 7, is_black: true });
    // Until isBlack is first asked for, toJson writes the plain flag. The next line creates the
    // observable, and from then on toJson takes its value, which is how the change to false
    // reaches the output.
    expect(u.toJson().is_black).toBe(true);
    expect(u.isBlack.get()).toBe(true);
    u.isBlack.set(false);
    expect(u.toJson().is_black).toBe(false);
    expect(new UserOldInfo().isBlack.get()).toBe(false);
  });

  it('keeps a null video entry', () => {
    expect(UserOldInfo.fromJson({ videos: [null, { url: 'u' }] }).videos?.map((v) => v?.url ?? null)).toEqual(
      [null, 'u'],
    );
  });
});

describe('shop items', () => {
  const KINDS = [Badge, AvatarFrame, GoldenLight, Ride];

  it.each([
    [
      'every member',
      { shop_id: 3, res_url: 'r.png', name: 'Star', icon_url: 'i.png' },
      { shop_id: 3, res_url: 'r.png', name: 'Star', icon_url: 'i.png' },
    ],
    [
      'null and absent members, unknown keys',
      { shop_id: null, name: null, extra: 1 },
      { shop_id: undefined, res_url: undefined, name: undefined, icon_url: undefined },
    ],
    ['an empty record', {}, { shop_id: undefined, res_url: undefined, name: undefined, icon_url: undefined }],
  ])('reads %s', (_, json, expected) => {
    for (const Kind of KINDS) {
      const item = Kind.fromJson(json);
      expect(item).toBeInstanceOf(Kind);
      expect({ ...item }).toEqual(expected);
    }
  });

  // 2 ** 60 is a whole number but lies above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so it is
  // refused just as 2.5 is.
  it.each([
    ['shop_id', { shop_id: '3' }],
    ['shop_id', { shop_id: 2.5 }],
    ['shop_id', { shop_id: 2 ** 60 }],
    ['res_url', { shop_id: 1, res_url: 5 }],
    ['name', { name: true }],
    ['icon_url', { icon_url: {} }],
  ])('refuses a record whose %s is of the wrong kind (%j), naming the key', (key, json) => {
    for (const Kind of KINDS) expect(() => Kind.fromJson(json)).toThrow(new RegExp(`"${key}"`));
  });

  it('gives every item the same members in the same order, however it was read', () => {
    const plain = Badge.fromJson({ icon_url: 'i', name: 'n', res_url: 'r', shop_id: 1 });
    // Three of the four members are absent from this input, yet their keys must still exist, in
    // the same order as in a full item.
    const sparse = Badge.fromJson({ name: 'n' });
    expect(Object.keys(plain)).toEqual(['shop_id', 'res_url', 'name', 'icon_url']);
    expect(Object.keys(sparse)).toEqual(Object.keys(plain));
  });
});
