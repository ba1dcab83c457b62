// Written by scripts/make_texts.mjs from messages_en.ts: run `npm run texts`, do not edit.

import type { Locale } from '../../platform/intl/locale';
import { setDefaultLocale } from '../intl/default_locale';
import { canonicalizedLocale } from '../intl/locale_names';
import { lookupMessage } from '../intl/message_lookup';
import { initializeMessages } from '../intl/messages_all';
import type { TextKey } from '../intl/text_keys';

/** A value shown inside a text (a nickname, an id, a count): numbers appear as decimal digits. */
export type TextArg = string | number;

function text(key: TextKey, englishText: string): string {
  return lookupMessage(englishText, key, []);
}

function message(key: TextKey, englishText: string, args: readonly TextArg[]): string {
  return lookupMessage(englishText, key, args);
}

// The instance of the last completed load; before that, one that answers in English.
let loadedInstance: S | undefined;
let beforeLoadInstance: S | undefined;

/**
 * The text accessors: one getter per text key that the app shows, one method per text with
 * arguments. Each accessor carries its English text and asks the current catalogue for the key,
 * so a locale without a catalogue, or a catalogue without the key, shows the English text. The
 * accessors read no instance state: every instance gives the same text at the same moment.
 */
export class S {
  /**
   * The accessor object of the current locale. The web app has no view context, so the argument
   * is ignored. Before the first load has completed it gives an object that answers in English,
   * so an early caller never has to check for a missing one.
   */
  static of(_context?: unknown): S {
    return S.current;
  }

  static get current(): S {
    if (loadedInstance !== undefined) return loadedInstance;
    beforeLoadInstance ??= new S();
    return beforeLoadInstance;
  }

  /**
   * Puts the locale's catalogue in place and makes the new current instance. It completes for
   * every locale: one without a catalogue gets the English texts.
   */
  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(locale.toString());
    await initializeMessages(name);
    setDefaultLocale(name);
    const instance = new S();
    loadedInstance = instance;
    return instance;
  }

  get accept(): string {
    return text('accept', 'Accept');
  }

  get actiivtytime(): string {
    return text('actiivtytime', 'Time');
  }

  get activitylist(): string {
    return text('activitylist', 'List event');
  }

  get activityover(): string {
    return text('activityover', 'Events finished');
  }

  get add_anchor(): string {
    return text('add_anchor', 'Add a host');
  }

  get add_time(): string {
    return text('add_time', 'join in');
  }

  get again(): string {
    return text('again', 'Again');
  }

  get agree(): string {
    return text('agree', 'Agree');
  }

  get all(): string {
    return text('all', 'All');
  }

  get anchor(): string {
    return text('anchor', 'Host');
  }

  get anchor_manager(): string {
    return text('anchor_manager', 'Host Management');
  }

  get and(): string {
    return text('and', 'And');
  }

  get anthor_salary_all(): string {
    return text('anthor_salary_all', 'The total salary of the host');
  }

  get app_name(): string {
    return text('app_name', 'Zuno Live');
  }

  get appleorderprocess(): string {
    return text('appleorderprocess', 'You have an unfinished order, please try again later');
  }

  get assets_picker_select(): string {
    return text('assets_picker_select', 'choose');
  }

  get balance(): string {
    return text('balance', 'Balance');
  }

  get bank_card(): string {
    return text('bank_card', 'Bank Card');
  }

  get bank_djjl(): string {
    return text('bank_djjl', 'Bonus target');
  }

  get bank_name(): string {
    return text('bank_name', 'Bank name');
  }

  get bank_number(): string {
    return text('bank_number', 'Bank card number');
  }

  get bank_user_name(): string {
    return text('bank_user_name', 'cardholder name');
  }

  get barrage_say_some(): string {
    return text('barrage_say_some', 'Say something');
  }

  get bcyxsy(): string {
    return text('bcyxsy', 'Income from this game');
  }

  get bczbsc(): string {
    return text('bczbsc', 'Total live');
  }

  get bczbsy(): string {
    return text('bczbsy', 'Target live bonus');
  }

  get bczsjl(): string {
    return text('bczsjl', 'Diamond bonus');
  }

  get beauty_dayan(): string {
    return text('beauty_dayan', 'Big eyes');
  }

  get beauty_egu(): string {
    return text('beauty_egu', 'cheekbones');
  }

  get beauty_etou(): string {
    return text('beauty_etou', 'forehead');
  }

  get beauty_liangyan(): string {
    return text('beauty_liangyan', 'dazzling');
  }

  get beauty_meibai(): string {
    return text('beauty_meibai', 'Whitening');
  }

  get beauty_meiya(): string {
    return text('beauty_meiya', 'Teeth');
  }

  get beauty_mopi(): string {
    return text('beauty_mopi', 'Microdermabrasion');
  }

  get beauty_reset(): string {
    return text('beauty_reset', 'Reset');
  }

  get beauty_ruihua(): string {
    return text('beauty_ruihua', 'sharpen');
  }

  get beauty_shoubi(): string {
    return text('beauty_shoubi', 'Thin nose');
  }

  get beauty_shoulian(): string {
    return text('beauty_shoulian', 'Thin face');
  }

  get beauty_stick(): string {
    return text('beauty_stick', 'sticker');
  }

  get beauty_stick_huahua(): string {
    return text('beauty_stick_huahua', 'flower');
  }

  get beauty_stick_tumaozi(): string {
    return text('beauty_stick_tumaozi', 'rabbit hat');
  }

  get beauty_stick_wochaotian(): string {
    return text('beauty_stick_wochaotian', "i'm super sweet");
  }

  get beauty_xiaba(): string {
    return text('beauty_xiaba', 'Jaw');
  }

  get beauty_zhuangrong(): string {
    return text('beauty_zhuangrong', 'makeup');
  }

  get beauty_zuixing(): string {
    return text('beauty_zuixing', 'Mouth shape');
  }

  get beibao(): string {
    return text('beibao', 'Bag');
  }

  get billion(): string {
    return text('billion', 'B');
  }

  get bkxqy(): string {
    return text('bkxqy', 'Including zucoin from Sunday 23:00 to Monday 05:00');
  }

  get block(): string {
    return text('block', 'Block');
  }

  get bnlhzj(): string {
    return text('bnlhzj', "Can't block yourself");
  }

  get browse_history(): string {
    return text('browse_history', 'Browsing History');
  }

  get btdc(): string {
    return text('btdc', 'Help reach the target');
  }

  get buy(): string {
    return text('buy', 'Purchase');
  }

  get bzjb(): string {
    return text('bzjb', 'gold coins of the week');
  }

  get cancel(): string {
    return text('cancel', 'Cancel');
  }

  get canyu(): string {
    return text('canyu', 'Grab');
  }

  get cglwkzssl(): string {
    return text('cglwkzssl', 'Exceeding the number of gifts that can be given');
  }

  get chat(): string {
    return text('chat', 'Chat');
  }

  get checkout(): string {
    return text('checkout', 'Check');
  }

  get choose_photo(): string {
    return text('choose_photo', 'Choose from Photos');
  }

  get chuzhong(): string {
    return text('chuzhong', 'Middle School');
  }

  get cjjl(): string {
    return text('cjjl', 'Lottery bonus ');
  }

  get cjzbjsb(): string {
    return text('cjzbjsb', 'Failed to create live');
  }

  get ckgdpl(): string {
    return text('ckgdpl', 'Read more comments');
  }

  get close(): string {
    return text('close', 'Close');
  }

  get common_copy(): string {
    return text('common_copy', 'Copy');
  }

  get common_copy_success(): string {
    return text('common_copy_success', 'Copied successfully');
  }

  get common_tip(): string {
    return text('common_tip', 'Please note');
  }

  get common_upload_issue(): string {
    return text('common_upload_issue', 'Upload failed, please try again');
  }

  get confirm(): string {
    return text('confirm', 'Confirm');
  }

  get copy(): string {
    return text('copy', 'Copy');
  }

  get copy_invite(): string {
    return text('copy_invite', 'Copy the invitation code');
  }

  get copy_success(): string {
    return text('copy_success', 'Copy successfully');
  }

  get creat_room_makesure_end_zb(): string {
    return text('creat_room_makesure_end_zb', 'Are you sure you want to end the live stream?');
  }

  get cwgxbdim(): string {
    return text('cwgxbdim', 'Be the first in the host contribution rank');
  }

  get cz(): string {
    return text('cz', 'ride');
  }

  get czxx(): string {
    return text('czxx', 'Top-up message');
  }

  get daily_statistics(): string {
    return text('daily_statistics', 'Daily Statistics');
  }

  get daxue(): string {
    return text('daxue', 'University');
  }

  get delete(): string {
    return text('delete', 'Delete');
  }

  dhb(count: TextArg): string {
    return message('dhb', `${count} red envelopes`, [count]);
  }

  get dislike(): string {
    return text('dislike', 'Dislike');
  }

  get djsfanxzndgd(): string {
    return text('djsfanxzndgd', 'Click the button above to choose your opinion');
  }

  get dlyjcfj(): string {
    return text('dlyjcfj', 'Login has been unblocked');
  }

  get dtxx(): string {
    return text('dtxx', 'Message moments');
  }

  get dzlnddt(): string {
    return text('dzlnddt', 'Liked your moments');
  }

  get effective_days(): string {
    return text('effective_days', 'Valid Days');
  }

  get empty_my_moments(): string {
    return text('empty_my_moments', "It's still quietly \n what can I write ...");
  }

  get empty_page(): string {
    return text('empty_page', 'Nothing here yet');
  }

  get family_add_tips(): string {
    return text(
      'family_add_tips',
      'Please send the generated invitation code to the host you want to add, and the host can enter the family by filling in the invitation code.',
    );
  }

  get fans(): string {
    return text('fans', 'Fans');
  }

  get feed(): string {
    return text('feed', 'Moments');
  }

  get feed_all_comment(): string {
    return text('feed_all_comment', 'All comments');
  }

  get feed_black_user_title(): string {
    return text('feed_black_user_title', 'Block this user');
  }

  get feed_comment_reply(): string {
    return text('feed_comment_reply', 'Reply');
  }

  get feed_comment_success(): string {
    return text('feed_comment_success', 'Comment successfully');
  }

  get feed_creat_dynamic(): string {
    return text('feed_creat_dynamic', 'Create Dynamics');
  }

  get feed_detail_title(): string {
    return text('feed_detail_title', 'Dynamic content');
  }

  get feed_dislike(): string {
    return text('feed_dislike', 'Dislike');
  }

  get feed_dislike_tip(): string {
    return text('feed_dislike_tip', 'This dynamics will hide from your recommendation');
  }

  get feed_hidden_describe(): string {
    return text(
      'feed_hidden_describe',
      'After being Blocked, you will no longer see any information related to this user',
    );
  }

  get feed_report_tip(): string {
    return text('feed_report_tip', 'This content is uncomfortable');
  }

  get feed_write_mind(): string {
    return text('feed_write_mind', 'Come and talk about something');
  }

  get fenzhong(): string {
    return text('fenzhong', 'minute');
  }

  get fffj(): string {
    return text('fffj', 'Paid room');
  }

  get fhbxqzxsq(): string {
    return text('fhbxqzxsq', 'Angpao information can only be seen by the 10 people who click the fastest');
  }

  get fjgl(): string {
    return text('fjgl', 'Room admin');
  }

  get fjhb(): string {
    return text('fjhb', 'Room');
  }

  get fjxx(): string {
    return text('fjxx', 'Room message');
  }

  get fm_detail(): string {
    return text('fm_detail', 'Details');
  }

  get follow(): string {
    return text('follow', 'Follow');
  }

  get follow_not_living(): string {
    return text('follow_not_living', 'The host you follow has not started live yet');
  }

  get follow_success(): string {
    return text('follow_success', 'Successful follow');
  }

  get fshb(): string {
    return text('fshb', 'Sent red envelopes');
  }

  get fshby(): string {
    return text('fshby', 'Send red envelope rain');
  }

  get fslygfjhby(): string {
    return text('fslygfjhby', 'Already sent red envelope rain to room');
  }

  get fslygqzhby(): string {
    return text('fslygqzhby', 'Already sent red envelope rain to all room');
  }

  get gamelistjc(): string {
    return text('gamelistjc', 'Diamond');
  }

  get gamelistpeople(): string {
    return text('gamelistpeople', 'People are playing');
  }

  get gamelistselect(): string {
    return text('gamelistselect', 'Select game');
  }

  get gameliststart(): string {
    return text('gameliststart', 'Start');
  }

  get gde(): string {
    return text('gde', 'Opinion2');
  }

  get gdy(): string {
    return text('gdy', 'Opinion1');
  }

  get gfgg(): string {
    return text('gfgg', 'Official Announcement');
  }

  get gfxx(): string {
    return text('gfxx', 'Official message');
  }

  get ghlwtc(): string {
    return text('ghlwtc', 'Fee agency');
  }

  get ghmc(): string {
    return text('ghmc', 'Agency name');
  }

  get ghtchj(): string {
    return text('ghtchj', 'Total agency salary');
  }

  get ghzbtc(): string {
    return text('ghzbtc', 'Agency  rank bonus  ');
  }

  get ghzkc(): string {
    return text('ghzkc', 'Agency deduction');
  }

  get gift_choice_someone(): string {
    return text('gift_choice_someone', 'Send to myself');
  }

  get gift_empty_bb(): string {
    return text('gift_empty_bb', 'Backpack is empty');
  }

  get gift_gift_gxb(): string {
    return text('gift_gift_gxb', 'Gift Contribution Rank');
  }

  get gift_has_get_max(): string {
    return text('gift_has_get_max', 'Has reached the highest level');
  }

  get gift_month_list(): string {
    return text('gift_month_list', 'Monthly');
  }

  gift_need_sji(needed: TextArg): string {
    return message('gift_need_sji', `Requires ${needed} upgrade`, [needed]);
  }

  get gift_rich_grade(): string {
    return text('gift_rich_grade', 'Wealth Level');
  }

  get gift_send_to_someone(): string {
    return text('gift_send_to_someone', 'Send to:');
  }

  get gift_syxz(): string {
    return text('gift_syxz', 'zucoins income');
  }

  get gift_today_list(): string {
    return text('gift_today_list', 'Daily');
  }

  get gift_weak_list(): string {
    return text('gift_weak_list', 'Weekly');
  }

  get glyjcfj(): string {
    return text('glyjcfj', 'Public chat has been unblocked');
  }

  get gonggao(): string {
    return text('gonggao', 'Notice');
  }

  get grxxzl(): string {
    return text('grxxzl', 'Data');
  }

  get gx(): string {
    return text('gx', 'Congrats');
  }

  get gzzjfgzbkc(): string {
    return text(
      'gzzjfgzbkc',
      "The salary is directly sent to host, and salary's deducted from the bank 5500",
    );
  }

  get hbsj(): string {
    return text('hbsj', 'Red envelope time');
  }

  get hbzs(): string {
    return text('hbzs', 'Red envelope diamond');
  }

  get hdxx(): string {
    return text('hdxx', 'Information of event');
  }

  get he(): string {
    return text('he', 'he');
  }

  get hflnddt(): string {
    return text('hflnddt', 'Replied your moments');
  }

  get hflndpl(): string {
    return text('hflndpl', 'Replied your comment');
  }

  get hj(): string {
    return text('hj', 'total');
  }

  get zn_begin_live(): string {
    return text('zn_begin_live', 'start live');
  }

  get zn_tiao(): string {
    return text('zn_tiao', 'message');
  }

  get home_back(): string {
    return text('home_back', 'Press the return key again to return to the desktop~');
  }

  get home_title_time(): string {
    return text('home_title_time', 'New');
  }

  get hqzj(): string {
    return text('hqzj', 'Get ride');
  }

  get http_error_code_499(): string {
    return text('http_error_code_499', 'Parameter error');
  }

  get im_get(): string {
    return text('im_get', 'Get');
  }

  get im_message(): string {
    return text('im_message', 'Message');
  }

  get im_play_too(): string {
    return text('im_play_too', 'I want to play too');
  }

  get im_report(): string {
    return text('im_report', 'Report');
  }

  get im_send(): string {
    return text('im_send', 'Send');
  }

  get im_send_failed(): string {
    return text('im_send_failed', 'Failed to send');
  }

  get im_send_to(): string {
    return text('im_send_to', 'Give');
  }

  get im_system_tongzhi(): string {
    return text('im_system_tongzhi', 'Official notice');
  }

  get income(): string {
    return text('income', 'Income');
  }

  get income_livine_time(): string {
    return text('income_livine_time', 'Livestreaming duration');
  }

  get ios_pay_kqxjmkf(): string {
    return text('ios_pay_kqxjmkf', 'Turn on the camera and microphone in "Settings-App" to use it normally~');
  }

  get ios_pay_ljcs(): string {
    return text('ios_pay_ljcs', 'Retry now');
  }

  get ios_pay_xjmkwsq(): string {
    return text('ios_pay_xjmkwsq', 'Camera and microphone not authorized');
  }

  get jfjxhf(): string {
    return text('jfjxhf', 'It takes a fee to enter the room (host commission 50% diamonds)');
  }

  get jiesuo(): string {
    return text('jiesuo', 'Unlock');
  }

  get joinactivity(): string {
    return text('joinactivity', 'Enter event');
  }

  get jrfx(): string {
    return text('jrfx', 'Enter the room');
  }

  get jrghcg(): string {
    return text('jrghcg', 'Join the agency successfully!');
  }

  get jrghsb(): string {
    return text('jrghsb', 'Failed to join agency');
  }

  get jrjz(): string {
    return text('jrjz', 'join the family');
  }

  get jrzbjsb(): string {
    return text('jrzbjsb', 'Failed to join live room');
  }

  get jssjbnxykssj(): string {
    return text('jssjbnxykssj', 'End time cannot be less than start time');
  }

  get jszs(): string {
    return text('jszs', 'Unlock diamond ');
  }

  get just_now(): string {
    return text('just_now', 'Just now');
  }

  get jysj(): string {
    return text('jysj', 'Payment time');
  }

  get jywfz(): string {
    return text('jywfz', 'Banned typing for 5 minute');
  }

  get jzcsbnwk(): string {
    return text('jzcsbnwk', 'Family parameter cannot be empty');
  }

  get jzcy(): string {
    return text('jzcy', 'Family Members');
  }

  get jzdt(): string {
    return text('jzdt', 'Agency moments');
  }

  get jzgg(): string {
    return text('jzgg', 'family announcement');
  }

  get jzsz(): string {
    return text('jzsz', 'Group setting');
  }

  get jzz(): string {
    return text('jzz', 'family head');
  }

  get kbyjcfj(): string {
    return text('kbyjcfj', 'Live has been unblocked');
  }

  get kscz(): string {
    return text('kscz', 'Quick recharge');
  }

  get kzbgzdbfb(): string {
    return text('kzbgzdbfb', 'Percentage of host salary deducted');
  }

  get last_week_data(): string {
    return text('last_week_data', 'Last week data');
  }

  get lianghao(): string {
    return text('lianghao', 'Nice ID');
  }

  get limit_qxgl(): string {
    return text('limit_qxgl', 'Authority management');
  }

  get live_audience_list(): string {
    return text('live_audience_list', 'auditorium');
  }

  get live_back_home(): string {
    return text('live_back_home', 'Back to Home');
  }

  get live_beauty(): string {
    return text('live_beauty', 'Beauty');
  }

  get live_beauty_download_resoure_fail(): string {
    return text('live_beauty_download_resoure_fail', 'Resource download failed, please check the network');
  }

  get live_beauty_reset(): string {
    return text('live_beauty_reset', 'Reset');
  }

  get live_beauty_style(): string {
    return text('live_beauty_style', 'Makeup');
  }

  get live_coin(): string {
    return text('live_coin', 'Zucoins');
  }

  get live_data(): string {
    return text('live_data', 'Live Data');
  }

  get live_data_detail(): string {
    return text('live_data_detail', 'Data details');
  }

  get live_filter(): string {
    return text('live_filter', 'Filter');
  }

  get live_new_fans(): string {
    return text('live_new_fans', 'New fans');
  }

  get live_prople_looked(): string {
    return text('live_prople_looked', 'People have seen');
  }

  get live_time_duration(): string {
    return text('live_time_duration', 'Duration');
  }

  get live_title(): string {
    return text('live_title', 'Live title:');
  }

  get live_user(): string {
    return text('live_user', 'User');
  }

  get living_square_wait(): string {
    return text('living_square_wait', 'The wonderful live content is on the way, please be patient');
  }

  get living_title(): string {
    return text('living_title', 'Hot');
  }

  get ljqw(): string {
    return text('ljqw', 'go now');
  }

  get ljsy(): string {
    return text('ljsy', 'Use immediately');
  }

  get ljzf(): string {
    return text('ljzf', 'Pay immediately');
  }

  get log_out(): string {
    return text('log_out', 'Sign out');
  }

  get login(): string {
    return text('login', 'Log in');
  }

  get login_agree_privacy_agreement(): string {
    return text('login_agree_privacy_agreement', 'Please agree to the Privacy Policy first');
  }

  get login_privacy_policy(): string {
    return text('login_privacy_policy', '《Privacy Policy》');
  }

  get login_pwd(): string {
    return text('login_pwd', 'Password login');
  }

  get login_user_agreement(): string {
    return text('login_user_agreement', '《User Services Agreement》');
  }

  get lsss(): string {
    return text('lsss', 'Search history');
  }

  get ltsclosed(): string {
    return text('ltsclosed', 'Live room already closed');
  }

  get lwgz(): string {
    return text('lwgz', 'Gift salary');
  }

  get lwsm(): string {
    return text('lwsm', 'Gift Description');
  }

  get manage(): string {
    return text('manage', 'Manage');
  }

  get me_black_list(): string {
    return text('me_black_list', 'Blacklist');
  }

  get me_contribution_list(): string {
    return text('me_contribution_list', 'Contribution rank');
  }

  get me_more_set(): string {
    return text('me_more_set', 'More settings');
  }

  get mgxyazlwsl(): string {
    return text(
      'mgxyazlwsl',
      'Each wish list is based on the number of prizes featuring the top 3 contributors, once the wish list is reached, the contributor wish list stops updating',
    );
  }

  mhpppkds(seconds: TextArg): string {
    return message('mhpppkds', `Match PK opponent after ${seconds} seconds`, [seconds]);
  }

  get million(): string {
    return text('million', 'M');
  }

  get mmf(): string {
    return text('mmf', 'Lock room');
  }

  get mmfxysrmm(): string {
    return text('mmfxysrmm', 'Private room, enter password for join');
  }

  get mmfykq(): string {
    return text('mmfykq', ' Lockroom activated');
  }

  get month(): string {
    return text('month', 'Mouth');
  }

  get my(): string {
    return text('my', 'Me');
  }

  get my_assets(): string {
    return text('my_assets', 'Balance');
  }

  get my_edit(): string {
    return text('my_edit', 'Edit');
  }

  get my_liveboard(): string {
    return text('my_liveboard', 'My Live');
  }

  get my_trends(): string {
    return text('my_trends', 'Moments');
  }

  get navbar_follow(): string {
    return text('navbar_follow', 'Follow');
  }

  get navbar_home(): string {
    return text('navbar_home', 'Home');
  }

  get navbar_im(): string {
    return text('navbar_im', 'Message');
  }

  get navbar_me(): string {
    return text('navbar_me', 'Me');
  }

  get network_error(): string {
    return text('network_error', 'Network Error');
  }

  get network_error_try(): string {
    return text('network_error_try', 'Network error, please check the network and try again');
  }

  get network_failed(): string {
    return text('network_failed', 'Network request failed, please try again later');
  }

  get network_good(): string {
    return text('network_good', 'Good');
  }

  get network_slow(): string {
    return text('network_slow', 'Lagging');
  }

  get next(): string {
    return text('next', 'Next');
  }

  get nh(): string {
    return text('nh', 'Hi');
  }

  get nhmyjrjzkqjrzjdzzb(): string {
    return text('nhmyjrjzkqjrzjdzzb', "You don't have a family yet, come join your own organization~");
  }

  get no_data(): string {
    return text('no_data', 'No data');
  }

  get nybglyqzxx(): string {
    return text('nybglyqzxx', 'You have been forcibly kicked out by an admin');
  }

  get nybjzdl(): string {
    return text('nybjzdl', 'You have been banned from login');
  }

  get nybjzgl(): string {
    return text('nybjzgl', 'You have been banned from public chat');
  }

  get nybjzkb(): string {
    return text('nybjzkb', 'You have been banned from live');
  }

  get nybjzsl(): string {
    return text('nybjzsl', 'You have been banned from private chat');
  }

  get overall_rank(): string {
    return text('overall_rank', 'Total');
  }

  get password(): string {
    return text('password', 'Password');
  }

  get pay_qrcz(): string {
    return text('pay_qrcz', 'Recharge');
  }

  get pk(): string {
    return text('pk', 'PK');
  }

  get pk_chengfa(): string {
    return text('pk_chengfa', 'Punish');
  }

  get pk_dfyqkqpk(): string {
    return text('pk_dfyqkqpk', 'The other party invites you to start a PK match');
  }

  get pk_duifang(): string {
    return text('pk_duifang', 'Other side');
  }

  get pk_faqisuiji(): string {
    return text('pk_faqisuiji', 'Initiate random PK');
  }

  get pk_jijiangks(): string {
    return text('pk_jijiangks', "It's about to start, show your talent");
  }

  get pk_jshowok(): string {
    return text('pk_jshowok', 'Accept PK invitation');
  }

  get pk_mckbmrkq(): string {
    return text('pk_mckbmrkq', 'Note: It is enabled by default every time you start broadcasting');
  }

  get pk_pipeizhong(): string {
    return text('pk_pipeizhong', 'Matching opponents, please wait...');
  }

  get pk_rsgdpy(): string {
    return text('pk_rsgdpy', 'PK to meet more friends');
  }

  get pk_set(): string {
    return text('pk_set', 'PK settings');
  }

  get pk_wkb(): string {
    return text('pk_wkb', 'Did not start live');
  }

  get pk_wofang(): string {
    return text('pk_wofang', 'Our side');
  }

  get pk_yaoqing(): string {
    return text('pk_yaoqing', 'Invite');
  }

  get pk_yaoqingnpk(): string {
    return text('pk_yaoqingnpk', 'Invite you to PK');
  }

  get pk_yaoqingzhong(): string {
    return text('pk_yaoqingzhong', 'Inviting, please wait...');
  }

  get pk_zhong(): string {
    return text('pk_zhong', 'In PK');
  }

  get please_agree_live(): string {
    return text('please_agree_live', 'Please agree to the live broadcast agreement first');
  }

  get position(): string {
    return text('position', 'Location');
  }

  get privacy_policy(): string {
    return text('privacy_policy', 'Privacy Policy');
  }

  get psp(): string {
    return text('psp', 'Take a video');
  }

  pubjy(nickname: TextArg, userId: TextArg): string {
    return message('pubjy', `${nickname}(${userId}) was banned typing`, [nickname, userId]);
  }

  pubkick(nickname: TextArg, userId: TextArg): string {
    return message('pubkick', `${nickname}(${userId}) is kicked out from this room`, [nickname, userId]);
  }

  get pzp(): string {
    return text('pzp', 'Take a photo');
  }

  get qdhb(): string {
    return text('qdhb', 'Empty');
  }

  get qdjbcyh(): string {
    return text('qdjbcyh', 'Are you sure you want to report this user?');
  }

  get qdlhcyh(): string {
    return text('qdlhcyh', 'Are you sure you want to block this user?');
  }

  get qrjrgjz(): string {
    return text('qrjrgjz', 'Confirm to join the family');
  }

  get qryjjycyh(): string {
    return text('qryjjycyh', 'Confirm to permanently banned typing');
  }

  get qryjtccyh(): string {
    return text('qryjtccyh', 'Confirm to permanently kick this user');
  }

  get qrzxczh(): string {
    return text('qrzxczh', 'Are you sure to delete this account?');
  }

  get qsrgde(): string {
    return text('qsrgde', 'Please enter your opinion 2');
  }

  get qsrgdy(): string {
    return text('qsrgdy', 'Please enter your opinion 1');
  }

  get qsrjzyqm(): string {
    return text('qsrjzyqm', 'Please enter the family invitation code');
  }

  get qszmm(): string {
    return text('qszmm', 'Please set a password');
  }

  qxlgly(nickname: TextArg, userId: TextArg): string {
    return message('qxlgly', `${nickname}(${userId}) was removed from admin`, [nickname, userId]);
  }

  get qxzczqd(): string {
    return text('qxzczqd', 'Please select a recharge method');
  }

  get qzhb(): string {
    return text('qzhb', 'All room');
  }

  get qzy(): string {
    return text('qzy', 'Warning');
  }

  get recharge(): string {
    return text('recharge', 'Recharge');
  }

  get refresh(): string {
    return text('refresh', 'Refresh');
  }

  get refuse(): string {
    return text('refuse', 'Refuse');
  }

  get revoke(): string {
    return text('revoke', 'Revoke');
  }

  rldshb(grabber: TextArg, amount: TextArg): string {
    return message('rldshb', `${grabber} already grab ${amount} angpao`, [grabber, amount]);
  }

  get room_add_follow(): string {
    return text('room_add_follow', 'Like to add attention, thank you dear');
  }

  get room_admin(): string {
    return text('room_admin', 'Administrator');
  }

  get room_already_in(): string {
    return text('room_already_in', 'You are already in this room~');
  }

  get room_base_set(): string {
    return text('room_base_set', 'Basic Settings');
  }

  get room_base_tool(): string {
    return text('room_base_tool', 'Basic tools');
  }

  get room_begin_zb(): string {
    return text('room_begin_zb', 'Start live');
  }

  get room_end_lxian(): string {
    return text('room_end_lxian', 'End connection');
  }

  get room_fapk(): string {
    return text('room_fapk', 'Initiate invite PK');
  }

  get room_faqipk(): string {
    return text('room_faqipk', 'Initiate PK');
  }

  get room_ghfmian(): string {
    return text('room_ghfmian', 'Change cover');
  }

  get room_go_chat(): string {
    return text('room_go_chat', 'Public chat');
  }

  get room_goon_lianx(): string {
    return text('room_goon_lianx', 'Continue to connect');
  }

  get room_gzzbpk(): string {
    return text('room_gzzbpk', "PK with the host's you follow");
  }

  get room_have_send(): string {
    return text('room_have_send', 'Send');
  }

  get room_jrzbj(): string {
    return text('room_jrzbj', 'Enter the live room');
  }

  get room_jshzjwf(): string {
    return text('room_jshzjwf', 'In the PK now,end will be the failure of the game');
  }

  get room_kkry(): string {
    return text('room_kkry', "It's empty~");
  }

  get room_lijgzhu(): string {
    return text('room_lijgzhu', 'Follow now');
  }

  get room_live_animate_clean(): string {
    return text('room_live_animate_clean', 'Animation clear screen');
  }

  get room_live_animate_cleaned(): string {
    return text('room_live_animate_cleaned', 'Animation cleared');
  }

  get room_live_animate_close(): string {
    return text('room_live_animate_close', 'Turn off motion');
  }

  get room_live_animate_closed(): string {
    return text('room_live_animate_closed', 'Motion is off');
  }

  get room_live_animate_open(): string {
    return text('room_live_animate_open', 'Play animation');
  }

  get room_live_animate_opened(): string {
    return text('room_live_animate_opened', 'Motion is turned on');
  }

  get room_live_award(): string {
    return text('room_live_award', 'Super Prize reminder');
  }

  get room_live_close(): string {
    return text('room_live_close', 'Shield Explosion Rewards Reminder');
  }

  get room_live_open(): string {
    return text('room_live_open', 'Turn on Super Prize reminder');
  }

  get room_live_tool_camera_switch(): string {
    return text('room_live_tool_camera_switch', 'flip');
  }

  get room_live_tool_mirror(): string {
    return text('room_live_tool_mirror', 'mirror');
  }

  get room_manager(): string {
    return text('room_manager', 'Room');
  }

  get room_ptzhubo(): string {
    return text('room_ptzhubo', 'Platform host');
  }

  get room_public_chat_input_hint(): string {
    return text('room_public_chat_input_hint', 'say something');
  }

  get room_qcxfqpk(): string {
    return text('room_qcxfqpk', 'The match failed, please re-invite the pk');
  }

  get room_tjygbt(): string {
    return text('room_tjygbt', 'Add a title');
  }

  get room_wzbkb(): string {
    return text('room_wzbkb', 'No streamers are liveing now');
  }

  get room_xhjgzyx(): string {
    return text('room_xhjgzyx', 'If you like the host, please follow');
  }

  get room_ygzzbo(): string {
    return text('room_ygzzbo', 'Followed the host');
  }

  get room_youqingpk(): string {
    return text('room_youqingpk', 'Invite PK');
  }

  get room_zbjdbnty(): string {
    return text('room_zbjdbnty', 'By live streaming, you agree');
  }

  get room_zxhyou(): string {
    return text('room_zxhyou', 'Online friend');
  }

  get rydjs(): string {
    return text('rydjs', 'Countdown Top live');
  }

  get rzjl(): string {
    return text('rzjl', 'Check-in Reward');
  }

  get sbtg(): string {
    return text('sbtg', 'Pass trial');
  }

  get sc(): string {
    return text('sc', 'Store');
  }

  get scjyz(): string {
    return text('scjyz', 'Experience point');
  }

  sclwhdjl(gift: TextArg, reward: TextArg): string {
    return message('sclwhdjl', `You send ${gift} and get ${reward} reward`, [gift, reward]);
  }

  get scqg(): string {
    return text('scqg', 'Panic buying');
  }

  get scsz(): string {
    return text('scsz', 'First charge discount');
  }

  get sctian(): string {
    return text('sctian', 'Day');
  }

  get sczs(): string {
    return text('sczs', 'Gift');
  }

  get sdyzxdzp(): string {
    return text('sdyzxdzp', 'Received a new photo');
  }

  get search(): string {
    return text('search', 'search');
  }

  get search_hit_text(): string {
    return text('search_hit_text', 'Please enter the nickname/Zuno Live number');
  }

  get search_nothing(): string {
    return text('search_nothing', "I didn't find what you were looking for");
  }

  get search_xyssd(): string {
    return text('search_xyssd', 'Enter the host ID you want to search');
  }

  get send(): string {
    return text('send', 'Send');
  }

  get set(): string {
    return text('set', 'set up');
  }

  get set_about_us(): string {
    return text('set_about_us', 'About us');
  }

  get set_bbh(): string {
    return text('set_bbh', 'Version number');
  }

  get set_lxkf(): string {
    return text('set_lxkf', 'Contact Customer Service');
  }

  get shikan(): string {
    return text('shikan', 'Try to watch ');
  }

  get sjtj(): string {
    return text('sjtj', 'Statistics');
  }

  get sl(): string {
    return text('sl', 'Total');
  }

  get slyjcfj(): string {
    return text('slyjcfj', 'Private chat has been unblocked');
  }

  get sure(): string {
    return text('sure', 'Sure');
  }

  get swfg(): string {
    return text('swfg', 'Set as room admin');
  }

  get sygz(): string {
    return text('sygz', 'Rules of use');
  }

  szcgly(nickname: TextArg, userId: TextArg): string {
    return message('szcgly', `${nickname}(${userId}) is set as an admin`, [nickname, userId]);
  }

  szghkc(rate: TextArg): string {
    return message('szghkc', `The percentage of deductions from your agency is ${rate}`, [rate]);
  }

  get szjb(): string {
    return text('szjb', 'last week gold coins');
  }

  get tczbjyxs(): string {
    return text('tczbjyxs', 'Kick out of this room for 1 hour');
  }

  get thousand(): string {
    return text('thousand', 'K');
  }

  get time_day(): string {
    return text('time_day', 'day ago');
  }

  get time_days(): string {
    return text('time_days', 'days ago');
  }

  get time_hour(): string {
    return text('time_hour', 'hour ago');
  }

  get time_hours(): string {
    return text('time_hours', 'hours ago');
  }

  get time_just(): string {
    return text('time_just', 'Just now');
  }

  get time_minute(): string {
    return text('time_minute', 'minute ago');
  }

  get time_minutes(): string {
    return text('time_minutes', 'minutes ago');
  }

  tipjy(duration: TextArg): string {
    return message('tipjy', `You were banned typing ${duration} by admin`, [duration]);
  }

  get tipjyyj(): string {
    return text('tipjyyj', 'You were permanently banned typing by admin');
  }

  tipkick(duration: TextArg): string {
    return message('tipkick', `You were kicked out of this room for ${duration} by admin`, [duration]);
  }

  get tipkickyj(): string {
    return text('tipkickyj', 'You are permanently kicked out of the live room by admin');
  }

  get tjztdtdyy(): string {
    return text('tjztdtdyy', 'Reasons why Zuno Live recommended this moments');
  }

  get today(): string {
    return text('today', 'Today');
  }

  get unblock(): string {
    return text('unblock', 'Unblock');
  }

  get upload_delete_success(): string {
    return text('upload_delete_success', 'successfully deleted');
  }

  get uploadvideotip1(): string {
    return text('uploadvideotip1', 'The uploaded video should be less than 20sec in length');
  }

  get uploadvideotip2(): string {
    return text('uploadvideotip2', 'Only one video or multiple images can be selected');
  }

  get user_baiyang(): string {
    return text('user_baiyang', 'Aries');
  }

  get user_birthday(): string {
    return text('user_birthday', 'Birthday');
  }

  get user_change_head_icon(): string {
    return text('user_change_head_icon', 'Change');
  }

  get user_change_user_message(): string {
    return text('user_change_user_message', 'Edit');
  }

  get user_chinv(): string {
    return text('user_chinv', 'Virgo');
  }

  user_come_revizuru_day(days: TextArg): string {
    return message('user_come_revizuru_day', `${days} from ReviZuru`, [days]);
  }

  get user_education(): string {
    return text('user_education', 'Education:');
  }

  get user_education_no(): string {
    return text('user_education_no', 'Academic degree');
  }

  get user_follow_each(): string {
    return text('user_follow_each', 'Follow each other');
  }

  get user_followd(): string {
    return text('user_followd', 'Followed');
  }

  get user_height(): string {
    return text('user_height', 'Height:');
  }

  get user_height_no(): string {
    return text('user_height_no', 'Height');
  }

  get user_industry(): string {
    return text('user_industry', 'Profession:');
  }

  get user_industry_no(): string {
    return text('user_industry_no', 'Profession');
  }

  get user_info_gaozhong(): string {
    return text('user_info_gaozhong', 'high school');
  }

  get user_info_other(): string {
    return text('user_info_other', 'other');
  }

  get user_info_start_leve(): string {
    return text('user_info_start_leve', 'Star level');
  }

  get user_input_user_name(): string {
    return text(
      'user_input_user_name',
      'Fill in the nickname and become the most beautiful live broadcast of Zuno Live',
    );
  }

  get user_jinniu(): string {
    return text('user_jinniu', 'Taurus');
  }

  get user_juxie(): string {
    return text('user_juxie', 'Cancer');
  }

  get user_keep(): string {
    return text('user_keep', 'keep');
  }

  get user_moji(): string {
    return text('user_moji', 'Capricorn');
  }

  get user_name(): string {
    return text('user_name', 'Nickname');
  }

  get user_personal_data(): string {
    return text('user_personal_data', 'personal information');
  }

  get user_please_input(): string {
    return text('user_please_input', 'Please fill out');
  }

  get user_qianming(): string {
    return text('user_qianming', 'Sign:');
  }

  get user_rnygdgz(): string {
    return text('user_rnygdgz', 'Interesting signatures can make you pay more attention');
  }

  get user_sex(): string {
    return text('user_sex', 'Gender');
  }

  get user_sheshow(): string {
    return text('user_sheshow', 'Sagittarius');
  }

  get user_shizi(): string {
    return text('user_shizi', 'Leo');
  }

  get user_shuangyu(): string {
    return text('user_shuangyu', 'Pisces');
  }

  get user_shuangzi(): string {
    return text('user_shuangzi', 'Gemini');
  }

  get user_shuiping(): string {
    return text('user_shuiping', 'Aquarius');
  }

  get user_srbnwqcx(): string {
    return text('user_srbnwqcx', 'The input cannot be all spaces, please re -edit ~');
  }

  get user_srnrbwk(): string {
    return text('user_srnrbwk', 'The input cannot be empty, please re -edit ~');
  }

  get user_take_photo(): string {
    return text('user_take_photo', 'Photograph');
  }

  get user_tiancheng(): string {
    return text('user_tiancheng', 'Libra');
  }

  get user_tianxie(): string {
    return text('user_tianxie', 'Scorpio');
  }

  get user_work_free(): string {
    return text('user_work_free', 'Freelancers');
  }

  get user_work_gongy(): string {
    return text('user_work_gongy', 'Industry/Manufacturing');
  }

  get user_work_hlw(): string {
    return text('user_work_hlw', 'IT/Internet');
  }

  get user_work_jiansh(): string {
    return text('user_work_jiansh', 'Fitness/beauty');
  }

  get user_work_jiaoyu(): string {
    return text('user_work_jiaoyu', 'Education and Research');
  }

  get user_work_jinrong(): string {
    return text('user_work_jinrong', 'Financial Investment');
  }

  get user_work_man(): string {
    return text('user_work_man', 'Male');
  }

  get user_work_media(): string {
    return text('user_work_media', 'Media/public relations');
  }

  get user_work_model(): string {
    return text('user_work_model', 'Model');
  }

  get user_work_move(): string {
    return text('user_work_move', 'Film and television/entertainment');
  }

  get user_work_shangy(): string {
    return text('user_work_shangy', 'Commercial/retail');
  }

  get user_work_student(): string {
    return text('user_work_student', 'Student');
  }

  get user_work_wenhua(): string {
    return text('user_work_wenhua', 'Culture And Art');
  }

  get user_work_woman(): string {
    return text('user_work_woman', 'Female');
  }

  get user_work_yiyao(): string {
    return text('user_work_yiyao', 'Medicine/Health');
  }

  get user_xingzuo(): string {
    return text('user_xingzuo', 'Zodiac sign:');
  }

  userjrfjxhf(price: TextArg): string {
    return message('userjrfjxhf', `It takes a fee to enter the room ${price}`, [price]);
  }

  get wcxy(): string {
    return text('wcxy', 'Reach the wish list');
  }

  wddqjxnl(coins: TextArg): string {
    return message('wddqjxnl', `Haven't reached ${coins}, Please continue to work hard!`, [coins]);
  }

  get wdjz(): string {
    return text('wdjz', 'My Family');
  }

  get wdqb(): string {
    return text('wdqb', 'My Coupon');
  }

  get week_data(): string {
    return text('week_data', "This week's data");
  }

  get whofslqzhby(): string {
    return text('whofslqzhby', 'Already sent red envelope rain notification to all live rooms');
  }

  get wks(): string {
    return text('wks', "Hasn't started");
  }

  get wmyjjdndjb(): string {
    return text(
      'wmyjjdndjb',
      'We have received your report, please wait patiently for the result, thank you for your feedback',
    );
  }

  get wsmwhkdztdt(): string {
    return text('wsmwhkdztdt', 'Why am I seeing this moments?');
  }

  get wxq(): string {
    return text('wxq', 'Invalid coupun');
  }

  get wxzl(): string {
    return text('wxzl', 'I already chose');
  }

  get xgcg(): string {
    return text('xgcg', 'Successfully modified');
  }

  get xgsb(): string {
    return text('xgsb', 'Announcement modification failed');
  }

  get xhw(): string {
    return text('xhw', 'Typing room');
  }

  get xiaoxue(): string {
    return text('xiaoxue', 'Primary School');
  }

  get xingbi_send(): string {
    return text('xingbi_send', 'Send');
  }

  get xingzuan_receive(): string {
    return text('xingzuan_receive', 'Receive zucoins');
  }

  get xyd(): string {
    return text('xyd', 'Wish list');
  }

  get xylw(): string {
    return text('xylw', 'Wish list');
  }

  get xzfj(): string {
    return text('xzfj', 'Choose a room');
  }

  yddzbjlsj(reached: TextArg, next: TextArg, missing: TextArg): string {
    return message('yddzbjlsj', `(Has reached ${reached}), distance ${next}, ${missing} more,`, [
      reached,
      next,
      missing,
    ]);
  }

  get yesterday(): string {
    return text('yesterday', 'yesterday');
  }

  get ygq(): string {
    return text('ygq', 'Expired');
  }

  get yhball(): string {
    return text('yhball', 'User rank');
  }

  get yhcsbnwk(): string {
    return text('yhcsbnwk', 'User parameter cannot be empty');
  }

  get yhdjwdb(): string {
    return text('yhdjwdb', 'Gift cannot be sent if the user level is not up to the standard');
  }

  get yhnm(): string {
    return text('yhnm', 'Anonymous');
  }

  get yhqxnm(): string {
    return text('yhqxnm', 'Cancel anonymous');
  }

  get yjjy(): string {
    return text('yjjy', 'Banned typing permanent');
  }

  get yjtc(): string {
    return text('yjtc', 'Kick out permanent');
  }

  get ylh(): string {
    return text('ylh', 'blocked');
  }

  get ylqjl(): string {
    return text('ylqjl', 'Received');
  }

  get you(): string {
    return text('you', 'you');
  }

  get yqmbnwk(): string {
    return text('yqmbnwk', 'Invitation code cannot be empty');
  }

  get yqmbnxylw(): string {
    return text('yqmbnxylw', 'The invitation code cannot be less than six digits');
  }

  get yqmsrcw(): string {
    return text('yqmsrcw', 'Invitation code entered incorrectly');
  }

  get ysy(): string {
    return text('ysy', 'Already used');
  }

  get yx(): string {
    return text('yx', 'Games');
  }

  get yxfj(): string {
    return text('yxfj', 'Games room');
  }

  get yxfykq(): string {
    return text('yxfykq', 'Games is open');
  }

  get yxq(): string {
    return text('yxq', 'Valid coupon');
  }

  get yxsy(): string {
    return text('yxsy', 'Games Income');
  }

  get yxzbts(): string {
    return text('yxzbts', 'Weekly valid days');
  }

  get yxzsc(): string {
    return text('yxzsc', 'Weekly valid hours');
  }

  get zbjl(): string {
    return text('zbjl', 'Host rank bonus');
  }

  get zbts(): string {
    return text('zbts', 'Valid day');
  }

  get zbxzxfghz(): string {
    return text('zbxzxfghz', "Host's salary will be sent to the agency first");
  }

  get zbzsc(): string {
    return text('zbzsc', 'Valid time');
  }

  get zdsrwgzf(): string {
    return text('zdsrwgzf', 'Enter up to sixteen characters');
  }

  get zdxzjztp(): string {
    return text('zdxzjztp', 'Choose a maximum of 9 photos');
  }

  get zfcg(): string {
    return text('zfcg', 'Payment successful');
  }

  get zfqd(): string {
    return text('zfqd', 'Type of payment');
  }

  get zhi(): string {
    return text('zhi', 'to');
  }

  get zhmmbfh(): string {
    return text('zhmmbfh', 'Password does not meet specifications');
  }

  get zj(): string {
    return text('zj', 'Total');
  }

  get zjxzgzb(): string {
    return text('zjxzgzb', 'Salary is sent directly to host');
  }

  get zlsggnr(): string {
    return text('zlsggnr', 'Here is the notice');
  }

  get zltxggnr(): string {
    return text('zltxggnr', 'Fill in the announcement content here');
  }

  get zrq(): string {
    return text('zrq', 'Gather popularity');
  }

  get zsfykq(): string {
    return text('zsfykq', 'Unlockroom activated');
  }

  get zsqyfrqb(): string {
    return text('zsqyfrqb', '\nDiamond coupons have been sent to "my coupons"');
  }

  get zssf(): string {
    return text('zssf', 'Diamond room');
  }

  get zszsq(): string {
    return text('zszsq', 'Diamond coupon');
  }

  get zwsj(): string {
    return text('zwsj', 'No data');
  }

  get zx(): string {
    return text('zx', 'Delete');
  }

  get zxzh(): string {
    return text('zxzh', 'Delete account');
  }

  get zxzhcontent(): string {
    return text(
      'zxzhcontent',
      'Once you confirm the delete account operation, your account will be deleted.  Note that this action usually cannot be undone, so make sure before performing this action, you have backup your important information, like photos or files saved in the app.',
    );
  }

  get zzball(): string {
    return text('zzball', 'Host rank');
  }

  get zzbjdt(): string {
    return text('zzbjdt', 'Editing moments, do you want to exit');
  }

  get login_with_google(): string {
    return text('login_with_google', 'Login with Google');
  }

  get login_with_facebook(): string {
    return text('login_with_facebook', 'Login with Facebook');
  }

  get login_account(): string {
    return text('login_account', 'Account login');
  }

  get login_agreement_lead(): string {
    return text('login_agreement_lead', 'By signing up, you are agreeing to our\n');
  }

  get login_agreement_and(): string {
    return text('login_agreement_and', ' and ');
  }

  get login_agreement_end(): string {
    return text('login_agreement_end', '.');
  }

  get login_user_privacy(): string {
    return text('login_user_privacy', 'User privacy');
  }

  get login_agreement_privacy(): string {
    return text('login_agreement_privacy', 'Agreement Privacy');
  }

  get login_id(): string {
    return text('login_id', 'ID');
  }

  get login_id_hint(): string {
    return text('login_id_hint', 'Please enter ID');
  }

  get login_password_hint(): string {
    return text('login_password_hint', '6-12 digit password ');
  }

  get login_button(): string {
    return text('login_button', 'Login');
  }

  get hall_recommend(): string {
    return text('hall_recommend', 'Recommend');
  }

  get hall_tap_retry(): string {
    return text('hall_tap_retry', 'Tap to try again');
  }

  get me_link_not_opened(): string {
    return text('me_link_not_opened', 'The link could not be opened');
  }

  get me_level_star(): string {
    return text('me_level_star', 'Star Level');
  }

  get me_level_fortune(): string {
    return text('me_level_fortune', 'Fortune Level');
  }

  get me_message_button(): string {
    return text('me_message_button', 'Message');
  }

  room_user_id(userId: TextArg): string {
    return message('room_user_id', `ID:${userId}`, [userId]);
  }

  host_diamond_missing(missing: TextArg, end: TextArg): string {
    return message('host_diamond_missing', `Selisih ${missing} tembus ${end}`, [missing, end]);
  }

  get host_diamond_help(): string {
    return text('host_diamond_help', 'bantu');
  }

  get live_data_start_before_today(): string {
    return text('live_data_start_before_today', 'The start date must be earlier than today');
  }

  get pull_to_refresh(): string {
    return text('pull_to_refresh', 'Pull to refresh');
  }

  get pull_release_to_refresh(): string {
    return text('pull_release_to_refresh', 'Release to refresh');
  }

  get pull_refreshing(): string {
    return text('pull_refreshing', 'Refreshing...');
  }

  get pull_refresh_completed(): string {
    return text('pull_refresh_completed', 'Refresh completed');
  }

  pull_update_at(time: TextArg): string {
    return message('pull_update_at', `Update at ${time}`, [time]);
  }

  get pull_push_to_load(): string {
    return text('pull_push_to_load', 'Push to load');
  }

  get pull_loading(): string {
    return text('pull_loading', 'Loading...');
  }

  get pull_load_completed(): string {
    return text('pull_load_completed', 'Load completed');
  }
}
