import { debugTextOf, J, jsonModel } from '../../base/json';

/** The totals of one settlement week for the whole family, in coins. */
class FamilyWeekData extends jsonModel({
  total_income: J.num,
  host_total_income: J.num,
  guild_total_income: J.num,
  total: J.num,
}) {
  override toString(): string {
    return debugTextOf('FamilyWeekData', this, [
      'total_income',
      'host_total_income',
      'guild_total_income',
      'total',
    ]);
  }
}

/** The reply of the week totals. */
export class FamilyWeekModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.obj(() => FamilyWeekData),
}) {
  override toString(): string {
    return debugTextOf('FamilyWeekModel', this, ['code', 'message', 'data']);
  }
}

/** One host's live time, valid days and income over the chosen range. */
export class FamilyAuthorListData extends jsonModel({
  user_id: J.int,
  nickname: J.text,
  effect_live_day: J.num,
  /** Seconds. */
  live_time: J.num,
  all_income: J.num,
}) {
  override toString(): string {
    return debugTextOf('FamilyAuthorListData', this, [
      'user_id',
      'nickname',
      'effect_live_day',
      'live_time',
      'all_income',
    ]);
  }
}

/** The reply of one page of the host list. */
export class FamilyAuthorListModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.list(() => FamilyAuthorListData),
}) {
  override toString(): string {
    return debugTextOf('FamilyAuthorListModel', this, ['code', 'message', 'data']);
  }
}

/** The settlement keys as written back and in the debugging text: all but the nickname. */
const DETAIL_KEYS = [
  'user_id',
  'reward_money_for_host',
  'total_income',
  'host_rate',
  'host_rate_value',
  'gift_income',
  'guild_rate',
  'guild_rate_value',
  'guild_gift_income',
  'week_rank_reward_for_host',
  'week_rank_reward_for_guild',
  'host_total_income',
  'guild_cut_rate',
  'guild_reward',
  'guild_total_income',
] as const;

/** One host's settlement for the week. */
export class FamilyLiveDataDetailsData extends jsonModel(
  {
    user_id: J.int,
    reward_money_for_host: J.num,
    total_income: J.num,
    host_rate: J.int,
    host_rate_value: J.text,
    gift_income: J.num,
    guild_rate: J.int,
    guild_rate_value: J.text,
    guild_gift_income: J.num,
    week_rank_reward_for_host: J.num,
    week_rank_reward_for_guild: J.num,
    host_total_income: J.num,
    guild_cut_rate: J.text,
    guild_reward: J.num,
    guild_total_income: J.num,
    nickname: J.text,
  },
  DETAIL_KEYS,
) {
  override toString(): string {
    return debugTextOf('FamilyLiveDataDetailsData', this, DETAIL_KEYS);
  }
}

/** The reply of one page of the weekly settlement table. */
export class FamilyLiveDataDetailsModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.list(() => FamilyLiveDataDetailsData),
}) {
  override toString(): string {
    return debugTextOf('FamilyLiveDataDetailsModel', this, ['code', 'message', 'data']);
  }
}

/** The bank card bound to the signed-in user's account. */
class BindBankData extends jsonModel({
  id: J.int,
  user_id: J.int,
  id_card_num: J.text,
  id_card_name: J.text,
  id_card_fornt: J.text,
  id_card_back: J.text,
  bank_name: J.text,
  bank_accounts: J.text,
  bank_person: J.text,
  create_time: J.int,
  update_time: J.int,
}) {}

/** The reply of the bank-card request. */
export class BindBankModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.obj(() => BindBankData),
}) {}
