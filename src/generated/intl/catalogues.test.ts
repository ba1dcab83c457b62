/*
 * Checks the five language catalogues directly, by key, without going through the process-wide
 * lookup. The first group tests structure: the same keys in the same order, message functions with
 * the declared number of arguments, and accessors that agree with the English entries. The second
 * group pins exact texts, then the wording rules for texts added later. The shared helper fetches
 * one entry and applies it, and the English key order serves as the reference for the other
 * languages.
 */
import { S } from '../l10n';
import { wechatOfficialAccount } from './account_names';
import type { MessageLookup } from './catalogue';
import { messages as en } from './messages_en';
import { messages as id } from './messages_id';
import { messages as my } from './messages_my';
import { messages as th } from './messages_th';
import { messages as zh } from './messages_zh';
import { MESSAGE_ARITY } from './text_keys';

/**
 * The property names double as the expected localeName of each catalogue, so a new language has to
 * be entered under its own code.
 */
const catalogues = { en, id, my, th, zh } as const;
/** The key list, in the order the English catalogue (from which it is written) lists it. */
const TEXT_KEYS = [...en.messages.keys()];
type Lang = keyof typeof catalogues;
const langs = Object.keys(catalogues) as Lang[];

/**
 * Unlike lookupMessage, which falls back to the default text, this throws on an unknown key. A
 * mistyped key in a test therefore fails by name instead of comparing against some fallback. A
 * fixed text ignores the arguments.
 */
function say(lang: Lang, key: string, ...args: unknown[]): string {
  const entry = catalogues[lang].messages.get(key);
  if (entry === undefined) throw new Error(`${lang} has no ${key}`);
  return entry(...args);
}

/**
 * Marks where the hashed part of the key list ends. The count and the hash belong together: index
 * 1380 is the last key covered, and keys from index 1381 on are compared by name instead.
 */
const ORIGINAL_KEY_COUNT = 1381;
const ORIGINAL_KEYS_SHA256 = '102f8188a08363e3f12f98c264438b2a89fdfe2274d671d096f1746db88258c9';

/** The login page keys added after the original list, with their English texts. */
const LOGIN_TEXTS = {
  login_with_google: 'Login with Google',
  login_with_facebook: 'Login with Facebook',
  login_account: 'Account login',
  login_agreement_lead: 'By signing up, you are agreeing to our\n',
  login_agreement_and: ' and ',
  login_agreement_end: '.',
  login_user_privacy: 'User privacy',
  login_agreement_privacy: 'Agreement Privacy',
  login_id: 'ID',
  login_id_hint: 'Please enter ID',
  login_password_hint: '6-12 digit password ',
  login_button: 'Login',
} as const;

/** Later added texts that every language translates, with their English texts. */
const TRANSLATED_TEXTS = {
  me_link_not_opened: 'The link could not be opened',
} as const;

/** Added labels the product shows in English in every language. */
const FIXED_ENGLISH_TEXTS = {
  me_level_star: 'Star Level',
  me_level_fortune: 'Fortune Level',
  me_message_button: 'Message',
} as const;

/** The room overlay keys after them: the host's id and the host diamond banner's fixed texts. */
const OVERLAY_KEYS = ['room_user_id', 'host_diamond_missing', 'host_diamond_help'];

/** The live data page's refused start day. */
const LIVE_DATA_KEYS = ['live_data_start_before_today'];

/** The pull list's classic header and footer, in English in every language. */
const PULL_KEYS = [
  'pull_to_refresh',
  'pull_release_to_refresh',
  'pull_refreshing',
  'pull_refresh_completed',
  'pull_update_at',
  'pull_push_to_load',
  'pull_loading',
  'pull_load_completed',
];

describe('the five catalogues', () => {
  it.each(langs)('%s holds every key once, in key-list order, under its own name', (lang) => {
    const catalogue: MessageLookup = catalogues[lang];
    expect(catalogue.localeName).toBe(lang);
    // Comparing arrays checks order as well as membership, so a key that is present but out of
    // place also fails.
    expect([...catalogue.messages.keys()]).toEqual([...TEXT_KEYS]);
  });

  it.each(langs)('%s has message functions with the right arity and no empty text', (lang) => {
    const arity: Record<string, number> = MESSAGE_ARITY;
    for (const [key, entry] of catalogues[lang].messages) {
      const n = arity[key];
      // No arity means a fixed text. The constructor wraps it in a function without parameters,
      // hence the length of 0, and trimming makes a text of spaces count as empty.
      if (n === undefined) {
        expect(entry.length, key).toBe(0);
        expect(entry().trim(), key).not.toBe('');
      } else {
        expect(entry.length, key).toBe(n);
        // Three distinct markers are passed whatever the arity. With an arity of 1, the loop below
        // requires ‹2› and ‹3› to be absent; with 3 it does not run. A declared argument that the
        // text leaves out is allowed: the "my" entry creat_room_makesure_end takes a name and does
        // not show it.
        const out = entry('‹1›', '‹2›', '‹3›');
        expect(out, key).not.toContain('undefined');
        for (let extra = n + 1; extra <= 3; extra += 1) expect(out, key).not.toContain(`‹${extra}›`);
      }
    }
  });

  // Positions count from 0 among the message keys alone. Index 35 is yddzbjlsj, which is why its
  // function in the "th" catalogue is called m35. A message key inserted earlier would shift the
  // numbers after it.
  it('numbers the 39 message keys m0 to m38 in key-list order', () => {
    const messageKeys = TEXT_KEYS.filter((k) => k in MESSAGE_ARITY);
    expect(messageKeys).toHaveLength(39);
    expect(messageKeys[0]).toBe('barrage_hkmffs');
    expect(messageKeys[35]).toBe('yddzbjlsj');
  });

  it('keeps the first 1,381 keys as they were and lists the login page keys after them', async () => {
    const original = TEXT_KEYS.slice(0, ORIGINAL_KEY_COUNT);
    expect(original[0]).toBe('accept');
    expect(original[ORIGINAL_KEY_COUNT - 1]).toBe('zzbjdt');
    // A fingerprint of the whole original list: any key renamed, moved, dropped or slipped in
    // among them changes it.
    const bytes = new TextEncoder().encode(original.join('\n'));
    // The newline join makes key boundaries part of the hash, so "ab", "c" and "a", "bc" differ.
    // Each byte is then padded to two hex digits, 7 becoming "07", to give the 64 digits compared.
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    expect([...digest].map((b) => b.toString(16).padStart(2, '0')).join('')).toBe(ORIGINAL_KEYS_SHA256);
    // The tail is compared whole and in order: 12 + 2 + 1 + 3 + 3 + 1 + 8 = 30 keys, 1,411 in
    // total. A new key goes after the first 1,381 and has to be added here at the matching place.
    expect(TEXT_KEYS.slice(ORIGINAL_KEY_COUNT)).toEqual([
      ...Object.keys(LOGIN_TEXTS),
      'hall_recommend',
      'hall_tap_retry',
      ...Object.keys(TRANSLATED_TEXTS),
      ...Object.keys(FIXED_ENGLISH_TEXTS),
      ...OVERLAY_KEYS,
      ...LIVE_DATA_KEYS,
      ...PULL_KEYS,
    ]);
  });

  it('gives every accessor exactly its English catalogue text', () => {
    const s = new S();
    const proto = Object.getOwnPropertyDescriptors(S.prototype);
    const arity: Record<string, number> = MESSAGE_ARITY;
    // Getters are read from their descriptors and called with an instance as receiver. Members
    // without a getter, such as the constructor, are passed over.
    for (const [key, descriptor] of Object.entries(proto)) {
      if (descriptor.get !== undefined) expect(descriptor.get.call(s), key).toBe(say('en', key));
    }
    // Message keys are methods, so each gets as many sample arguments as its arity says: an arity
    // of 2 passes "A" and "B" to both the accessor and the catalogue entry.
    for (const key of Object.keys(arity).filter((k) => k in proto)) {
      const args = ['A', 'B', 'C'].slice(0, arity[key]);
      expect((proto[key].value as (...a: string[]) => string).apply(s, args), key).toBe(
        say('en', key, ...args),
      );
    }
    // These calls add numbers and realistic values to the letters used above, so the number 12
    // must come out in the same text form on both sides.
    expect(s.pubjy('Ann', 12)).toBe(say('en', 'pubjy', 'Ann', 12));
    expect(s.sclwhdjl('Rose(x3)', 50)).toBe(say('en', 'sclwhdjl', 'Rose(x3)', 50));
    expect(s.user_come_revizuru_day('9')).toBe(say('en', 'user_come_revizuru_day', '9'));
  });

  it('keeps the four beauty tab titles apart in every catalogue', () => {
    for (const lang of langs) {
      const titles = ['live_beauty', 'live_beauty_style', 'live_filter', 'beauty_stick'].map((k) =>
        say(lang, k),
      );
      // A set drops repeats, so two equal titles in one language would leave a size of 3.
      expect(new Set(titles).size, lang).toBe(4);
    }
  });

  it('names the official account setting on a line of its own', () => {
    // "th" is not in this list; its catalogue takes me_add_vx unchanged from the English texts.
    // Index 1 is the second line, which must hold the account name and nothing else.
    for (const lang of ['en', 'zh', 'my', 'id'] as const) {
      expect(say(lang, 'me_add_vx').split('\n')[1], lang).toBe(wechatOfficialAccount);
    }
  });

  it('has no Thai script in the "th" catalogue and no Chinese outside "zh"', () => {
    for (const lang of ['en', 'id', 'my', 'th'] as const) {
      for (const [key, entry] of catalogues[lang].messages) {
        // The first range is the Thai block, the second covers the common Chinese characters. The
        // arguments are Latin letters, so a match can only come from the entry itself.
        expect(entry('x', 'y', 'z'), `${lang} ${key}`).not.toMatch(/[\u0e00-\u0e7f\u3400-\u9fff]/);
      }
    }
  });
});

describe('given texts', () => {
  // Each row gives language, key, arguments and the exact result. Spacing counts: ghzbtc ends in
  // two spaces in "en" and in none in "th", and zsqyfrqb starts with a line break only in "en".
  it.each<[Lang, string, unknown[], string]>([
    ['en', 'accept', [], 'Accept'],
    ['en', 'zzbjdt', [], 'Editing moments, do you want to exit'],
    ['en', 'gift_cczscg', [9], 'This gift exceeds 9 coins\nWhether to continue the gift'],
    ['en', 'yddzbjlsj', [100, 200, 100], '(Has reached 100), distance 200, 100 more,'],
    ['en', 'zsqyfrqb', [], '\nDiamond coupons have been sent to "my coupons"'],
    ['en', 'ghzbtc', [], 'Agency  rank bonus  '],
    ['en', 'month', [], 'Mouth'],
    ['en', 'room_bzyxt', [], 'week‘s Valid days :'],
    ['th', 'yddzbjlsj', [100, 200, 100], '(Has reached 100), distance 200,  100 more,'],
    ['th', 'sclwhdjl', ['Rose', 5], 'You send Rose and get bonus 5'],
    ['th', 'ghzbtc', [], 'Agency  rank bonus'],
    ['th', 'mmfykq', [], 'Lockroom activated'],
    ['th', 'ptlw', [], 'Ordinary gift'],
    ['th', 'shlw', [], 'Luxury gift'],
    ['th', 'zsqyfrqb', [], 'Diamond coupons have been sent to "my coupons"'],
    ['th', 'scsz', [], 'First charge discount '],
    ['zh', 'dhb', ['A'], 'A 的红包'],
    ['zh', 'yddzbjlsj', [100, 200, 100], '(已达到100,距离200还差100)'],
    ['zh', 'gift_cczscg', [9], '本此赠送超过9钻石\n是否继续赠送'],
    ['zh', 'ios_auth_fwmtzlk', [], '允许”Zuno Live“访问您的媒体资料库'],
    ['zh', 'pk', [], 'PK'],
    ['zh', 'thousand', [], '千'],
    ['my', 'creat_room_makesure_end', ['Ann'], 'Adakah Awak pasti akan menamatkan (sekarang)?'],
    ['my', 'mhpppkds', [5], 'Padankan lawan PK selepas 5 saat'],
    ['my', 'pubjy', ['Ann', 12], 'Ann(12) di banned typing'],
    ['my', 'app_name', [], 'ZUno Live'],
    ['my', 'thousand', [], 'K.'],
    ['my', 'confirm', [], 'Confirm'],
    ['id', 'barrage_hkmffs', [3], 'Bisa kirim 3pesan gratis'],
    ['id', 'barrage_srxsdh', [2], 'Masukkan apa yang ingin Anda katakan,  2  diamond/artikel'],
    ['id', 'xingbi_need_num', [4], 'Membutuhkan 4 zucoins '],
    ['id', 'user_come_revizuru_day', [8], '8 from ReviZuru'],
    ['id', 'gift_jlqymc', [], 'XX diamond ke atas peringkat terakhir'],
  ])('%s %s', (lang, key, args, expected) => {
    expect(say(lang, key, ...args)).toBe(expected);
  });

  it('puts the days of the account deletion notice in both places', () => {
    // The third argument is used twice, so 30 has to appear both in the period and in the sentence
    // after it.
    const text = say('en', 'cancellation_success_account', 'A', 7, 30);
    expect(text).toContain('(A ID: 7)');
    expect(text).toContain('within 30 days from the date of cancellation. After 30 days, the account');
  });

  it('puts the Chinese deletion days in both places and shares one relative-time text per pair', () => {
    expect(say('zh', 'cancellation_success_account', 'A', 7, 30)).toContain(
      '注销之日30天内可申请撤销，30天后',
    );
    expect([say('zh', 'time_day'), say('zh', 'time_days')]).toEqual(['天前', '天前']);
    expect([say('zh', 'time_minute'), say('zh', 'time_minutes')]).toEqual(['分钟前', '分钟前']);
  });

  // Each entry becomes a test with the key as its title and the English text as its second
  // argument.
  it.each(Object.entries({ ...LOGIN_TEXTS, ...TRANSLATED_TEXTS }))(
    'added text %s: English as given, Thai the same, translated elsewhere',
    (key, english) => {
      expect(say('en', key)).toBe(english);
      expect(say('th', key)).toBe(english);
      for (const lang of ['zh', 'my', 'id'] as const) {
        const translated = say(lang, key);
        expect(translated, lang).not.toBe(english);
        // A trailing line break is part of the layout: login_agreement_lead ends with one, and a
        // translation that lost it would run into the text that follows.
        expect(translated.endsWith('\n'), lang).toBe(english.endsWith('\n'));
      }
    },
  );

  it.each(Object.entries(FIXED_ENGLISH_TEXTS))(
    'fixed label %s reads the same in every language',
    (key, english) => {
      // These labels must equal the English text everywhere, the opposite of the rule for the
      // translated texts above.
      for (const lang of ['en', 'th', 'zh', 'my', 'id'] as const) expect(say(lang, key), lang).toBe(english);
    },
  );

  it('uses real words for the slow-network label and the English wish-list note', () => {
    expect(say('en', 'mgxyazlwsl')).toBe(say('th', 'mgxyazlwsl'));
    for (const lang of langs) expect(say(lang, 'network_slow'), lang).not.toBe('Caton');
  });
});
