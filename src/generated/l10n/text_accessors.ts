// Written by scripts/make_texts.mjs from messages_en.ts: run `npm run texts`, do not edit.

import type { Locale } from '../../platform/intl/locale';
import { wechatOfficialAccount, wechatPublicAccount } from '../intl/account_names';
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
 * The text accessors: one getter per text key, one method per text with arguments. Each
 * accessor carries its English text and asks the current catalogue for the key, so a locale
 * without a catalogue, or a catalogue without the key, shows the English text. The accessors
 * read no instance state: every instance gives the same text at the same moment.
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

  get account_change_failed(): string {
    return text('account_change_failed', 'Switch failed: UID is empty');
  }

  get account_change_failed_em(): string {
    return text('account_change_failed_em', 'Switch failed, the account is empty');
  }

  get account_change_success(): string {
    return text('account_change_success', 'Switched successfully');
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

  get anchor_center(): string {
    return text('anchor_center', 'Host Center');
  }

  get anchor_center_certified(): string {
    return text('anchor_center_certified', 'Certified');
  }

  get anchor_center_not_certified(): string {
    return text('anchor_center_not_certified', 'Not certified');
  }

  get anchor_manager(): string {
    return text('anchor_manager', 'Host Management');
  }

  get anchor_sczszp(): string {
    return text('anchor_sczszp', 'Upload a real photo');
  }

  get anchorin_add_image(): string {
    return text('anchorin_add_image', 'Add a photo');
  }

  get anchorin_add_video(): string {
    return text('anchorin_add_video', 'Add a video');
  }

  get anchorin_change_image(): string {
    return text('anchorin_change_image', 'Change photo');
  }

  get anchorin_change_video(): string {
    return text('anchorin_change_video', 'Change video');
  }

  get anchorin_commit_des(): string {
    return text(
      'anchorin_commit_des',
      'Dear, we have received your application. The review will be completed within two working days and the result will be sent to you by SMS, please wait patiently.\n\nZuno tip: a complete profile attracts more people to follow you!',
    );
  }

  get anchorin_ddsh(): string {
    return text('anchorin_ddsh', 'Waiting for review');
  }

  get anchorin_scsc(): string {
    return text('anchorin_scsc', 'Upload materials');
  }

  get anchorin_smrz(): string {
    return text('anchorin_smrz', 'Real-name verification');
  }

  get anchorin_sqrz(): string {
    return text('anchorin_sqrz', 'Apply for certification');
  }

  get anchorin_wszl(): string {
    return text('anchorin_wszl', 'Complete your profile');
  }

  get anchorin_yzsj(): string {
    return text('anchorin_yzsj', 'Verify phone number');
  }

  get and(): string {
    return text('and', 'And');
  }

  get anthor_salary_all(): string {
    return text('anthor_salary_all', 'The total salary of the host');
  }

  get app_environment(): string {
    return text('app_environment', 'App environment');
  }

  get app_name(): string {
    return text('app_name', 'Zuno Live');
  }

  get applenopay(): string {
    return text('applenopay', 'Payment is currently unavailable, please check your App Store settings');
  }

  get applenoproduct(): string {
    return text('applenoproduct', 'This product is not available');
  }

  get appleorderprocess(): string {
    return text('appleorderprocess', 'You have an unfinished order, please try again later');
  }

  get assets_picker_accessAllTip(): string {
    return text(
      'assets_picker_accessAllTip',
      'The app can only access some resources on the device, it is recommended to allow access to "all resources"',
    );
  }

  get assets_picker_accessLimitedAssets(): string {
    return text('assets_picker_accessLimitedAssets', 'Continue with limited access');
  }

  get assets_picker_accessiblePathName(): string {
    return text('assets_picker_accessiblePathName', 'Accessible resources');
  }

  get assets_picker_changeAccessibleLimitedAssets(): string {
    return text('assets_picker_changeAccessibleLimitedAssets', 'Tap to set accessible resources');
  }

  get assets_picker_emptyList(): string {
    return text('assets_picker_emptyList', 'The list is empty');
  }

  get assets_picker_goToSystemSettings(): string {
    return text('assets_picker_goToSystemSettings', 'Go to system settings');
  }

  get assets_picker_heicNotSupported(): string {
    return text('assets_picker_heicNotSupported', 'HEIC resources are not supported yet');
  }

  get assets_picker_loadFailed(): string {
    return text('assets_picker_loadFailed', 'Failed to load');
  }

  get assets_picker_original(): string {
    return text('assets_picker_original', 'Original');
  }

  get assets_picker_preview(): string {
    return text('assets_picker_preview', 'Preview');
  }

  get assets_picker_select(): string {
    return text('assets_picker_select', 'choose');
  }

  get assets_picker_unSupportedAssetType(): string {
    return text('assets_picker_unSupportedAssetType', 'Unsupported resource type');
  }

  get assets_picker_unableToAccessAll(): string {
    return text('assets_picker_unableToAccessAll', 'Unable to access all resources on the device');
  }

  get assets_picker_viewingLimitedAssetsTip(): string {
    return text(
      'assets_picker_viewingLimitedAssetsTip',
      'Only resources and albums the app can access are shown',
    );
  }

  get auth_get_hqcsb(): string {
    return text(
      'auth_get_hqcsb',
      'In order to ensure your normal and safe use of Zuno Live, you need to obtain this device',
    );
  }

  get auth_get_photo(): string {
    return text('auth_get_photo', 'Photo album permission');
  }

  get auth_get_reason(): string {
    return text('auth_get_reason', 'Why we ask for this permission');
  }

  get auth_get_sqhqqx(): string {
    return text('auth_get_sqhqqx', 'Request permission');
  }

  get auth_get_sylzgn(): string {
    return text('auth_get_sylzgn', 'Needed to use the recording feature');
  }

  get auth_get_ykbxy(): string {
    return text(
      'auth_get_ykbxy',
      'Due to the needs of live broadcast, Zuno Live applies for your microphone and camera permission.',
    );
  }

  get auth_get_yxfwq(): string {
    return text(
      'auth_get_yxfwq',
      'Zuno Live applies for your permission to access the camera of your mobile phone',
    );
  }

  get auth_get_yyxxx(): string {
    return text(
      'auth_get_yyxxx',
      'Due to the needs of operating information push and security functions, Zuno Live applies for permission to obtain your device information',
    );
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

  get barrage_gonliao(): string {
    return text('barrage_gonliao', 'Public chat');
  }

  barrage_hkmffs(a: TextArg): string {
    return message('barrage_hkmffs', `Also send ${a} for free`, [a]);
  }

  get barrage_huojian(): string {
    return text('barrage_huojian', 'Rocket');
  }

  get barrage_miyou(): string {
    return text('barrage_miyou', 'Honey Friends');
  }

  get barrage_quanzhanlb(): string {
    return text('barrage_quanzhanlb', 'Public Chat Message');
  }

  get barrage_say_some(): string {
    return text('barrage_say_some', 'Say something');
  }

  barrage_srxsdh(a: TextArg): string {
    return message('barrage_srxsdh', `Enter what you want to say, ${a} coins/article`, [a]);
  }

  get barrage_wfzdycsm(): string {
    return text('barrage_wfzdycsm', 'Custom messages are not available');
  }

  get barrage_zdsr(): string {
    return text('barrage_zdsr', 'Enter up to 30 characters');
  }

  get bcgxwqzgx(): string {
    return text('bcgxwqzgx', 'Contribution of this round / total contribution');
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

  get beauty_falingw(): string {
    return text('beauty_falingw', 'Nasolabial folds');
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

  get beauty_normal(): string {
    return text('beauty_normal', 'Natural');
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

  get beauty_xiaolian(): string {
    return text('beauty_xiaolian', 'Small face');
  }

  get beauty_zhailian(): string {
    return text('beauty_zhailian', 'Narrow face');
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

  get bfjhby(): string {
    return text('bfjhby', "This room's red envelope rain");
  }

  get bhjr(): string {
    return text('bhjr', 'Not included');
  }

  get bill_diamon_expenditure(): string {
    return text('bill_diamon_expenditure', 'Zucoin Expenses');
  }

  get bill_diamon_income(): string {
    return text('bill_diamon_income', 'Zucoin income');
  }

  get bill_expenditure(): string {
    return text('bill_expenditure', 'Expenses');
  }

  get bill_income(): string {
    return text('bill_income', 'Income');
  }

  get bill_title(): string {
    return text('bill_title', 'Bill');
  }

  get billion(): string {
    return text('billion', 'B');
  }

  get bind_phone_increase(): string {
    return text('bind_phone_increase', 'Binding a phone number increases your account security');
  }

  get bind_phone_inpout_number(): string {
    return text('bind_phone_inpout_number', 'Please enter an 11-digit mobile number');
  }

  get bind_phone_login_code(): string {
    return text('bind_phone_login_code', 'Login verification code');
  }

  get bind_phone_no(): string {
    return text('bind_phone_no', 'No phone number bound');
  }

  get bind_phone_now(): string {
    return text('bind_phone_now', 'Bind now');
  }

  get bind_phone_safe_accont(): string {
    return text('bind_phone_safe_accont', 'Secure your account');
  }

  get bind_phone_safety_certification(): string {
    return text('bind_phone_safety_certification', 'Security verification');
  }

  get bind_phone_safety_level_high(): string {
    return text('bind_phone_safety_level_high', 'Security level: high');
  }

  get bind_phone_safety_level_low(): string {
    return text('bind_phone_safety_level_low', 'Security level: low');
  }

  get bind_phone_title(): string {
    return text('bind_phone_title', 'Bind phone number');
  }

  get bind_phone_verification_failed(): string {
    return text('bind_phone_verification_failed', 'Verification failed');
  }

  get bind_phone_yongtu(): string {
    return text('bind_phone_yongtu', 'Your phone number is only used to log in and to protect your account');
  }

  get bjy(): string {
    return text('bjy', 'Unban typing');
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

  get btczbj(): string {
    return text('btczbj', 'Kicked out of the live room');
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

  get cancellation_agree_giveup(): string {
    return text('cancellation_agree_giveup', 'I agree to give up the above');
  }

  get cancellation_already_cancellation(): string {
    return text('cancellation_already_cancellation', 'Account deletion applied');
  }

  get cancellation_already_know(): string {
    return text('cancellation_already_know', 'I understand');
  }

  get cancellation_apply_cancellation(): string {
    return text('cancellation_apply_cancellation', 'Apply for account deletion');
  }

  get cancellation_assets_empty(): string {
    return text('cancellation_assets_empty', 'Your assets in the account will be cleared');
  }

  get cancellation_cancell_account(): string {
    return text('cancellation_cancell_account', 'Delete account');
  }

  get cancellation_cancell_examine(): string {
    return text('cancellation_cancell_examine', 'Deletion under review');
  }

  get cancellation_cancell_maintain(): string {
    return text('cancellation_cancell_maintain', 'Keep my account');
  }

  get cancellation_cancell_prompt(): string {
    return text('cancellation_cancell_prompt', 'Deletion notice');
  }

  get cancellation_failed(): string {
    return text('cancellation_failed', 'Deletion failed');
  }

  get cancellation_history(): string {
    return text('cancellation_history', 'Your history records will be cleared');
  }

  get cancellation_makesure_cancell(): string {
    return text('cancellation_makesure_cancell', 'Confirm deletion');
  }

  get cancellation_message_empty(): string {
    return text('cancellation_message_empty', 'Your personal information will be cleared');
  }

  get cancellation_revoke(): string {
    return text('cancellation_revoke', 'Cancel the deletion');
  }

  cancellation_success_account(a: TextArg, b: TextArg, c: TextArg): string {
    return message(
      'cancellation_success_account',
      `Your account (${a} ID: ${b}) has been applied for cancellation. You can apply for cancellation within ${c} days from the date of cancellation. After ${c} days, the account is automatically cancelled and cannot be recovered.`,
      [a, b, c],
    );
  }

  get cancellation_success_toast(): string {
    return text('cancellation_success_toast', 'Deletion applied successfully');
  }

  get cancellation_think_again(): string {
    return text('cancellation_think_again', 'Let me think again');
  }

  get cancellation_think_again_toast(): string {
    return text('cancellation_think_again_toast', 'Please think it over carefully');
  }

  get cancellation_unable_retrieve(): string {
    return text(
      'cancellation_unable_retrieve',
      'After the account is deleted,\nthe following information will be cleared and cannot be recovered',
    );
  }

  get cancellation_your_account(): string {
    return text('cancellation_your_account', 'Your account');
  }

  get canyu(): string {
    return text('canyu', 'Grab');
  }

  get cglwkzssl(): string {
    return text('cglwkzssl', 'Exceeding the number of gifts that can be given');
  }

  get change_phonenum(): string {
    return text('change_phonenum', 'Change phone number');
  }

  get change_phonenum_current(): string {
    return text('change_phonenum_current', 'Current phone number');
  }

  get change_phonenum_toast(): string {
    return text('change_phonenum_toast', 'The phone number was changed');
  }

  get change_phonenum_userinfo(): string {
    return text('change_phonenum_userinfo', 'After the change, log in with the new phone number');
  }

  get change_pwd_code_failed(): string {
    return text('change_pwd_code_failed', 'Failed to get the verification code');
  }

  get change_pwd_current_number(): string {
    return text('change_pwd_current_number', 'Current number');
  }

  get change_pwd_input_number(): string {
    return text('change_pwd_input_number', 'Enter your phone number');
  }

  get change_pwd_password(): string {
    return text('change_pwd_password', 'New password');
  }

  get change_pwd_set_failed(): string {
    return text('change_pwd_set_failed', 'Failed to set the password');
  }

  get change_pwd_set_success(): string {
    return text('change_pwd_set_success', 'Password set successfully');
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

  get commit_success(): string {
    return text('commit_success', 'Submitted successfully');
  }

  get common_all(): string {
    return text('common_all', 'All');
  }

  get common_all_photos(): string {
    return text('common_all_photos', 'All photos');
  }

  get common_camera(): string {
    return text('common_camera', 'Camera');
  }

  get common_copy(): string {
    return text('common_copy', 'Copy');
  }

  get common_copy_link(): string {
    return text('common_copy_link', 'Copy link');
  }

  get common_copy_success(): string {
    return text('common_copy_success', 'Copied successfully');
  }

  get common_no_data(): string {
    return text('common_no_data', 'No data');
  }

  get common_no_record(): string {
    return text('common_no_record', 'No records');
  }

  get common_quit_app(): string {
    return text('common_quit_app', 'Press back again to exit Zuno');
  }

  get common_recent(): string {
    return text('common_recent', 'Recent');
  }

  get common_screenshots(): string {
    return text('common_screenshots', 'Screenshots');
  }

  get common_tip(): string {
    return text('common_tip', 'Please note');
  }

  get common_upload_finish(): string {
    return text('common_upload_finish', 'Upload complete');
  }

  get common_upload_issue(): string {
    return text('common_upload_issue', 'Upload failed, please try again');
  }

  get common_uploading(): string {
    return text('common_uploading', 'Uploading...');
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

  get copy_link(): string {
    return text('copy_link', 'Copy link');
  }

  get copy_success(): string {
    return text('copy_success', 'Copy successfully');
  }

  get creat_introduce(): string {
    return text(
      'creat_introduce',
      '· You can bring the anchor to the starlight red carpet with a single consumption of more than 10w diamonds. \n·There is a 3-minute display period on the red carpet. During the display period, a single consumption higher than the current red carpet value can preempt the red carpet\n·If the combo is a gift, the total accumulated consumption diamonds of this combo will be calculated after the combo ends to preempt the red carpet.',
    );
  }

  get creat_room_check_normal(): string {
    return text('creat_room_check_normal', 'Checking whether your device works normally');
  }

  get creat_room_lianxian(): string {
    return text('creat_room_lianxian', 'Connecting');
  }

  creat_room_makesure_end(a: TextArg): string {
    return message('creat_room_makesure_end', `Are you sure to end ${a}?`, [a]);
  }

  get creat_room_makesure_end_zb(): string {
    return text('creat_room_makesure_end_zb', 'Are you sure you want to end the live stream?');
  }

  get creat_room_upload_fm_failed(): string {
    return text('creat_room_upload_fm_failed', 'Failed to upload the cover');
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

  get delete_failed(): string {
    return text('delete_failed', 'Delete failed');
  }

  get developing(): string {
    return text('developing', 'Under development, stay tuned');
  }

  dhb(count: TextArg): string {
    return message('dhb', `${count} red envelopes`, [count]);
  }

  get dislike(): string {
    return text('dislike', 'Dislike');
  }

  get djs(): string {
    return text('djs', 'Countdown');
  }

  get djsfanxzndgd(): string {
    return text('djsfanxzndgd', 'Click the button above to choose your opinion');
  }

  get dlyjcfj(): string {
    return text('dlyjcfj', 'Login has been unblocked');
  }

  get dress_up(): string {
    return text('dress_up', 'Bag');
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

  get empty_feed_all(): string {
    return text('empty_feed_all', 'Here is still quiet \n The first declaration can be written by you!');
  }

  get empty_feed_follow(): string {
    return text('empty_feed_follow', 'Here is still quiet\nGo and follow a few more topics~');
  }

  get empty_my_moments(): string {
    return text('empty_my_moments', "It's still quietly \n what can I write ...");
  }

  get empty_page(): string {
    return text('empty_page', 'Nothing here yet');
  }

  get exchange(): string {
    return text('exchange', 'Exchange');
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

  get feed_all(): string {
    return text('feed_all', 'All');
  }

  get feed_all_comment(): string {
    return text('feed_all_comment', 'All comments');
  }

  get feed_black_user_title(): string {
    return text('feed_black_user_title', 'Block this user');
  }

  get feed_comment_delete_tost(): string {
    return text('feed_comment_delete_tost', 'Comment deleted');
  }

  get feed_comment_image(): string {
    return text('feed_comment_image', 'Image');
  }

  get feed_comment_image_tost(): string {
    return text('feed_comment_image_tost', 'Only one image can be added to a comment');
  }

  get feed_comment_reply(): string {
    return text('feed_comment_reply', 'Reply');
  }

  get feed_comment_success(): string {
    return text('feed_comment_success', 'Comment successfully');
  }

  get feed_community_rules(): string {
    return text('feed_community_rules', 'Community Guidelines');
  }

  get feed_community_rules2(): string {
    return text('feed_community_rules2', 'Zuno Live Community Guidelines');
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

  get feed_hidden(): string {
    return text('feed_hidden', 'Hide');
  }

  get feed_hidden_describe(): string {
    return text(
      'feed_hidden_describe',
      'After being Blocked, you will no longer see any information related to this user',
    );
  }

  get feed_hidden_success(): string {
    return text('feed_hidden_success', 'Hidden successfully');
  }

  feed_hidden_title(a: TextArg): string {
    return message('feed_hidden_title', `Block${a}`, [a]);
  }

  get feed_post(): string {
    return text('feed_post', 'Post');
  }

  get feed_report_feedback(): string {
    return text('feed_report_feedback', 'Thank you for your feedback, we will review the reported content');
  }

  get feed_report_feedback_tip(): string {
    return text('feed_report_feedback_tip', 'Tell us what is wrong with this post');
  }

  get feed_report_feedback_tip2(): string {
    return text('feed_report_feedback_tip2', 'Your report is anonymous');
  }

  get feed_report_tip(): string {
    return text('feed_report_tip', 'This content is uncomfortable');
  }

  get feed_topic(): string {
    return text('feed_topic', 'Topic');
  }

  get feed_unfollow_des(): string {
    return text('feed_unfollow_des', 'After unfollowing, you will no longer see their posts in Following');
  }

  feed_unfollow_title(a: TextArg): string {
    return message('feed_unfollow_title', `Cancel attention@${a}`, [a]);
  }

  get feed_why(): string {
    return text('feed_why', 'Why am I seeing this post?');
  }

  get feed_why_des(): string {
    return text('feed_why_des', 'The reason why Zuno Live recommends this post');
  }

  get feed_why_nothing(): string {
    return text(
      'feed_why_nothing',
      'This dynamics comes from the automatic recommendation of Zuno Live. Zuno Live is still trying to learn how to do better',
    );
  }

  feed_why_person(a: TextArg): string {
    return message('feed_why_person', `You have paid attention to the user@"${a}" before`, [a]);
  }

  feed_why_topic(a: TextArg): string {
    return message('feed_why_topic', `You have paid attention to the topic "${a}" before`, [a]);
  }

  feed_why_topic_person(a: TextArg, b: TextArg): string {
    return message(
      'feed_why_topic_person',
      `You have paid attention to the user@"${a}" and the topic "${b}"`,
      [a, b],
    );
  }

  get feed_write_comment(): string {
    return text('feed_write_comment', 'Write a comment...');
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

  get fh(): string {
    return text('fh', 'Back');
  }

  get fhbxqzxsq(): string {
    return text('fhbxqzxsq', 'Angpao information can only be seen by the 10 people who click the fastest');
  }

  get first_ljlq(): string {
    return text('first_ljlq', 'Claim now');
  }

  get first_lqsb(): string {
    return text('first_lqsb', 'Failed to claim');
  }

  get first_title(): string {
    return text('first_title', 'First Recharge Gift');
  }

  get first_wmwn(): string {
    return text('first_wmwn', 'We have prepared a gift for you');
  }

  get first_zsxy(): string {
    return text('first_zsxy', 'Exclusive benefits');
  }

  get fjgfxx(): string {
    return text('fjgfxx', 'Official room information');
  }

  get fjgl(): string {
    return text('fjgl', 'Room admin');
  }

  get fjhb(): string {
    return text('fjhb', 'Room');
  }

  fjhbjs(a: TextArg, b: TextArg): string {
    return message(
      'fjhbjs',
      `The red envelope rain in the live room totals ${a} diamonds and lasts for ${b} seconds;`,
      [a, b],
    );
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

  get follow_cancel(): string {
    return text('follow_cancel', 'Unfollow');
  }

  get follow_not_living(): string {
    return text('follow_not_living', 'The host you follow has not started live yet');
  }

  get follow_not_support(): string {
    return text('follow_not_support', 'Unsupported list');
  }

  get follow_success(): string {
    return text('follow_success', 'Successful follow');
  }

  get follow_success_f(): string {
    return text('follow_success_f', 'Follow failed, please try again');
  }

  get follow_title(): string {
    return text('follow_title', 'Following');
  }

  get forget_pwd(): string {
    return text('forget_pwd', 'Forgot password');
  }

  get forget_pwd_find_failed(): string {
    return text('forget_pwd_find_failed', 'Failed to recover the password');
  }

  get forget_pwd_find_success(): string {
    return text('forget_pwd_find_success', 'Password recovered successfully');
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

  get fxygxbb(): string {
    return text('fxygxbb', 'Share to get a gift pack');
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

  get ge(): string {
    return text('ge', 'pcs');
  }

  get gf_official(): string {
    return text('gf_official', 'Official');
  }

  get gfgg(): string {
    return text('gfgg', 'Official Announcement');
  }

  get gfrzzb(): string {
    return text('gfrzzb', 'Officially certified host');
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

  get gift_bczjxz(): string {
    return text('gift_bczjxz', 'total Zucoins：');
  }

  get gift_can_list(): string {
    return text('gift_can_list', 'Eligible list');
  }

  get gift_cancel_send(): string {
    return text('gift_cancel_send', 'Cancel sending');
  }

  gift_cczscg(a: TextArg): string {
    return message('gift_cczscg', `This gift exceeds ${a} coins\nWhether to continue the gift`, [a]);
  }

  get gift_choice_someone(): string {
    return text('gift_choice_someone', 'Send to myself');
  }

  get gift_current_earnings(): string {
    return text('gift_current_earnings', 'Current earnings');
  }

  get gift_current_record(): string {
    return text('gift_current_record', 'Current record');
  }

  get gift_daoqi(): string {
    return text('gift_daoqi', 'Please select the person you want to support');
  }

  get gift_dsrshu(): string {
    return text('gift_dsrshu', 'Number of gift senders');
  }

  get gift_empty_bb(): string {
    return text('gift_empty_bb', 'Backpack is empty');
  }

  get gift_gift_gxb(): string {
    return text('gift_gift_gxb', 'Gift Contribution Rank');
  }

  get gift_gongl(): string {
    return text('gift_gongl', 'Guide>>');
  }

  get gift_has_get_max(): string {
    return text('gift_has_get_max', 'Has reached the highest level');
  }

  get gift_history_list(): string {
    return text('gift_history_list', 'History rank');
  }

  get gift_jixu_send(): string {
    return text('gift_jixu_send', 'Continue sending');
  }

  get gift_jlqymc(): string {
    return text('gift_jlqymc', 'XX diamonds to over the last rank');
  }

  get gift_last_month_list(): string {
    return text('gift_last_month_list', 'Last month');
  }

  get gift_last_weak_list(): string {
    return text('gift_last_weak_list', 'Last week');
  }

  get gift_month_list(): string {
    return text('gift_month_list', 'Monthly');
  }

  gift_need_sji(needed: TextArg): string {
    return message('gift_need_sji', `Requires ${needed} upgrade`, [needed]);
  }

  get gift_noone(): string {
    return text('gift_noone', 'No one yet');
  }

  get gift_rich_grade(): string {
    return text('gift_rich_grade', 'Wealth Level');
  }

  get gift_send_to_someone(): string {
    return text('gift_send_to_someone', 'Send to:');
  }

  get gift_shuoming(): string {
    return text('gift_shuoming', 'Gift description?');
  }

  get gift_sjxhbkq(): string {
    return text('gift_sjxhbkq', 'Unlocks after upgrading');
  }

  get gift_syxz(): string {
    return text('gift_syxz', 'zucoins income');
  }

  get gift_syxz_total(): string {
    return text('gift_syxz_total', 'Total zucoins in this game:');
  }

  get gift_today_list(): string {
    return text('gift_today_list', 'Daily');
  }

  get gift_weak_list(): string {
    return text('gift_weak_list', 'Weekly');
  }

  get gift_wsbang(): string {
    return text('gift_wsbang', 'Not on the list');
  }

  get gift_yesterday_list(): string {
    return text('gift_yesterday_list', 'Yesterday');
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

  get hbjg(): string {
    return text('hbjg', 'Red envelope result');
  }

  get hbsj(): string {
    return text('hbsj', 'Red envelope time');
  }

  get hby(): string {
    return text('hby', 'Red envelope rain');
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

  get her(): string {
    return text('her', 'her');
  }

  get hflnddt(): string {
    return text('hflnddt', 'Replied your moments');
  }

  get hflndpl(): string {
    return text('hflndpl', 'Replied your comment');
  }

  get him(): string {
    return text('him', 'him');
  }

  get hj(): string {
    return text('hj', 'total');
  }

  get zn_begin_live(): string {
    return text('zn_begin_live', 'start live');
  }

  get zn_search_please(): string {
    return text('zn_search_please', 'Enter an ID to search');
  }

  get zn_tiao(): string {
    return text('zn_tiao', 'message');
  }

  get home_back(): string {
    return text('home_back', 'Press the return key again to return to the desktop~');
  }

  get home_first_shuoming(): string {
    return text('home_first_shuoming', 'How to use');
  }

  get home_invitation(): string {
    return text('home_invitation', 'Invitation');
  }

  get home_revoke_success(): string {
    return text('home_revoke_success', 'Withdrawn successfully');
  }

  get home_title_time(): string {
    return text('home_title_time', 'New');
  }

  get hqzj(): string {
    return text('hqzj', 'Get ride');
  }

  get http_error_code_0(): string {
    return text('http_error_code_0', 'Request Success');
  }

  get http_error_code_1000(): string {
    return text('http_error_code_1000', 'Unknown Error');
  }

  get http_error_code_1001(): string {
    return text('http_error_code_1001', 'Canceled');
  }

  get http_error_code_1002(): string {
    return text('http_error_code_1002', 'Apple Verification failed');
  }

  get http_error_code_1003(): string {
    return text('http_error_code_1003', 'Apple Verification failed');
  }

  get http_error_code_1004(): string {
    return text('http_error_code_1004', 'Apple Verification failed');
  }

  get http_error_code_499(): string {
    return text('http_error_code_499', 'Parameter error');
  }

  get http_error_code_500(): string {
    return text('http_error_code_500', 'Service error. Try again later.');
  }

  get http_error_code_603(): string {
    return text('http_error_code_603', 'Log in to access this feature.');
  }

  get http_error_code_604(): string {
    return text('http_error_code_604', 'Login has expired. Please log in again.');
  }

  get http_error_code_609(): string {
    return text('http_error_code_609', 'Phone number invalid');
  }

  get http_error_code_610(): string {
    return text('http_error_code_610', 'Error in verification code');
  }

  get http_error_code_611(): string {
    return text('http_error_code_611', 'Verification codes sent today exceed the limit.');
  }

  get http_error_code_612(): string {
    return text('http_error_code_612', 'Only change the tie once within 30 days');
  }

  get http_error_code_613(): string {
    return text('http_error_code_613', 'The phone number is inconsistent with the bound phone number');
  }

  get http_error_code_614(): string {
    return text('http_error_code_614', 'Verification code expired. Click to resend.');
  }

  get http_error_code_615(): string {
    return text('http_error_code_615', 'The mobile phone number has been bound to the account');
  }

  get http_error_code_616(): string {
    return text('http_error_code_616', 'Verification code expired. Click to resend.');
  }

  get http_error_code_617(): string {
    return text('http_error_code_617', 'Mobile phone number has been bound');
  }

  get http_error_code_620(): string {
    return text('http_error_code_620', 'Send verification code');
  }

  get http_error_code_623(): string {
    return text('http_error_code_623', 'Enter a valid phone number');
  }

  get http_error_code_625(): string {
    return text(
      'http_error_code_625',
      'The phone number has been registered or has been bound to another account',
    );
  }

  get http_error_code_627(): string {
    return text('http_error_code_627', 'Apple Verification failed');
  }

  get http_error_code_628(): string {
    return text('http_error_code_628', 'The number of devices logged in exceed the upper limit');
  }

  get http_error_code_630(): string {
    return text('http_error_code_630', 'Verification code expires. Click to resend.');
  }

  get http_error_code_634(): string {
    return text('http_error_code_634', 'Google Verification failed');
  }

  get http_error_code_636(): string {
    return text('http_error_code_636', 'FB Verification failed');
  }

  get identify_card_bind_other(): string {
    return text('identify_card_bind_other', 'This ID card is already bound to another account');
  }

  get identify_get_card_failed(): string {
    return text('identify_get_card_failed', 'Failed to get the ID card information');
  }

  get identify_inout_card_no(): string {
    return text('identify_inout_card_no', 'Enter your ID card number');
  }

  get identify_input_card(): string {
    return text('identify_input_card', 'ID card number');
  }

  get identify_input_card_correct(): string {
    return text('identify_input_card_correct', 'Please enter a correct ID card number');
  }

  get identify_input_name(): string {
    return text('identify_input_name', 'Please enter your name');
  }

  get identify_input_name_no(): string {
    return text('identify_input_name_no', 'Please enter your real name');
  }

  get identify_message(): string {
    return text('identify_message', 'Identity information');
  }

  get identify_next_step(): string {
    return text('identify_next_step', 'Next');
  }

  get identify_real_card(): string {
    return text('identify_real_card', 'ID card number');
  }

  get identify_real_name(): string {
    return text('identify_real_name', 'Real name');
  }

  get identify_real_name_authentication(): string {
    return text('identify_real_name_authentication', 'Real-name authentication');
  }

  get identify_real_name_self(): string {
    return text('identify_real_name_self', 'The information must be your own');
  }

  get identify_smzb(): string {
    return text('identify_smzb', 'Real-name verification for hosts');
  }

  get identify_smzbn(): string {
    return text(
      'identify_smzbn',
      'According to the relevant regulations, live streaming requires real-name authentication\nReal-name authentication involves no money account\nZuno Live keeps your authentication information strictly confidential',
    );
  }

  get identify_start(): string {
    return text('identify_start', 'Start verification');
  }

  get identify_submit(): string {
    return text('identify_submit', 'Submit');
  }

  get identify_too_yang(): string {
    return text('identify_too_yang', 'You must be at least 18 years old');
  }

  get identify_too_yang_failed(): string {
    return text('identify_too_yang_failed', 'Verification failed: users under 18 cannot go live');
  }

  get identify_validation_failed(): string {
    return text('identify_validation_failed', 'Verification failed');
  }

  get identify_validation_success(): string {
    return text('identify_validation_success', 'Verification successful');
  }

  get identify_yzfl(): string {
    return text(
      'identify_yzfl',
      'According to the relevant laws, live streaming requires real-name authentication. The authentication involves no money account, and Zuno Live keeps your information strictly confidential!',
    );
  }

  get im_begin_follow(): string {
    return text('im_begin_follow', 'started following you');
  }

  get im_block_success(): string {
    return text('im_block_success', 'Blocked successfully');
  }

  get im_card(): string {
    return text('im_card', '[Card]');
  }

  get im_copyd(): string {
    return text('im_copyd', 'Copied');
  }

  get im_get(): string {
    return text('im_get', 'Get');
  }

  get im_hmrdzh(): string {
    return text('im_hmrdzh', 'This number is bound to an account');
  }

  get im_hmygzn(): string {
    return text('im_hmygzn', 'This number is already in use');
  }

  get im_hmysx(): string {
    return text('im_hmysx', 'This number has expired');
  }

  get im_jysyh(): string {
    return text('im_jysyh', 'Banned user');
  }

  get im_lazh(): string {
    return text('im_lazh', 'Block account');
  }

  get im_login_last(): string {
    return text('im_login_last', 'Last login');
  }

  get im_main_account(): string {
    return text('im_main_account', 'Main account');
  }

  get im_message(): string {
    return text('im_message', 'Message');
  }

  get im_message_chat(): string {
    return text('im_message_chat', 'Chat');
  }

  get im_new_message(): string {
    return text('im_new_message', 'New message');
  }

  get im_nhmygz(): string {
    return text('im_nhmygz', "You haven't followed anyone yet");
  }

  get im_no_system_message(): string {
    return text('im_no_system_message', 'No system messages yet');
  }

  get im_not_suppot_message(): string {
    return text(
      'im_not_suppot_message',
      '[Unsupported message type, please update to the latest version to view it]',
    );
  }

  get im_photo(): string {
    return text('im_photo', '[Photo]');
  }

  get im_play_too(): string {
    return text('im_play_too', 'I want to play too');
  }

  get im_qhzh(): string {
    return text('im_qhzh', 'Switch account');
  }

  get im_report(): string {
    return text('im_report', 'Report');
  }

  get im_say_hi(): string {
    return text('im_say_hi', 'Say hi');
  }

  get im_send(): string {
    return text('im_send', 'Send');
  }

  get im_send_failed(): string {
    return text('im_send_failed', 'Failed to send');
  }

  get im_send_post(): string {
    return text('im_send_post', '[Post]');
  }

  get im_send_to(): string {
    return text('im_send_to', 'Give');
  }

  get im_sending(): string {
    return text('im_sending', 'Sending...');
  }

  get im_system_tongzhi(): string {
    return text('im_system_tongzhi', 'Official notice');
  }

  get im_unknown_message(): string {
    return text('im_unknown_message', '[Unknown message]');
  }

  get im_useing(): string {
    return text('im_useing', 'In use');
  }

  get im_user_log_off(): string {
    return text('im_user_log_off', 'This user has deleted the account');
  }

  get im_xfz(): string {
    return text('im_xfz', 'New fans');
  }

  get income(): string {
    return text('income', 'Income');
  }

  get income_all(): string {
    return text('income_all', 'Total income');
  }

  get income_date(): string {
    return text('income_date', 'Date');
  }

  get income_error(): string {
    return text('income_error', 'Failed to load the income');
  }

  get income_income(): string {
    return text('income_income', 'Income(Zucoins)');
  }

  get income_livine_time(): string {
    return text('income_livine_time', 'Livestreaming duration');
  }

  get income_recode_date(): string {
    return text('income_recode_date', 'Date');
  }

  get income_recode_history(): string {
    return text('income_recode_history', 'History records');
  }

  get income_recode_no_data(): string {
    return text('income_recode_no_data', 'No records');
  }

  get income_recode_no_data_today(): string {
    return text('income_recode_no_data_today', 'No records today');
  }

  get income_recode_time(): string {
    return text('income_recode_time', 'Time');
  }

  get income_url_empty(): string {
    return text('income_url_empty', 'The recharge page url is null');
  }

  get income_withdrawal(): string {
    return text('income_withdrawal', 'Withdraw');
  }

  get ios_auth_bhljdsy(): string {
    return text(
      'ios_auth_bhljdsy',
      '"Zuno Live" will not connect to devices on your network, it will only detect connectivity to your local gateway',
    );
  }

  get ios_auth_fwmtzlk(): string {
    return text('ios_auth_fwmtzlk', 'Allow "Zuno Live" to access your media library');
  }

  get ios_auth_ndwzyyfj(): string {
    return text('ios_auth_ndwzyyfj', 'Your location will be used to show you nearby live rooms');
  }

  get ios_auth_wltgzdtx(): string {
    return text(
      'ios_auth_wltgzdtx',
      'In order to provide functions such as custom avatars and post updates, "Zuno Live" needs to obtain your album permissions',
    );
  }

  get ios_auth_xcwsq(): string {
    return text('ios_auth_xcwsq', 'Photo album not authorized');
  }

  get ios_auth_xfwxj(): string {
    return text(
      'ios_auth_xfwxj',
      '"Zuno Live" wants to access your camera, turn on the camera to set a profile picture, and access when shooting short videos',
    );
  }

  get ios_auth_xjwsq(): string {
    return text('ios_auth_xjwsq', 'Camera not authorized');
  }

  get ios_auth_xyfwly(): string {
    return text('ios_auth_xyfwly', '"Zuno Live" needs access to your bluetooth for better service');
  }

  get ios_auth_xyfwrl(): string {
    return text('ios_auth_xyfwrl', '"Zuno Live" needs access to your calendar for better service');
  }

  get ios_auth_xyzlysymkf(): string {
    return text(
      'ios_auth_xyzlysymkf',
      '"Zuno Live" requires the use of your microphone during recording in order to record your voice',
    );
  }

  get ios_auth_zszkqxc(): string {
    return text('ios_auth_zszkqxc', 'Open the album in "Settings-Zuno Live" to access the album normally~~');
  }

  get ios_auth_zszkqxj(): string {
    return text(
      'ios_auth_zszkqxj',
      'Turn on the camera in "Settings - Zuno Live" to take pictures normally~',
    );
  }

  get ios_kqmkfcn(): string {
    return text('ios_kqmkfcn', 'Turn on the microphone in "Settings-App" to use it normally~');
  }

  get ios_kqxccn(): string {
    return text('ios_kqxccn', 'Turn on the album in "Settings-App" to save photos normally~');
  }

  get ios_kqxjcn(): string {
    return text('ios_kqxjcn', 'Turn on the camera in "Settings-App" to use it normally~');
  }

  get ios_mkfwsq(): string {
    return text('ios_mkfwsq', 'Microphone not authorized');
  }

  get ios_pay_cancel(): string {
    return text('ios_pay_cancel', 'Payment canceled');
  }

  get ios_pay_cjddsb(): string {
    return text('ios_pay_cjddsb', 'Failed to create the order');
  }

  get ios_pay_czcg(): string {
    return text('ios_pay_czcg', 'Recharge successful');
  }

  get ios_pay_czywc(): string {
    return text('ios_pay_czywc', 'Recharge completed');
  }

  get ios_pay_dkszng(): string {
    return text('ios_pay_dkszng', 'Open: Settings - General - Restrictions - In-App Purchases');
  }

  get ios_pay_dkszpm(): string {
    return text(
      'ios_pay_dkszpm',
      'Open: Settings - Screen Time - Content & Privacy Restrictions - App Store Purchases - In-App Purchases',
    );
  }

  get ios_pay_dqzffm(): string {
    return text('ios_pay_dqzffm', 'Payment is busy, please try again later');
  }

  get ios_pay_fwqhqspsb(): string {
    return text('ios_pay_fwqhqspsb', 'The App Store server failed to get the product');
  }

  get ios_pay_fwqwxy(): string {
    return text('ios_pay_fwqwxy', 'The App Store server is not responding');
  }

  get ios_pay_goset(): string {
    return text('ios_pay_goset', 'Go to settings');
  }

  get ios_pay_kqxjmkf(): string {
    return text('ios_pay_kqxjmkf', 'Turn on the camera and microphone in "Settings-App" to use it normally~');
  }

  get ios_pay_ljcs(): string {
    return text('ios_pay_ljcs', 'Retry now');
  }

  get ios_pay_nygmgng(): string {
    return text('ios_pay_nygmgng', 'You have already purchased this item');
  }

  get ios_pay_rhqsb(): string {
    return text('ios_pay_rhqsb', 'Failed to get the receipt');
  }

  get ios_pay_success(): string {
    return text('ios_pay_success', 'Payment successful');
  }

  get ios_pay_xjmkwsq(): string {
    return text('ios_pay_xjmkwsq', 'Camera and microphone not authorized');
  }

  get ios_pay_yhztqxzf(): string {
    return text('ios_pay_yhztqxzf', 'The payment was canceled by the user');
  }

  get ios_pay_zagm(): string {
    return text('ios_pay_zagm', 'Purchasing...');
  }

  get ios_pay_zfpjyc(): string {
    return text('ios_pay_zfpjyc', 'Payment receipt error');
  }

  get ios_pay_zfsb(): string {
    return text('ios_pay_zfsb', 'Payment failed');
  }

  get ios_xcwsq(): string {
    return text('ios_xcwsq', 'Photo album not authorized');
  }

  get ios_xjwsq(): string {
    return text('ios_xjwsq', 'Camera not authorized');
  }

  get ios_yxwmfwxc(): string {
    return text('ios_yxwmfwxc', 'Allow us to access your photo album');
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

  get jxsb(): string {
    return text('jxsb', 'Parsing failed');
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

  get level_10rich(): string {
    return text('level_10rich', 'Rich Lv.10');
  }

  get level_1rich(): string {
    return text('level_1rich', 'Rich Lv.1');
  }

  get level_2rich(): string {
    return text('level_2rich', 'Rich Lv.2');
  }

  get level_3rich(): string {
    return text('level_3rich', 'Rich Lv.3');
  }

  get level_4rich(): string {
    return text('level_4rich', 'Rich Lv.4');
  }

  get level_5rich(): string {
    return text('level_5rich', 'Rich Lv.5');
  }

  get level_6rich(): string {
    return text('level_6rich', 'Rich Lv.6');
  }

  get level_7rich(): string {
    return text('level_7rich', 'Rich Lv.7');
  }

  get level_8rich(): string {
    return text('level_8rich', 'Rich Lv.8');
  }

  get level_9rich(): string {
    return text('level_9rich', 'Rich Lv.9');
  }

  get level_baron(): string {
    return text('level_baron', 'Baron');
  }

  get level_count(): string {
    return text('level_count', 'Count');
  }

  get level_dadi(): string {
    return text('level_dadi', 'Great Emperor');
  }

  get level_duke(): string {
    return text('level_duke', 'Duke');
  }

  get level_fanwang(): string {
    return text('level_fanwang', 'Vassal King');
  }

  get level_guogong(): string {
    return text('level_guogong', 'Duke of the Realm');
  }

  get level_guowang(): string {
    return text('level_guowang', 'King');
  }

  get level_haungdi(): string {
    return text('level_haungdi', 'Emperor');
  }

  get level_jungong(): string {
    return text('level_jungong', 'Duke of the County');
  }

  get level_junwang(): string {
    return text('level_junwang', 'Prince of the County');
  }

  get level_marquis(): string {
    return text('level_marquis', 'Marquis');
  }

  get level_new(): string {
    return text('level_new', 'Newcomer');
  }

  get level_qinwang(): string {
    return text('level_qinwang', 'Prince');
  }

  get level_sahngshen(): string {
    return text('level_sahngshen', 'Supreme God');
  }

  get level_shen(): string {
    return text('level_shen', 'God');
  }

  get level_shenhaung(): string {
    return text('level_shenhaung', 'God Emperor');
  }

  get level_shenzun(): string {
    return text('level_shenzun', 'Divine Lord');
  }

  get level_tianjun(): string {
    return text('level_tianjun', 'Heavenly Lord');
  }

  get level_viscount(): string {
    return text('level_viscount', 'Viscount');
  }

  get level_wabgjue(): string {
    return text('level_wabgjue', 'Royal Peer');
  }

  get level_zhushenzhishen(): string {
    return text('level_zhushenzhishen', 'God of Gods');
  }

  get lhzh(): string {
    return text('lhzh', 'Nice ID account');
  }

  get lianghao(): string {
    return text('lianghao', 'Nice ID');
  }

  limit_chexiao(a: TextArg): string {
    return message(
      'limit_chexiao',
      `Confirm to revoke the field control permission of "${a}" in the live broadcast room`,
      [a],
    );
  }

  get limit_ndqmygly(): string {
    return text('limit_ndqmygly', 'You have no administrators yet');
  }

  get limit_qxgl(): string {
    return text('limit_qxgl', 'Authority management');
  }

  get live_all_time(): string {
    return text('live_all_time', 'Total time');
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

  get live_czpeople(): string {
    return text('live_czpeople', 'Operator:');
  }

  get live_data(): string {
    return text('live_data', 'Live Data');
  }

  get live_data_detail(): string {
    return text('live_data_detail', 'Data details');
  }

  get live_end_getinfo_failed(): string {
    return text('live_end_getinfo_failed', 'Failed to get the live information');
  }

  get live_filter(): string {
    return text('live_filter', 'Filter');
  }

  get live_kghxhk(): string {
    return text('live_kghxhk', 'Tap to switch');
  }

  get live_live_end(): string {
    return text('live_live_end', 'The live has ended');
  }

  get live_manager(): string {
    return text('live_manager', 'Live management');
  }

  get live_new_fans(): string {
    return text('live_new_fans', 'New fans');
  }

  get live_operation(): string {
    return text('live_operation', 'Operation');
  }

  get live_prople_looked(): string {
    return text('live_prople_looked', 'People have seen');
  }

  get live_reset_beauty_set(): string {
    return text('live_reset_beauty_set', 'Reset the beauty settings');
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

  get living(): string {
    return text('living', 'Live');
  }

  get living_goddess(): string {
    return text('living_goddess', 'Goddess');
  }

  get living_homepage(): string {
    return text('living_homepage', 'Homepage');
  }

  get living_join(): string {
    return text('living_join', 'Join');
  }

  get living_open_jurisdiction(): string {
    return text('living_open_jurisdiction', 'Enable permission');
  }

  get living_rule_1(): string {
    return text(
      'living_rule_1',
      "Host rank: within the platform's statistical period, hosts are ranked by the star diamonds they receive in live rooms",
    );
  }

  get living_rule_2(): string {
    return text(
      'living_rule_2',
      "Tycoon rank: within the platform's statistical period, users are ranked by the value of the gifts they send in live rooms",
    );
  }

  get living_rule_3(): string {
    return text('living_rule_3', 'The ranks are refreshed every hour');
  }

  get living_rule_4(): string {
    return text('living_rule_4', 'Daily rank: counted from 00:00 to 24:00 every day');
  }

  get living_rule_5(): string {
    return text('living_rule_5', 'Weekly rank: counted from Monday 00:00 to Sunday 24:00');
  }

  get living_rule_6(): string {
    return text('living_rule_6', 'Monthly rank: counted from the first to the last day of each month');
  }

  get living_rule_list_explain(): string {
    return text('living_rule_list_explain', 'Rank description');
  }

  get living_rule_list_how(): string {
    return text('living_rule_list_how', 'How are the ranks calculated?');
  }

  get living_rule_matters(): string {
    return text('living_rule_matters', 'Notes');
  }

  get living_secrecy(): string {
    return text('living_secrecy', 'Private');
  }

  get living_square_can_not_change(): string {
    return text('living_square_can_not_change', 'This cannot be changed');
  }

  get living_square_empty(): string {
    return text('living_square_empty', 'No live streams right now');
  }

  get living_square_no_self(): string {
    return text('living_square_no_self', 'You cannot enter your own live room');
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

  get load_all(): string {
    return text('load_all', 'Everything is loaded');
  }

  get location_jurisdiction(): string {
    return text('location_jurisdiction', 'Location permission');
  }

  get location_jurisdiction_content(): string {
    return text(
      'location_jurisdiction_content',
      'Allow access to your location to see live streams near you',
    );
  }

  get log_out(): string {
    return text('log_out', 'Sign out');
  }

  get login(): string {
    return text('login', 'Log in');
  }

  get login_agree(): string {
    return text('login_agree', 'I have read and agree to');
  }

  get login_agree_privacy_agreement(): string {
    return text('login_agree_privacy_agreement', 'Please agree to the Privacy Policy first');
  }

  get login_and(): string {
    return text('login_and', 'and');
  }

  get login_apple(): string {
    return text('login_apple', 'Sign in with Apple');
  }

  get login_failed_other(): string {
    return text('login_failed_other', 'Login failed, please try another way');
  }

  get login_failed_try_again(): string {
    return text('login_failed_try_again', 'Login failed, please try again');
  }

  get login_gq(): string {
    return text('login_gq', 'Login expired');
  }

  get login_other(): string {
    return text('login_other', 'Other ways to log in');
  }

  get login_overdue(): string {
    return text('login_overdue', 'Your login has expired, please log in again');
  }

  get login_phone(): string {
    return text('login_phone', 'Phone login');
  }

  get login_phone_other(): string {
    return text('login_phone_other', 'Log in with another phone number');
  }

  get login_please(): string {
    return text('login_please', 'Please log in');
  }

  get login_please_bind_phone(): string {
    return text('login_please_bind_phone', 'Please bind your phone number');
  }

  get login_privacy_policy(): string {
    return text('login_privacy_policy', '《Privacy Policy》');
  }

  get login_pwd(): string {
    return text('login_pwd', 'Password login');
  }

  get login_pwd_forget(): string {
    return text('login_pwd_forget', 'Forgot password ?');
  }

  get login_pwd_verification_falide(): string {
    return text('login_pwd_verification_falide', 'Password verification failed');
  }

  get login_shortcut(): string {
    return text('login_shortcut', 'Quick login');
  }

  get login_user_agreement(): string {
    return text('login_user_agreement', '《User Services Agreement》');
  }

  get login_yjn(): string {
    return text('login_yjn', 'One-tap login');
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

  get me_account_security(): string {
    return text('me_account_security', 'Account security');
  }

  get me_add_vx(): string {
    return text(
      'me_add_vx',
      `Please add the official WeChat account of Zuno Live:\n${wechatOfficialAccount}\n to get permission to start broadcasting\nNote: real-name authentication is required before you can broadcast`,
    );
  }

  get me_anchor_grade(): string {
    return text('me_anchor_grade', 'Host level');
  }

  get me_apply_for_broadcasting(): string {
    return text('me_apply_for_broadcasting', 'Apply to go live');
  }

  get me_be_anchor(): string {
    return text('me_be_anchor', 'Become a host');
  }

  get me_black_list(): string {
    return text('me_black_list', 'Blacklist');
  }

  get me_black_list_empty(): string {
    return text('me_black_list_empty', 'Your blacklist is empty');
  }

  get me_can_apply(): string {
    return text('me_can_apply', 'You can apply now');
  }

  get me_contribution_list(): string {
    return text('me_contribution_list', 'Contribution rank');
  }

  get me_copy_vx(): string {
    return text('me_copy_vx', 'Copy WeChat ID');
  }

  get me_guild_management(): string {
    return text('me_guild_management', 'Agency management');
  }

  get me_income_details(): string {
    return text('me_income_details', 'Income details');
  }

  get me_look_black_list(): string {
    return text('me_look_black_list', 'View blacklist');
  }

  get me_look_details(): string {
    return text('me_look_details', 'View details');
  }

  get me_look_more_set(): string {
    return text('me_look_more_set', 'View more settings');
  }

  get me_more_set(): string {
    return text('me_more_set', 'More settings');
  }

  get me_push_remind(): string {
    return text('me_push_remind', 'Push notifications');
  }

  get me_reale_name(): string {
    return text('me_reale_name', 'Real-name verification');
  }

  get me_revenue_list(): string {
    return text('me_revenue_list', 'Revenue list');
  }

  get me_room_administration(): string {
    return text('me_room_administration', 'Room administration');
  }

  get me_see_more(): string {
    return text('me_see_more', 'See more');
  }

  get me_set_and_servers(): string {
    return text('me_set_and_servers', 'Settings and services');
  }

  get me_sqcwzb(): string {
    return text('me_sqcwzb', 'Apply to become a host');
  }

  get me_weigui(): string {
    return text('me_weigui', 'Violation records');
  }

  get me_zhzzl(): string {
    return text('me_zhzzl', 'Account information');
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

  get mouth1(): string {
    return text('mouth1', 'January');
  }

  get mouth10(): string {
    return text('mouth10', 'October');
  }

  get mouth11(): string {
    return text('mouth11', 'November');
  }

  get mouth12(): string {
    return text('mouth12', 'December');
  }

  get mouth2(): string {
    return text('mouth2', 'February');
  }

  get mouth3(): string {
    return text('mouth3', 'March');
  }

  get mouth4(): string {
    return text('mouth4', 'April');
  }

  get mouth5(): string {
    return text('mouth5', 'May');
  }

  get mouth6(): string {
    return text('mouth6', 'June');
  }

  get mouth7(): string {
    return text('mouth7', 'July');
  }

  get mouth8(): string {
    return text('mouth8', 'August');
  }

  get mouth9(): string {
    return text('mouth9', 'September');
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

  get my_grade(): string {
    return text('my_grade', 'My level');
  }

  get my_income(): string {
    return text('my_income', 'My income');
  }

  get my_liveboard(): string {
    return text('my_liveboard', 'My Live');
  }

  get my_trends(): string {
    return text('my_trends', 'Moments');
  }

  get mygdzbl(): string {
    return text('mygdzbl', 'No more live streams');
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

  get network_fwq_error(): string {
    return text('network_fwq_error', 'Server error');
  }

  get network_good(): string {
    return text('network_good', 'Good');
  }

  get network_kxc(): string {
    return text('network_kxc', 'The network connection is poor');
  }

  get network_refresh(): string {
    return text('network_refresh', 'There is a problem with the current network\nTry refreshing!');
  }

  get network_slow(): string {
    return text('network_slow', 'Lagging');
  }

  get network_try_again(): string {
    return text('network_try_again', 'Please try again');
  }

  get network_wifi(): string {
    return text('network_wifi', 'You are now using WIFI!');
  }

  get network_yidong(): string {
    return text('network_yidong', 'You are using mobile data');
  }

  get new_text(): string {
    return text('new_text', 'New');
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

  get ni(): string {
    return text('ni', 'You');
  }

  get no_data(): string {
    return text('no_data', 'No data');
  }

  get noble_can_keep(): string {
    return text('noble_can_keep', 'Relegation this month');
  }

  get noble_current_xf(): string {
    return text('noble_current_xf', 'Current spending');
  }

  get noble_get_max_leve(): string {
    return text('noble_get_max_leve', 'You have reached the highest level');
  }

  get noble_haicha(): string {
    return text('noble_haicha', 'Still needed');
  }

  get noble_shengjid(): string {
    return text('noble_shengjid', 'Upgrade to');
  }

  get norecent(): string {
    return text('norecent', 'No recent records');
  }

  get notific_like(): string {
    return text('notific_like', 'liked your post');
  }

  get notific_like_comment(): string {
    return text('notific_like_comment', 'liked your comment');
  }

  get notific_look_more(): string {
    return text('notific_look_more', 'Tap to see more>>>');
  }

  get notific_reply_comment(): string {
    return text('notific_reply_comment', 'replied to your comment');
  }

  get notific_reply_post(): string {
    return text('notific_reply_post', 'replied to your post');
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

  get nyczgxx(): string {
    return text('nyczgxx', 'You have a new recharge message');
  }

  get ok_lianxian(): string {
    return text('ok_lianxian', 'Connect');
  }

  get overall_rank(): string {
    return text('overall_rank', 'Total');
  }

  get password(): string {
    return text('password', 'Password');
  }

  pay_balabce(a: TextArg): string {
    return message('pay_balabce', `Wallet balance: ${a} diamond`, [a]);
  }

  get pay_baying(): string {
    return text('pay_baying', 'Bank transfer');
  }

  get pay_bzchi(): string {
    return text('pay_bzchi', 'Not supported');
  }

  get pay_choice_pay_mode(): string {
    return text('pay_choice_pay_mode', 'Choose a payment method');
  }

  get pay_choice_xingbi_count(): string {
    return text('pay_choice_xingbi_count', 'Please select the amount of coins to recharge~');
  }

  get pay_czjezshao(): string {
    return text('pay_czjezshao', 'The recharge amount is too small');
  }

  get pay_dbbcguo(): string {
    return text('pay_dbbcguo', 'A single payment cannot exceed the limit');
  }

  get pay_dbyytyi(): string {
    return text('pay_dbyytyi', 'A single payment must be at least 1');
  }

  get pay_dbzdi(): string {
    return text('pay_dbzdi', 'Minimum single payment');
  }

  get pay_erroy(): string {
    return text('pay_erroy', 'Payment error');
  }

  get pay_failed(): string {
    return text('pay_failed', 'Payment failed');
  }

  get pay_gzwxgzh(): string {
    return text('pay_gzwxgzh', `Follow our WeChat public account: ${wechatPublicAccount}`);
  }

  get pay_gzwxgzhao(): string {
    return text('pay_gzwxgzhao', `\n\nFollow our WeChat public account: ${wechatPublicAccount}`);
  }

  get pay_input_xingbi_count(): string {
    return text('pay_input_xingbi_count', 'Enter the amount of coins');
  }

  get pay_mode(): string {
    return text('pay_mode', 'Payment method');
  }

  get pay_mycz(): string {
    return text('pay_mycz', 'Honey Friends Recharge');
  }

  get pay_qrcz(): string {
    return text('pay_qrcz', 'Recharge');
  }

  get pay_qsrczje(): string {
    return text('pay_qsrczje', 'Please enter the recharge amount');
  }

  get pay_qwsdspian(): string {
    return text(
      'pay_qwsdspian',
      '\n\nReminder: please beware of any trading scam that uses excuses such as cashback for fake orders, cash-out refunds, high rebates, advance payment of fees or fake customer service, and do not be deceived.',
    );
  }

  get pay_success(): string {
    return text('pay_success', 'Payment successful');
  }

  get pay_weichat(): string {
    return text('pay_weichat', 'WeChat Pay');
  }

  get pay_will_get(): string {
    return text('pay_will_get', 'You will get');
  }

  get pay_yuan(): string {
    return text('pay_yuan', 'Dollars');
  }

  get pay_yue(): string {
    return text('pay_yue', 'Balance');
  }

  get pay_yyczxy(): string {
    return text('pay_yyczxy', '《User Recharge Agreement》');
  }

  get pay_yydbty(): string {
    return text('pay_yydbty', 'I have read and agree');
  }

  get pay_zhifubao(): string {
    return text('pay_zhifubao', 'Alipay');
  }

  get phone_login(): string {
    return text('phone_login', 'Phone login');
  }

  get phone_number(): string {
    return text('phone_number', 'Phone number');
  }

  get pk(): string {
    return text('pk', 'PK');
  }

  get pk_bcpkgx(): string {
    return text('pk_bcpkgx', 'Contribution in this PK');
  }

  get pk_cancel(): string {
    return text('pk_cancel', 'Cancel PK');
  }

  get pk_cghkslx(): string {
    return text('pk_cghkslx', 'Matching, the connection starts once matched');
  }

  get pk_cghkspk(): string {
    return text('pk_cghkspk', 'Matching, PK starts once matched');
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

  get pk_enter_room(): string {
    return text('pk_enter_room', 'Enter the room');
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

  get pk_unknow_type(): string {
    return text('pk_unknow_type', 'Unknown PK type');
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

  get pk_zanwugx(): string {
    return text('pk_zanwugx', 'No contributions yet');
  }

  get pk_zhi(): string {
    return text('pk_zhi', 'PK value');
  }

  get pk_zhong(): string {
    return text('pk_zhong', 'In PK');
  }

  get please_agree_live(): string {
    return text('please_agree_live', 'Please agree to the live broadcast agreement first');
  }

  get please_input(): string {
    return text('please_input', 'Please enter');
  }

  get position(): string {
    return text('position', 'Location');
  }

  get post_feed_back_des(): string {
    return text('post_feed_back_des', 'Are you sure you want to leave? Your edits will not be saved');
  }

  get post_feed_leave(): string {
    return text('post_feed_leave', 'Leave');
  }

  get post_feed_no_leave(): string {
    return text('post_feed_no_leave', 'Stay');
  }

  get post_feed_title(): string {
    return text('post_feed_title', 'Post a moment');
  }

  get privacy_policy(): string {
    return text('privacy_policy', 'Privacy Policy');
  }

  get privacy_policy_chys(): string {
    return text('privacy_policy_chys', 'Withdraw consent to the privacy policy');
  }

  get privacy_policy_give_up(): string {
    return text('privacy_policy_give_up', 'Give up');
  }

  get privacy_policy_give_up_sure(): string {
    return text('privacy_policy_give_up_sure', 'Are you sure you want to give up?');
  }

  get privacy_policy_njchdzc(): string {
    return text(
      'privacy_policy_njchdzc',
      'You are withdrawing your consent to the Zuno Live live broadcast privacy policy',
    );
  }

  get privacy_policy_revoke(): string {
    return text(
      'privacy_policy_revoke',
      'You will withdraw your consent to the privacy policy and give up your permission in Zuno Live',
    );
  }

  get privacy_policy_rgnchdzc(): string {
    return text(
      'privacy_policy_rgnchdzc',
      'If you withdraw your consent to the Zuno Live live broadcast privacy policy, we will stop collecting your personal information. Because the provision of Zuno Live live broadcast service relies on the collection of necessary personal information, if you withdraw your consent, it is deemed that you do not agree to us continuing to provide Zuno Live live broadcast service to you.',
    );
  }

  get privacy_policy_tips(): string {
    return text('privacy_policy_tips', 'Privacy policy notice');
  }

  get privacy_policy_yzx(): string {
    return text('privacy_policy_yzx', 'Withdrawn');
  }

  get profit(): string {
    return text('profit', 'Profit');
  }

  get props_mall(): string {
    return text('props_mall', 'mall');
  }

  get psp(): string {
    return text('psp', 'Take a video');
  }

  get ptlw(): string {
    return text('ptlw', 'Luxury gift');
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

  qdljzhb(a: TextArg, b: TextArg, c: TextArg): string {
    return message('qdljzhb', `${a} snatched ${b} red envelopes worth ${c} diamonds`, [a, b, c]);
  }

  get qjwk(): string {
    return text('qjwk', 'The JS bridge message is empty, check it quickly');
  }

  get qpthby(): string {
    return text(
      'qpthby',
      'Zuno red envelope rain, red envelope notification to all live rooms, red envelope rain duration in 15s',
    );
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

  qzhbjs(a: TextArg, b: TextArg): string {
    return message(
      'qzhbjs',
      `Zuno red envelope rain (red envelope notification to all live rooms) total ${a} diamond, lasts for ${b} seconds`,
      [a, b],
    );
  }

  get qzy(): string {
    return text('qzy', 'Warning');
  }

  get rank_day(): string {
    return text('rank_day', 'Daily');
  }

  get rank_month(): string {
    return text('rank_month', 'Monthly');
  }

  get rank_week(): string {
    return text('rank_week', 'Weekly');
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

  get report_cgkxsl(): string {
    return text('report_cgkxsl', 'You have exceeded the number that can be selected');
  }

  get report_comment(): string {
    return text('report_comment', 'Report comment');
  }

  get report_des_must(): string {
    return text('report_des_must', 'Please describe the problem');
  }

  get report_des_question(): string {
    return text('report_des_question', 'Problem description');
  }

  get report_image(): string {
    return text('report_image', 'Images');
  }

  get report_input_hintText(): string {
    return text('report_input_hintText', 'Please describe the problem in detail');
  }

  get report_input_title(): string {
    return text('report_input_title', 'Report description');
  }

  get report_jietu(): string {
    return text('report_jietu', 'Screenshot');
  }

  get report_kqqx(): string {
    return text('report_kqqx', 'Open the album in "Settings-Zuno Live live broadcast" to upload it~');
  }

  get report_other_fankui(): string {
    return text('report_other_fankui', 'Other feedback');
  }

  get report_please_prom(): string {
    return text('report_please_prom', 'Please choose a reason for the report');
  }

  get report_post(): string {
    return text('report_post', 'Report post');
  }

  get report_room(): string {
    return text('report_room', 'Report room');
  }

  get report_select_image(): string {
    return text('report_select_image', 'Select images');
  }

  get report_sex_disu(): string {
    return text('report_sex_disu', 'Vulgar');
  }

  get report_text_must(): string {
    return text('report_text_must', 'Please enter a description');
  }

  get report_thanks(): string {
    return text('report_thanks', 'Thank you for your report');
  }

  get report_title_message(): string {
    return text('report_title_message', 'Report');
  }

  get report_topic(): string {
    return text('report_topic', 'Report topic');
  }

  get report_underage(): string {
    return text('report_underage', 'Minors');
  }

  get report_upload_static_image(): string {
    return text('report_upload_static_image', 'Please upload a static image');
  }

  get report_upload_xyf(): string {
    return text('report_upload_xyf', 'Please upload an image smaller than 5M~');
  }

  get report_user(): string {
    return text('report_user', 'Report user');
  }

  get report_verbal_harassment(): string {
    return text('report_verbal_harassment', 'Verbal harassment');
  }

  get report_violent_content(): string {
    return text('report_violent_content', 'Violent content');
  }

  get report_wuru(): string {
    return text('report_wuru', 'Insults');
  }

  get report_zhengzyy(): string {
    return text('report_zhengzyy', 'Political content');
  }

  get revoke(): string {
    return text('revoke', 'Revoke');
  }

  get revoke_success(): string {
    return text('revoke_success', 'Revoked successfully');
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

  get room_bangdan(): string {
    return text('room_bangdan', 'Rank');
  }

  get room_bao_zb(): string {
    return text('room_bao_zb', '1$ to protect your angel');
  }

  get room_baojizhi(): string {
    return text('room_baojizhi', 'Critical hit value ');
  }

  get room_base_set(): string {
    return text('room_base_set', 'Basic Settings');
  }

  get room_base_tool(): string {
    return text('room_base_tool', 'Basic tools');
  }

  get room_beauty(): string {
    return text('room_beauty', 'Beauty');
  }

  get room_begin_zb(): string {
    return text('room_begin_zb', 'Start live');
  }

  get room_bzrw(): string {
    return text('room_bzrw', "This week's tasks");
  }

  get room_bzyxt(): string {
    return text('room_bzyxt', 'week‘s Valid days :');
  }

  get room_cajsbg(): string {
    return text('room_cajsbg', 'View the settlement report');
  }

  get room_casdbg(): string {
    return text('room_casdbg', 'View the live report');
  }

  get room_change_live(): string {
    return text('room_change_live', 'Switch live room');
  }

  get room_change_success(): string {
    return text('room_change_success', 'Changed successfully');
  }

  get room_change_yip(): string {
    return text('room_change_yip', 'Switch audio');
  }

  get room_crtuichu(): string {
    return text('room_crtuichu', 'Leave the room');
  }

  get room_csmbhmgc(): string {
    return text('room_csmbhmgc', 'The portal text contains sensitive words');
  }

  get room_csmen(): string {
    return text('room_csmen', 'Portal');
  }

  get room_csmfscg(): string {
    return text('room_csmfscg', 'Portal sent successfully');
  }

  room_cxgly_sure(a: TextArg): string {
    return message('room_cxgly_sure', `Confirm to revoke "${a}"'s room administrator privileges`, [a]);
  }

  get room_deal_success(): string {
    return text('room_deal_success', 'Done successfully');
  }

  get room_dingwei(): string {
    return text('room_dingwei', 'Location');
  }

  get room_direct_not_push(): string {
    return text('room_direct_not_push', 'The host is not streaming right now');
  }

  get room_dshtan(): string {
    return text('room_dshtan', 'Gift pop-up');
  }

  get room_duihuanjz(): string {
    return text('room_duihuanjz', '(1 star diamond = 1 star coin)');
  }

  get room_end_lxian(): string {
    return text('room_end_lxian', 'End connection');
  }

  get room_end_share(): string {
    return text('room_end_share', 'Share the live');
  }

  get room_fapk(): string {
    return text('room_fapk', 'Initiate invite PK');
  }

  get room_faqipk(): string {
    return text('room_faqipk', 'Initiate PK');
  }

  get room_file_not_exist(): string {
    return text('room_file_not_exist', 'The file does not exist');
  }

  get room_fmzzshz(): string {
    return text('room_fmzzshz', 'The cover is under review');
  }

  get room_fou_you(): string {
    return text('room_fou_you', 'None');
  }

  get room_get_roominfo_failed(): string {
    return text('room_get_roominfo_failed', 'Failed to get the room information');
  }

  get room_get_weizhi(): string {
    return text('room_get_weizhi', 'Getting your location...');
  }

  get room_ghfmian(): string {
    return text('room_ghfmian', 'Change cover');
  }

  get room_ghrbang(): string {
    return text('room_ghrbang', 'Agency daily rank');
  }

  get room_give_to_anchor(): string {
    return text('room_give_to_anchor', 'Give to the host');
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

  get room_have_no_admin(): string {
    return text('room_have_no_admin', 'No administrators yet');
  }

  get room_have_send(): string {
    return text('room_have_send', 'Send');
  }

  get room_hd_end(): string {
    return text('room_hd_end', 'The event has ended');
  }

  get room_hdwf(): string {
    return text('room_hdwf', 'How the event works');
  }

  get room_hylxian(): string {
    return text('room_hylxian', 'Connect with a friend');
  }

  get room_jiangl(): string {
    return text('room_jiangl', 'award:');
  }

  get room_jiazhi(): string {
    return text('room_jiazhi', 'Value');
  }

  get room_jinyan(): string {
    return text('room_jinyan', 'Ban typing');
  }

  get room_jinyan_success(): string {
    return text('room_jinyan_success', 'Typing banned successfully');
  }

  get room_jrrw(): string {
    return text('room_jrrw', "Today's tasks");
  }

  get room_jrzbj(): string {
    return text('room_jrzbj', 'Enter the live room');
  }

  get room_jshzjwf(): string {
    return text('room_jshzjwf', 'In the PK now,end will be the failure of the game');
  }

  get room_jtjlnxz(): string {
    return text('room_jtjlnxz', 'Ladder Rewards Get Diamonds');
  }

  get room_julisj(): string {
    return text('room_julisj', 'Until the next level');
  }

  get room_kkry(): string {
    return text('room_kkry', "It's empty~");
  }

  get room_lianxwf(): string {
    return text('room_lianxwf', 'How connecting works');
  }

  get room_lijgzhu(): string {
    return text('room_lijgzhu', 'Follow now');
  }

  get room_lining_cannot(): string {
    return text('room_lining_cannot', 'You cannot do this while connected');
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

  get room_live_big_text(): string {
    return text('room_live_big_text', 'Big gift announcement');
  }

  get room_live_cancel_big_text(): string {
    return text('room_live_cancel_big_text', 'Cancel big gift announcements');
  }

  get room_live_close(): string {
    return text('room_live_close', 'Shield Explosion Rewards Reminder');
  }

  get room_live_close_big_text(): string {
    return text('room_live_close_big_text', 'Turn off big gift announcements');
  }

  get room_live_close_move(): string {
    return text('room_live_close_move', 'Turn off vibration');
  }

  get room_live_closed_move(): string {
    return text('room_live_closed_move', 'Vibration is off');
  }

  get room_live_open(): string {
    return text('room_live_open', 'Turn on Super Prize reminder');
  }

  get room_live_open_big_text(): string {
    return text('room_live_open_big_text', 'Turn on big gift announcements');
  }

  get room_live_open_move(): string {
    return text('room_live_open_move', 'Turn on vibration');
  }

  get room_live_opened_move(): string {
    return text('room_live_opened_move', 'Vibration is on');
  }

  get room_live_tool(): string {
    return text('room_live_tool', 'Tools');
  }

  get room_live_tool_camera_switch(): string {
    return text('room_live_tool_camera_switch', 'flip');
  }

  get room_live_tool_mirror(): string {
    return text('room_live_tool_mirror', 'mirror');
  }

  get room_ljwxgx(): string {
    return text('room_ljwxgx', 'Learn more');
  }

  get room_look_other(): string {
    return text('room_look_other', 'Watch other live rooms');
  }

  get room_lsf(): string {
    return text('room_lsf', 'Blue team');
  }

  get room_manager(): string {
    return text('room_manager', 'Room');
  }

  get room_memeda(): string {
    return text('room_memeda', 'Kisses');
  }

  get room_mlz(): string {
    return text('room_mlz', 'Charm value');
  }

  get room_msf(): string {
    return text('room_msf', 'Free room');
  }

  get room_net_low(): string {
    return text('room_net_low', 'The network is poor');
  }

  get room_not_give_self(): string {
    return text('room_not_give_self', "You can't send gifts to yourself");
  }

  get room_not_renzheng(): string {
    return text('room_not_renzheng', 'You are not verified yet');
  }

  get room_nybjcjinyan(): string {
    return text('room_nybjcjinyan', 'Your typing ban has been lifted');
  }

  get room_nybjy(): string {
    return text('room_nybjy', 'You have been banned from typing');
  }

  get room_nybtczbj(): string {
    return text('room_nybtczbj', 'You have been kicked out of the live room');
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

  get room_qhzbj(): string {
    return text('room_qhzbj', 'Switch live room');
  }

  get room_qjsghfmian(): string {
    return text('room_qjsghfmian', 'Please change the cover in time');
  }

  get room_qqljsjyc(): string {
    return text('room_qqljsjyc', 'Connection request data error');
  }

  get room_qrzheng(): string {
    return text('room_qrzheng', 'Go to verify');
  }

  get room_qwg(): string {
    return text('room_qwg', 'Go and watch');
  }

  get room_qxzhsr(): string {
    return text('room_qxzhsr', 'Please enter the content first');
  }

  get room_qzdjs(): string {
    return text('room_qzdjs', 'Platform-wide countdown');
  }

  get room_recommend_good_room(): string {
    return text('room_recommend_good_room', 'Recommended live rooms');
  }

  room_revoke_admin(a: TextArg): string {
    return message(
      'room_revoke_admin',
      `Confirm to revoke the management permission of "${a}"'s live broadcast room`,
      [a],
    );
  }

  get room_scfmcw(): string {
    return text('room_scfmcw', 'Failed to upload the cover');
  }

  get room_send_failed_try(): string {
    return text('room_send_failed_try', 'Failed to send, please try again');
  }

  get room_sixin(): string {
    return text('room_sixin', 'Private message');
  }

  get room_someone_you(): string {
    return text('room_someone_you', 'Someone @ you');
  }

  get room_srdhje(): string {
    return text('room_srdhje', 'Enter the amount to exchange');
  }

  get room_static_room(): string {
    return text('room_static_room', 'Audio-only room');
  }

  get room_suijilx(): string {
    return text('room_suijilx', 'Random connection');
  }

  get room_suijipk(): string {
    return text('room_suijipk', 'Random PK');
  }

  get room_syueh(): string {
    return text('room_syueh', 'Zuno Live number：');
  }

  room_szwgly_sure(a: TextArg): string {
    return message('room_szwgly_sure', `Confirm that "${a}" is set as the room manager`, [a]);
  }

  get room_szzbfmian(): string {
    return text('room_szzbfmian', 'Set the live cover');
  }

  get room_tichu_success(): string {
    return text('room_tichu_success', 'Kicked out successfully');
  }

  get room_tjygbt(): string {
    return text('room_tjygbt', 'Add a title');
  }

  get room_user_bloack_des(): string {
    return text('room_user_bloack_des', 'After blocking, you will no longer receive messages from this user');
  }

  get room_user_cygl(): string {
    return text('room_user_cygl', 'Member management');
  }

  get room_user_dialog_location(): string {
    return text('room_user_dialog_location', 'Location');
  }

  get room_user_jclh(): string {
    return text('room_user_jclh', 'Unblock');
  }

  get room_user_jylb(): string {
    return text('room_user_jylb', 'Banned list');
  }

  get room_user_manage_des(): string {
    return text(
      'room_user_manage_des',
      'Administrators can ban users from typing and kick them out of the live room',
    );
  }

  get room_user_manage_rtyyzsbs(): string {
    return text(
      'room_user_manage_rtyyzsbs',
      'Administrator: can ban users from typing in the live room for five minutes and has an exclusive administrator badge. Make the person closest to you in your live room an administrator and give them the exclusive badge!',
    );
  }

  get room_user_person_look(): string {
    return text('room_user_person_look', 'View profile');
  }

  get room_user_tiren(): string {
    return text('room_user_tiren', 'Kick out');
  }

  get room_user_trlb(): string {
    return text('room_user_trlb', 'Kicked list');
  }

  get room_user_zbjgl(): string {
    return text('room_user_zbjgl', 'Live room management');
  }

  get room_wcsmrzcncz(): string {
    return text('room_wcsmrzcncz', 'Complete real-name verification before recharging');
  }

  get room_wfjrzbj(): string {
    return text('room_wfjrzbj', 'Unable to enter the live room');
  }

  get room_whyzx(): string {
    return text('room_whyzx', 'No friends online');
  }

  get room_wkqwjqx(): string {
    return text('room_wkqwjqx', 'File access permission is not enabled');
  }

  get room_wzbkb(): string {
    return text('room_wzbkb', 'No streamers are liveing now');
  }

  get room_xbbzchz(): string {
    return text('room_xbbzchz', 'Insufficient coins, please recharge first');
  }

  get room_xhjgzyx(): string {
    return text('room_xhjgzyx', 'If you like the host, please follow');
  }

  get room_ygzzbo(): string {
    return text('room_ygzzbo', 'Followed the host');
  }

  get room_yhypklp(): string {
    return text('room_yhypklp', 'PK with friends on a split screen');
  }

  get room_youqingpk(): string {
    return text('room_youqingpk', 'Invite PK');
  }

  get room_yzzbzjl(): string {
    return text('room_yzzbzjl', 'You are already connected with the host');
  }

  get room_zbf(): string {
    return text('room_zbf', 'Host points');
  }

  get room_zbjdbnty(): string {
    return text('room_zbjdbnty', 'By live streaming, you agree');
  }

  get room_zbrbang(): string {
    return text('room_zbrbang', 'Host daily rank');
  }

  get room_zhswsjrz(): string {
    return text('room_zhswsjrz', 'Your account has not verified a phone number');
  }

  get room_zkhjz(): string {
    return text('room_zkhjz', 'Stay a little longer');
  }

  get room_zkyihui(): string {
    return text('room_zkyihui', 'Watch a bit longer');
  }

  get room_zlz(): string {
    return text('room_zlz', 'Support value');
  }

  get room_zwhyzb(): string {
    return text('room_zwhyzb', 'No friend hosts yet');
  }

  get room_zxhyou(): string {
    return text('room_zxhyou', 'Online friend');
  }

  get rule_explain(): string {
    return text('rule_explain', 'Rules');
  }

  get rule_miyou_guize(): string {
    return text('rule_miyou_guize', 'Honey friends rules');
  }

  get rule_miyou_kaitong(): string {
    return text('rule_miyou_kaitong', 'Open honey friends');
  }

  get rule_miyou_kaitong_chakan(): string {
    return text(
      'rule_miyou_kaitong_chakan',
      "After you open honey friends with a host, you can view the host's private content as honey friends, and honey friends can also see each other's profile",
    );
  }

  get rule_miyou_kaitong_gongliao(): string {
    return text('rule_miyou_kaitong_gongliao', 'Honey friends send public chat messages for free');
  }

  get rule_miyou_kaitong_how(): string {
    return text('rule_miyou_kaitong_how', 'How to open honey friends?');
  }

  get rule_miyou_kaitong_price(): string {
    return text('rule_miyou_kaitong_price', 'Price');
  }

  get rule_miyou_kaitong_price_month(): string {
    return text('rule_miyou_kaitong_price_month', '600 coins/month');
  }

  get rule_miyou_kaitong_price_year(): string {
    return text('rule_miyou_kaitong_price_year', '6000 coins/year');
  }

  get rule_miyou_kaitong_simi(): string {
    return text('rule_miyou_kaitong_simi', 'View private profiles');
  }

  get rule_miyou_quanxian(): string {
    return text('rule_miyou_quanxian', 'Honey friends privileges');
  }

  get rule_miyou_shangchuan(): string {
    return text('rule_miyou_shangchuan', 'Upload private content');
  }

  get rule_miyou_simi(): string {
    return text(
      'rule_miyou_simi',
      "A private profile tab is added to the host's homepage, and its content is visible only to honey friends",
    );
  }

  get rule_miyou_user(): string {
    return text(
      'rule_miyou_user',
      'Honey friends are the intimate relationship between hosts and users. Users can open host honey friends relationship through recharge;',
    );
  }

  get rule_miyou_what(): string {
    return text('rule_miyou_what', 'What are honey friends?');
  }

  get rydjs(): string {
    return text('rydjs', 'Countdown Top live');
  }

  get rzjl(): string {
    return text('rzjl', 'Check-in Reward');
  }

  get safe_verify_binding_phone(): string {
    return text('safe_verify_binding_phone', 'Bound phone number');
  }

  get safe_verify_check_network(): string {
    return text('safe_verify_check_network', 'Please check your network');
  }

  get safe_verify_code(): string {
    return text('safe_verify_code', 'Verification code');
  }

  get safe_verify_get_code(): string {
    return text('safe_verify_get_code', 'Get code');
  }

  get safe_verify_get_code_fail(): string {
    return text('safe_verify_get_code_fail', 'Failed to get the code');
  }

  get safe_verify_input_code(): string {
    return text('safe_verify_input_code', 'Enter the verification code');
  }

  get safe_verify_input_correct_code(): string {
    return text('safe_verify_input_correct_code', 'Please enter the correct verification code');
  }

  get safe_verify_input_phonenum(): string {
    return text('safe_verify_input_phonenum', 'Enter your phone number');
  }

  get safe_verify_input_phonenum_e(): string {
    return text('safe_verify_input_phonenum_e', 'Please enter a correct phone number');
  }

  get safe_verify_need_phone_verification(): string {
    return text('safe_verify_need_phone_verification', 'Phone verification is required');
  }

  get safe_verify_safety_verification(): string {
    return text('safe_verify_safety_verification', 'Security verification');
  }

  get safe_verify_send_code(): string {
    return text('safe_verify_send_code', 'Send code');
  }

  get safe_verify_sending_code(): string {
    return text('safe_verify_sending_code', 'Sending...');
  }

  get safe_verify_title(): string {
    return text('safe_verify_title', 'Security verification');
  }

  get say_hello_1(): string {
    return text('say_hello_1', 'If I were Wi-Fi, would you connect to me?');
  }

  get say_hello_10(): string {
    return text('say_hello_10', "I think I've seen you in my dreams");
  }

  get say_hello_11(): string {
    return text('say_hello_11', 'You light up the whole room');
  }

  get say_hello_12(): string {
    return text('say_hello_12', "Let's chat for a while");
  }

  get say_hello_13(): string {
    return text('say_hello_13', 'Are you a magician? Everyone else disappears when I look at you');
  }

  get say_hello_14(): string {
    return text('say_hello_14', 'Good morning, have a nice day!');
  }

  get say_hello_15(): string {
    return text('say_hello_15', 'Good evening, did you have a good day?');
  }

  get say_hello_16(): string {
    return text('say_hello_16', 'You must be tired from running through my mind all day');
  }

  get say_hello_17(): string {
    return text('say_hello_17', "I'd like to get to know you better");
  }

  get say_hello_18(): string {
    return text('say_hello_18', 'You have a great vibe!');
  }

  get say_hello_19(): string {
    return text('say_hello_19', 'What kind of music do you like?');
  }

  get say_hello_2(): string {
    return text('say_hello_2', 'Hi, nice to meet you!');
  }

  get say_hello_20(): string {
    return text('say_hello_20', 'Where are you from?');
  }

  get say_hello_21(): string {
    return text('say_hello_21', "I'm your new fan!");
  }

  get say_hello_22(): string {
    return text('say_hello_22', 'Do you believe in love at first sight?');
  }

  get say_hello_23(): string {
    return text('say_hello_23', 'Your live streams always cheer me up');
  }

  get say_hello_24(): string {
    return text('say_hello_24', 'Can I be your sunshine today?');
  }

  get say_hello_25(): string {
    return text('say_hello_25', 'Sending you a big hug!');
  }

  get say_hello_26(): string {
    return text('say_hello_26', 'You look amazing today');
  }

  get say_hello_27(): string {
    return text('say_hello_27', 'Is it hot in here, or is it just you?');
  }

  get say_hello_28(): string {
    return text('say_hello_28', "Let's be good friends!");
  }

  get say_hello_29(): string {
    return text('say_hello_29', "I'm glad I found your room");
  }

  get say_hello_3(): string {
    return text('say_hello_3', 'The moment I see you, my battery is at 100%');
  }

  get say_hello_30(): string {
    return text('say_hello_30', 'Thanks for being here, you make this place better');
  }

  get say_hello_4(): string {
    return text('say_hello_4', 'Your smile just made my day');
  }

  get say_hello_5(): string {
    return text('say_hello_5', 'Can we be friends?');
  }

  get say_hello_6(): string {
    return text('say_hello_6', 'I came here just for you');
  }

  get say_hello_7(): string {
    return text('say_hello_7', 'Your voice is so sweet');
  }

  get say_hello_8(): string {
    return text('say_hello_8', 'Have you eaten yet?');
  }

  get say_hello_9(): string {
    return text('say_hello_9', 'What are you up to today?');
  }

  get sbtg(): string {
    return text('sbtg', 'Pass trial');
  }

  get sc(): string {
    return text('sc', 'Store');
  }

  scjbhqjl(a: TextArg, b: TextArg): string {
    return message('scjbhqjl', `Send coins (${a}) to get ${b}`, [a, b]);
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

  get search_find_nothing(): string {
    return text('search_find_nothing', 'Nothing found');
  }

  get search_history(): string {
    return text('search_history', 'Search history');
  }

  get search_history_clean_toast(): string {
    return text('search_history_clean_toast', 'Search history cleared');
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

  get select_time(): string {
    return text('select_time', 'Select time');
  }

  get send(): string {
    return text('send', 'Send');
  }

  get send_gife(): string {
    return text('send_gife', 'Send a gift');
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

  get set_ch_agree_ys(): string {
    return text('set_ch_agree_ys', 'Withdraw consent to the privacy policy');
  }

  get set_live_tx(): string {
    return text('set_live_tx', 'Live notifications');
  }

  get set_lxkf(): string {
    return text('set_lxkf', 'Contact Customer Service');
  }

  get set_message_tx(): string {
    return text('set_message_tx', 'Message notifications');
  }

  get set_not_open(): string {
    return text('set_not_open', 'Not enabled');
  }

  get set_open_kbtx(): string {
    return text('set_open_kbtx', 'Live reminders for this user are now on');
  }

  get set_open_ssts(): string {
    return text('set_open_ssts', 'Do you want this user to turn on real-time push?');
  }

  get set_qsnms(): string {
    return text('set_qsnms', 'Teen mode');
  }

  get set_wzkg(): string {
    return text('set_wzkg', 'Floating window switch');
  }

  get set_zbxx_tx(): string {
    return text('set_zbxx_tx', 'Host message notifications');
  }

  get sfnm(): string {
    return text('sfnm', 'Anonymous or not');
  }

  get share_alert_btn(): string {
    return text('share_alert_btn', 'Share now');
  }

  get share_alert_message(): string {
    return text('share_alert_message', 'Your inviter will also receive a gift package');
  }

  get share_alert_title(): string {
    return text('share_alert_title', 'Invite friends');
  }

  get share_failed(): string {
    return text('share_failed', 'Sharing failed');
  }

  get share_success(): string {
    return text('share_success', 'Shared successfully');
  }

  get share_to(): string {
    return text('share_to', 'Share to');
  }

  get shikan(): string {
    return text('shikan', 'Try to watch ');
  }

  get shlw(): string {
    return text('shlw', 'Luxury gift');
  }

  get shouchong(): string {
    return text('shouchong', 'First recharge');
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

  get sx(): string {
    return text('sx', 'Refresh');
  }

  get syb(): string {
    return text('syb', 'Previous step');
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

  get take_photo(): string {
    return text('take_photo', 'Take a photo');
  }

  get tczbjyxs(): string {
    return text('tczbjyxs', 'Kick out of this room for 1 hour');
  }

  get term_service(): string {
    return text('term_service', 'Terms of Service');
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

  get time_yesterday(): string {
    return text('time_yesterday', 'Yesterday');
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

  get tjyc(): string {
    return text('tjyc', 'Recommended');
  }

  get tjztdtdyy(): string {
    return text('tjztdtdyy', 'Reasons why Zuno Live recommended this moments');
  }

  get toast_image(): string {
    return text('toast_image', 'Image saved');
  }

  get today(): string {
    return text('today', 'Today');
  }

  get unblock(): string {
    return text('unblock', 'Unblock');
  }

  get unknow_error(): string {
    return text('unknow_error', 'Unknown error');
  }

  get upgrade_now(): string {
    return text('upgrade_now', 'Update now');
  }

  get upgrade_refuse(): string {
    return text('upgrade_refuse', 'Not now');
  }

  get upgrade_wxts(): string {
    return text('upgrade_wxts', 'Tip: you are on wifi now, so you can download without worry');
  }

  get upload_add_image(): string {
    return text('upload_add_image', 'Add image');
  }

  get upload_card(): string {
    return text('upload_card', 'Upload ID card');
  }

  get upload_card_jurisdiction(): string {
    return text('upload_card_jurisdiction', 'Allow access to your photos to upload your ID card');
  }

  get upload_delete_success(): string {
    return text('upload_delete_success', 'successfully deleted');
  }

  get upload_good_video(): string {
    return text('upload_good_video', 'Upload a great video');
  }

  get upload_good_video_no_jurisdict(): string {
    return text(
      'upload_good_video_no_jurisdict',
      'No permission to access videos, please allow it in the settings',
    );
  }

  get upload_image(): string {
    return text('upload_image', 'Upload image');
  }

  get upload_image_no_jurisdiction(): string {
    return text(
      'upload_image_no_jurisdiction',
      'No permission to access photos, please allow it in the settings',
    );
  }

  get upload_media_get_image_failed(): string {
    return text('upload_media_get_image_failed', 'Failed to get the image');
  }

  get upload_media_spscsb(): string {
    return text('upload_media_spscsb', 'Failed to upload the video');
  }

  get upload_media_success(): string {
    return text('upload_media_success', 'Uploaded successfully');
  }

  get upload_media_upload_image_failed(): string {
    return text('upload_media_upload_image_failed', 'Failed to upload the image');
  }

  get upload_media_zbzccgt(): string {
    return text('upload_media_zbzccgt', 'Uploading images is not supported yet');
  }

  get upload_media_zbzcxys(): string {
    return text('upload_media_zbzcxys', 'This format is not supported yet');
  }

  get upload_media_zzcli(): string {
    return text('upload_media_zzcli', 'Processing...');
  }

  get upload_media_zzscsp(): string {
    return text('upload_media_zzscsp', 'Uploading the video...');
  }

  get upload_preview(): string {
    return text('upload_preview', 'Preview');
  }

  get upload_qnxdd(): string {
    return text('upload_qnxdd', 'Please wait for the upload to finish');
  }

  get upload_send(): string {
    return text('upload_send', 'Send');
  }

  get upload_send_card(): string {
    return text('upload_send_card', 'Submit ID card');
  }

  get upload_success(): string {
    return text('upload_success', 'Uploaded successfully');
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

  get user_cancel_follow(): string {
    return text('user_cancel_follow', 'Unfollow');
  }

  get user_cancel_think(): string {
    return text('user_cancel_think', 'Let me think again');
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

  get user_choice_from(): string {
    return text('user_choice_from', 'Choose from');
  }

  get user_choice_picture(): string {
    return text('user_choice_picture', 'Choose a picture');
  }

  get user_choice_tag(): string {
    return text('user_choice_tag', 'Choose tags');
  }

  user_come_revizuru_day(days: TextArg): string {
    return message('user_come_revizuru_day', `${days} from ReviZuru`, [days]);
  }

  get user_data(): string {
    return text('user_data', 'Profile');
  }

  get user_delete_photo(): string {
    return text('user_delete_photo', 'Delete photo');
  }

  get user_dqyhyzx(): string {
    return text('user_dqyhyzx', 'This user has deleted the account');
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

  get user_follow_failed(): string {
    return text('user_follow_failed', 'Follow failed');
  }

  get user_followd(): string {
    return text('user_followd', 'Followed');
  }

  get user_gzdjtq(): string {
    return text('user_gzdjtq', 'Follow to unlock privileges');
  }

  get user_height(): string {
    return text('user_height', 'Height:');
  }

  get user_height_no(): string {
    return text('user_height_no', 'Height');
  }

  get user_home_keep_failed(): string {
    return text('user_home_keep_failed', 'Failed to save');
  }

  get user_home_qscxydt(): string {
    return text('user_home_qscxydt', 'Please upload an animated image smaller than 3M~');
  }

  get user_home_set_bc(): string {
    return text('user_home_set_bc', 'Set the background');
  }

  get user_home_uolpad_error(): string {
    return text('user_home_uolpad_error', 'Upload failed');
  }

  get user_home_uolpading(): string {
    return text('user_home_uolpading', 'Uploading...');
  }

  get user_home_wkqxx_setbc(): string {
    return text('user_home_wkqxx_setbc', 'Photo access is not enabled, the background cannot be set');
  }

  get user_home_zlshz(): string {
    return text('user_home_zlshz', 'Your profile is under review');
  }

  get user_house(): string {
    return text('user_house', 'hometown:');
  }

  get user_hqzbxxsb(): string {
    return text('user_hqzbxxsb', 'Failed to get the host information');
  }

  get user_industry(): string {
    return text('user_industry', 'Profession:');
  }

  get user_industry_no(): string {
    return text('user_industry_no', 'Profession');
  }

  get user_info_benke(): string {
    return text('user_info_benke', "Bachelor's degree");
  }

  get user_info_boshi(): string {
    return text('user_info_boshi', 'Doctorate');
  }

  get user_info_can_sjgz(): string {
    return text('user_info_can_sjgz', 'You can upgrade the aristocrat');
  }

  get user_info_gaozhong(): string {
    return text('user_info_gaozhong', 'high school');
  }

  get user_info_guizusm(): string {
    return text('user_info_guizusm', 'Noble description');
  }

  get user_info_other(): string {
    return text('user_info_other', 'other');
  }

  get user_info_rice_leve(): string {
    return text('user_info_rice_leve', 'Wealth level');
  }

  get user_info_shuoshi(): string {
    return text('user_info_shuoshi', "Master's degree");
  }

  get user_info_start_leve(): string {
    return text('user_info_start_leve', 'Star level');
  }

  get user_info_zhuanke(): string {
    return text('user_info_zhuanke', 'Associate degree');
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

  get user_message(): string {
    return text('user_message', 'Personal information');
  }

  get user_moji(): string {
    return text('user_moji', 'Capricorn');
  }

  get user_my_tag(): string {
    return text('user_my_tag', 'My tags');
  }

  get user_name(): string {
    return text('user_name', 'Nickname');
  }

  get user_ndqhbsgz(): string {
    return text('user_ndqhbsgz', 'Your current photo does not meet the rules');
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

  get user_scwtjp(): string {
    return text('user_scwtjp', 'Upload a real photo');
  }

  get user_scxydtt(): string {
    return text('user_scxydtt', 'Please upload an animated image smaller than 500kb~');
  }

  get user_set_icon(): string {
    return text('user_set_icon', 'Set avatar');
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

  get user_wdgzdj(): string {
    return text('user_wdgzdj', 'My follow level');
  }

  get user_wfscbdtp(): string {
    return text('user_wfscbdtp', 'Unable to upload local images');
  }

  get user_wkqqx(): string {
    return text('user_wkqqx', 'Permission not enabled');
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

  get user_work_join_rz(): string {
    return text('user_work_join_rz', 'Join and get verified');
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

  get verify_byysjhbd(): string {
    return text('verify_byysjhbd', 'This phone number is not bound');
  }

  get verify_input_code(): string {
    return text('verify_input_code', 'Enter the verification code');
  }

  get verify_input_correct_num(): string {
    return text('verify_input_correct_num', 'Please enter a correct number');
  }

  get verify_input_error(): string {
    return text('verify_input_error', 'Input error');
  }

  get verify_input_phone(): string {
    return text('verify_input_phone', 'Enter your phone number');
  }

  get verify_jxaqrz(): string {
    return text('verify_jxaqrz', 'Continue the security verification');
  }

  get verify_phone_verification(): string {
    return text('verify_phone_verification', 'Phone verification');
  }

  get vulgar_tycoon(): string {
    return text('vulgar_tycoon', 'Tycoon');
  }

  get wan(): string {
    return text('wan', 'Ten thousand');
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

  get week_full1(): string {
    return text('week_full1', 'Monday');
  }

  get week_full2(): string {
    return text('week_full2', 'Tuesday');
  }

  get week_full3(): string {
    return text('week_full3', 'Wednesday');
  }

  get week_full4(): string {
    return text('week_full4', 'Thursday');
  }

  get week_full5(): string {
    return text('week_full5', 'Friday');
  }

  get week_full6(): string {
    return text('week_full6', 'Saturday');
  }

  get week_full7(): string {
    return text('week_full7', 'Sunday');
  }

  get week_short1(): string {
    return text('week_short1', 'Mon');
  }

  get week_short2(): string {
    return text('week_short2', 'Tue');
  }

  get week_short3(): string {
    return text('week_short3', 'Wed');
  }

  get week_short4(): string {
    return text('week_short4', 'Thu');
  }

  get week_short5(): string {
    return text('week_short5', 'Fri');
  }

  get week_short6(): string {
    return text('week_short6', 'Sat');
  }

  get week_short7(): string {
    return text('week_short7', 'Sun');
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

  get wsy(): string {
    return text('wsy', 'Unused');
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

  get xingbi(): string {
    return text('xingbi', 'Diamond');
  }

  get xingbi_balance(): string {
    return text('xingbi_balance', 'Diamond balance');
  }

  get xingbi_input_count(): string {
    return text('xingbi_input_count', 'Please enter the amount of zucoin to exchange');
  }

  xingbi_need_num(a: TextArg): string {
    return message('xingbi_need_num', `Need ${a} zucoins`, [a]);
  }

  get xingbi_send(): string {
    return text('xingbi_send', 'Send');
  }

  get xingbi_sure_change(): string {
    return text('xingbi_sure_change', 'Confirm the exchange');
  }

  get xingbi_title(): string {
    return text('xingbi_title', 'Exchange');
  }

  get xingzuan(): string {
    return text('xingzuan', 'Zucoins');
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

  get year(): string {
    return text('year', 'year');
  }

  get yestarday(): string {
    return text('yestarday', 'yesterday');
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

  get yhm(): string {
    return text('yhm', 'Username');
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

  get you_send(): string {
    return text('you_send', 'You sent');
  }

  get young_close(): string {
    return text('young_close', 'Turn off teen mode');
  }

  get young_close_des(): string {
    return text('young_close_des', 'Teen mode is off');
  }

  get young_copy_done(): string {
    return text('young_copy_done', 'Copied');
  }

  get young_forget_pwd(): string {
    return text('young_forget_pwd', 'Forgot the password?');
  }

  get young_gzh(): string {
    return text('young_gzh', 'No public:');
  }

  get young_in_model(): string {
    return text('young_in_model', 'Teen mode is on');
  }

  get young_jjmm_wrong(): string {
    return text('young_jjmm_wrong', 'Wrong guardian password');
  }

  get young_kaiqi(): string {
    return text('young_kaiqi', 'Turn on');
  }

  get young_know(): string {
    return text('young_know', 'I understand');
  }

  get young_lcmmbyz(): string {
    return text('young_lcmmbyz', 'The two passwords do not match');
  }

  get young_model(): string {
    return text('young_model', 'Teen mode');
  }

  get young_open(): string {
    return text('young_open', 'Turn on teen mode');
  }

  get young_open_des(): string {
    return text('young_open_des', 'Once teen mode is on, some features will be restricted');
  }

  get young_please(): string {
    return text('young_please', 'Please enter the password');
  }

  get young_qlxkfyx(): string {
    return text('young_qlxkfyx', 'Please contact customer service to reset it');
  }

  get young_srjhmm(): string {
    return text('young_srjhmm', 'Enter the guardian password');
  }

  get young_tips(): string {
    return text(
      'young_tips',
      'In teen mode, the following will be restricted:\n\n1. Recharging by teenagers is restricted and the recharge function is unavailable.\n2. Sending gifts by teenagers is restricted and the gift function is unavailable.\n3. Live room chat by teenagers is restricted and the live room function is unavailable.\n\nTo turn on teen mode, you need to set a separate guardian password. Remember the password after setting it; the mode can only be turned off by entering it',
    );
  }

  get young_wlhhwcnjk(): string {
    return text('young_wlhhwcnjk', 'For the healthy growth of young people');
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

  get zbgzhj(): string {
    return text('zbgzhj', 'Total host salary');
  }

  get zbjl(): string {
    return text('zbjl', 'Host rank bonus');
  }

  get zbts(): string {
    return text('zbts', 'Valid time');
  }

  get zbxzxfghz(): string {
    return text('zbxzxfghz', "Host's salary will be sent to the agency first");
  }

  get zbzsc(): string {
    return text('zbzsc', 'Valid day');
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

  get zjl(): string {
    return text('zjl', 'Diamond Rewards');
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
}
