import { J, jsonModel } from '../../base/json';

/** The totals of one settlement week for the whole family, in coins. */
class FamilyWeekData extends jsonModel({
  total_income: J.num,
  host_total_income: J.num,
  guild_total_income: J.num,
  total: J.num,
}) {}

/** The reply of the week totals. */
export class FamilyWeekModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.obj(() => FamilyWeekData),
}) {}

/** One host's live time, valid days and income over the chosen range. */
export class FamilyAuthorListData extends jsonModel({
  user_id: J.int,
  nickname: J.text,
  effect_live_day: J.num,
  /** Seconds. */
  live_time: J.num,
  all_income: J.num,
}) {}

/** The reply of one page of the host list. */
export class FamilyAuthorListModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.list(() => FamilyAuthorListData),
}) {}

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
  [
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
  ],
) {}

/** The reply of one page of the weekly settlement table. */
export class FamilyLiveDataDetailsModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.list(() => FamilyLiveDataDetailsData),
}) {}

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
