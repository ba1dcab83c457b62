/*
 * Parses plain JSON into the family records and compares their `toString` text with exact strings.
 * Since the whole text is matched, the order of the fields, the underscore and camel case of each
 * name, and the way missing values print are all fixed here. Changing a key list in one of the
 * model files therefore shows up as a failing string.
 */
import { describe, expect, it } from 'vitest';
import {
  FamilyLiveDataDetailsData,
  FamilyLiveDataDetailsModel,
  FamilyWeekModel,
} from './family_host_data_models';
import { Familymodel } from './familymodel';
import { Familyusersmodel } from './familyusersmodel';

/**
 * Every key is filled, the nickname too, so that its absence from the text is a real omission and
 * not a missing value. The sums agree: 1400 + 10 + 1 = 1411 for the host and 600 + 2 + 3 = 605 for
 * the guild, though the record only carries these totals and adds nothing up.
 */
const detail = {
  user_id: 1002,
  reward_money_for_host: 10,
  total_income: 2000.5,
  host_rate: 70,
  host_rate_value: '70%',
  gift_income: 1400,
  guild_rate: 30,
  guild_rate_value: '30%',
  guild_gift_income: 600,
  week_rank_reward_for_host: 1,
  week_rank_reward_for_guild: 2,
  host_total_income: 1411,
  guild_cut_rate: '5%',
  guild_reward: 3,
  guild_total_income: 605,
  nickname: 'Luna',
};

describe('the family records for the log', () => {
  it('a settlement row lists its fifteen fields in camel case and leaves the nickname out', () => {
    expect(FamilyLiveDataDetailsData.fromJson(detail).toString()).toBe(
      'FamilyLiveDataDetailsData{_userId: 1002, _rewardMoneyForHost: 10, _totalIncome: 2000.5, _hostRate: 70, ' +
        '_hostRateValue: 70%, _giftIncome: 1400, _guildRate: 30, _guildRateValue: 30%, _guildGiftIncome: 600, ' +
        '_weekRankRewardForHost: 1, _weekRankRewardForGuild: 2, _hostTotalIncome: 1411, _guildCutRate: 5%, ' +
        '_guildReward: 3, _guildTotalIncome: 605}',
    );
  });

  it('an answer names its code, message and data, the rows in their own text', () => {
    // The expected text embeds the parsed row itself, whose own `toString` runs inside the
    // template, so the fifteen fields need not be spelled out again.
    const page = FamilyLiveDataDetailsModel.fromJson({ code: 0, message: 'ok', data: [detail] });
    expect(page.toString()).toBe(
      `FamilyLiveDataDetailsModel{_code: 0, _message: ok, _data: [${page.data?.[0]}]}`,
    );
    // An empty message prints as nothing between the colon and the comma, while totals missing
    // from the JSON print as null.
    expect(FamilyWeekModel.fromJson({ code: 0, message: '', data: { total: 5 } }).toString()).toBe(
      'FamilyWeekModel{_code: 0, _message: , _data: FamilyWeekData{_totalIncome: null, _hostTotalIncome: null, _guildTotalIncome: null, _total: 5}}',
    );
  });

  it('the family and its members list their fields', () => {
    // The input names `id` before `status`, but the text follows the model's field list, so
    // `_status` comes first.
    expect(Familymodel.fromJson({ id: 7, status: 2, name: 'Stars' }).toString()).toBe(
      'Familymodel{_status: 2, _nick: null, _id: 7, _memberCount: null, _joinTime: null, _isAnchor: null, _name: Stars, ' +
        '_annoncment: null, _gcode: null, _cutRate: null, _isPayToGuild: null, _portrait: null}',
    );
    expect(Familyusersmodel.fromJson({ total: 1, list: [{ uid: 3, guild_role: 1 }] }).toString()).toBe(
      'Familyusersmodel{_total: 1, _list: [Users{_uid: 3, _nick: null, _joinTime: null, _portrait: null, _guildRole: 1, _liveId: null, _starLevel: null}]}',
    );
  });
});
