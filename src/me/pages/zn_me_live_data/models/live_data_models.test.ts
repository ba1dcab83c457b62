/*
 * Feeds sample server answers through each model's `fromJson` and compares what `toJson` and
 * `toString` give back. The first group demands an exact round trip for full answers, then pins
 * what happens to absent parts: plain keys come back as null, nested objects are left out. The
 * second group fixes the debugging texts, whose format differs from the JSON in its underscored
 * names and in how nested values are shown.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../base/json';
import { ZnSearchGuildModel } from '../pages/zn_me_live_add_family/model/zn_search_guild_model';
import { ZnJoinFamilyModel } from '../pages/zn_me_live_family/model/zn_join_family_model';
import { MyGiftRanksModel } from './my_gift_ranks_model';
import { MyLiveDataListModel } from './my_live_data_list_model';
import { MyWeekDataModel } from './my_week_data_model';

/**
 * The first entry is complete down to the avatar frame and the second has no user, so one answer
 * covers both the written and the omitted nested object.
 */
const rankAnswer = {
  code: 0,
  message: 'ok',
  data: [
    {
      uid: 7,
      rank: 1,
      diff: 3,
      contribution: 900,
      user: {
        userId: 7,
        nickname: 'Zara',
        portrait: 'z.png',
        userLevel: 40,
        authorLevel: 30,
        liveState: 1,
        gender: 2,
        followStatus: 0,
        roomId: 'r7',
        streamId: 's7',
        avatar_frame: { shop_id: 5, res_url: 'f.svga', name: 'Gold', icon_url: 'f.png' },
      },
    },
    { uid: 8, rank: 2, diff: 0, contribution: 800 },
  ],
};

describe('the rank and live-data answers write back what they read', () => {
  // Each sample lists its keys in the order the model writes them, because the order is compared
  // too. A key added to a model's `toJson` has to be added here at the same position.
  it.each<[string, (m: JsonMap) => { toJson(): JsonMap }, JsonMap]>([
    ['a rank board', MyGiftRanksModel.fromJson, rankAnswer],
    [
      'the day list',
      MyLiveDataListModel.fromJson,
      {
        code: 0,
        message: '',
        data: [{ statistics_time: '2026-12-01', live_date: '2026-12-01', live_time: 629, all_income: 10.5 }],
      },
    ],
    [
      'the week summary',
      MyWeekDataModel.fromJson,
      {
        code: 0,
        message: '',
        data: {
          user_id: 1002,
          nickname: 'Luna',
          portrait: 'l.png',
          anchorLevel: 18,
          guild_id: 1,
          guild_name: 'Stars',
          guild_cut_rate: '10%',
          last_week_income: 1234567,
          this_week_income: 98765.5,
        },
      },
    ],
    [
      'a family found',
      ZnSearchGuildModel.fromJson,
      {
        code: 0,
        message: '',
        data: { id: 1, name: 'Stars', nick: 'Head', gcode: '004321', portrait: 'p.png' },
      },
    ],
    [
      'a join',
      ZnJoinFamilyModel.fromJson,
      {
        code: 0,
        message: '',
        data: {
          id: 9,
          user_id: 1004,
          guild_id: 1,
          guild_role: 0,
          status: 2,
          star_level: 1,
          join_time: 5,
          score: 6,
        },
      },
    ],
  ])('%s, keys in order', (_w, read, json) => {
    const written = read(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order and properties that are undefined; comparing the serialized
    // texts catches both, at every depth.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it.each([
    ['a rank board', MyGiftRanksModel.fromJson],
    ['the day list', MyLiveDataListModel.fromJson],
    ['the week summary', MyWeekDataModel.fromJson],
    ['a family found', ZnSearchGuildModel.fromJson],
    ['a join', ZnJoinFamilyModel.fromJson],
  ])('%s without data, or with a null data, writes only code and message', (_w, read) => {
    expect(read({ code: 0, message: 'm' }).toJson()).toEqual({ code: 0, message: 'm' });
    // A null `data` is not written back as null: reading treats it like a missing key, so this one
    // input does not survive the round trip unchanged.
    expect(read({ code: 0, message: 'm', data: null }).toJson()).toEqual({ code: 0, message: 'm' });
  });

  it('an entry without user or level writes null for the plain keys and leaves the nested ones out', () => {
    // Leaves out `message`, most entry fields and the avatar frame, so the written result shows
    // which absent keys return as null and which vanish.
    const m = MyGiftRanksModel.fromJson({ code: 0, data: [{ uid: 1, user: { userId: 1 } }] });
    expect(m.toJson()).toEqual({
      code: 0,
      message: null,
      data: [
        {
          uid: 1,
          rank: null,
          diff: null,
          contribution: null,
          user: {
            userId: 1,
            nickname: null,
            portrait: null,
            userLevel: null,
            authorLevel: null,
            liveState: null,
            gender: null,
            followStatus: null,
            roomId: null,
            streamId: null,
          },
        },
      ],
    });
  });
});

describe('the debugging texts', () => {
  it('name the class and its fields with a leading underscore, nested entries in their own text', () => {
    const m = MyGiftRanksModel.fromJson(rankAnswer);
    const second = m.data?.[1];
    // An absent user prints as null, although the field itself is undefined.
    expect(second?.toString()).toBe(
      'MyGiftRanksData{_uid: 8, _rank: 2, _diff: 0, _contribution: 800, _user: null}',
    );
    // The avatar frame is the exception among nested values: it appears as its JSON, with the
    // server's key names, and not in the underscored form.
    expect(m.data?.[0].user?.toString()).toBe(
      'RankUser{_userId: 7, _nickname: Zara, _portrait: z.png, _userLevel: 40, _authorLevel: 30, _liveState: 1, ' +
        '_gender: 2, _followStatus: 0, _roomId: r7, _streamId: s7, ' +
        '_avatarFrame: {"shop_id":5,"res_url":"f.svga","name":"Gold","icon_url":"f.png"}}',
    );
    // The template string calls `toString` on both entries, so this line checks only the outer
    // frame and the list's brackets and separators; the entry texts are pinned above.
    expect(m.toString()).toBe(`MyGiftRanksModel{_code: 0, _message: ok, _data: [${m.data?.[0]}, ${second}]}`);
  });

  it('a family found reads as its fields and those of its data', () => {
    // The code is given as the number 4321 and comes out as the six-digit text 004321, padded with
    // zeros on the left.
    const found = ZnSearchGuildModel.fromJson({ code: 0, message: '', data: { id: 1, gcode: 4321 } });
    expect(found.toString()).toBe(
      'ZnSearchGuildModel{_code: 0, _message: , _data: Data{_id: 1, _name: null, _nick: null, _gcode: 004321, _portrait: null}}',
    );
  });
});
