/*
 * Exercises text lookup end to end: a locale tag is parsed, its catalogue is loaded through S or
 * the delegate, and the accessors and the default locale name are then read back. The loaded
 * instance and that name live at module level, so tests import the modules dynamically after a
 * registry reset. The last two tests also replace catalogue modules, to observe which are fetched
 * and what a failed fetch leaves behind.
 */
import { Locale } from '../platform/intl/locale';

// Each test starts like a fresh process: no catalogue loaded, no default locale name.
async function freshTexts() {
  // Must run before the imports below: they then evaluate new module copies, while a cached copy
  // would still hold the instance loaded by an earlier test.
  vi.resetModules();
  const { S } = await import('./l10n');
  const { AppLocalizationDelegate } = await import('./l10n/app_localization_delegate');
  const { getDefaultLocale } = await import('./intl/default_locale');
  return { S, delegate: new AppLocalizationDelegate(), getDefaultLocale };
}

describe('text lookup by locale', () => {
  it('answers in English before any load has completed', async () => {
    const { S, getDefaultLocale } = await freshTexts();
    expect(S.of()).toBe(S.current);
    expect(S.of().thousand).toBe('K');
    expect(S.of().dhb(3)).toBe('3 red envelopes');
    expect(getDefaultLocale()).toBe('en_US');
  });

  // `qsrgdy` reads differently in each of the five catalogues.
  it.each([
    ['en_US', 'en_US', 'Please enter your opinion 1'],
    ['in_ID', 'id_ID', 'Silakan masukkan pendapat Anda 1'],
    ['id', 'id', 'Silakan masukkan pendapat Anda 1'],
    ['my_MM', 'my_MM', 'Sila masukkan pendapat Awak 1'],
    ['my', 'my', 'Sila masukkan pendapat Awak 1'],
    ['zh', 'zh', '请输入观点1'],
    ['zh_CN', 'zh_CN', '请输入观点1'],
    ['zh_TW', 'zh_TW', '请输入观点1'],
    ['zh_Hant_TW', 'zh_Hant_TW', '请输入观点1'],
    ['th', 'th', 'Please enter your opinion'],
    ['th_TH', 'th_TH', 'Please enter your opinion'],
    ['fr', 'fr', 'Please enter your opinion 1'],
    ['ms_MY', 'ms_MY', 'Please enter your opinion 1'],
  ])('S.load(%s) sets the default locale %s and shows %j', async (tag, defaultName, text) => {
    const { S, getDefaultLocale } = await freshTexts();
    const loaded = await S.load(Locale.parse(tag));
    expect(loaded).toBe(S.of());
    expect(getDefaultLocale()).toBe(defaultName);
    // Thai differs from English here just by lacking the final "1", so the th rows prove that a
    // catalogue was used, and the fr and ms_MY rows prove the fallback.
    expect(S.of().qsrgdy).toBe(text);
  });

  it.each([
    ['en_US', true],
    ['zh_TW', true],
    ['zh_Hans_CN', true],
    ['my_MM', true],
    ['in_ID', true],
    ['th', true],
    ['ms_MY', false],
    ['fr', false],
  ])('the delegate supports %s: %s', async (tag, supported) => {
    const { delegate } = await freshTexts();
    // Only the language code counts: my_MM passes through "my", while ms_MY fails although its
    // country is MY.
    expect(delegate.isSupported(Locale.parse(tag))).toBe(supported);
  });

  it('supports no locale when none is given and lists the five languages in order', async () => {
    const { delegate } = await freshTexts();
    const { AppLocalizationDelegate } = await import('./l10n/app_localization_delegate');
    expect(delegate.isSupported(undefined)).toBe(false);
    expect(AppLocalizationDelegate.supportedLocales.map(String)).toEqual(['en', 'id', 'my', 'th', 'zh']);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('gives a French device the English texts under en_US, as the app root resolves it', async () => {
    const { S, delegate, getDefaultLocale } = await freshTexts();
    const device = Locale.parse('fr_FR');
    // fr_FR is replaced before loading, so the default name becomes en_US; passing fr straight to
    // S.load would leave it as fr.
    const chosen = delegate.isSupported(device) ? device : new Locale('en', 'US');
    await delegate.load(chosen);
    expect(getDefaultLocale()).toBe('en_US');
    expect(S.of().pubjy('Ann', 12)).toBe('Ann(12) was banned typing');
    expect(S.of().mhpppkds(5)).toBe('Match PK opponent after 5 seconds');
  });

  it('switches every instance to the newly loaded locale and back to English for an unsupported one', async () => {
    const { S, getDefaultLocale } = await freshTexts();
    const zh = await S.load(new Locale('zh', 'CN'));
    expect(zh.dhb(3)).toBe('3 的红包');
    await S.load(new Locale('th', 'TH'));
    // The object from the zh load now answers in Thai, because accessors ask the current
    // catalogue. The English text has a leading space, so this value cannot be the fallback.
    expect(zh.mmfykq).toBe('Lockroom activated');
    await S.load(new Locale('fr'));
    expect(getDefaultLocale()).toBe('fr');
    expect(zh.dhb(3)).toBe('3 red envelopes');
  });

  it('keeps English after en_US when en_GB is loaded, with a new instance', async () => {
    const { S, getDefaultLocale } = await freshTexts();
    const first = await S.load(new Locale('en', 'US'));
    const second = await S.load(new Locale('en', 'GB'));
    expect(second).not.toBe(first);
    expect(getDefaultLocale()).toBe('en_GB');
    expect(second.mmfykq).toBe(' Lockroom activated');
  });

  it('fetches only the catalogue of the loaded locale', async () => {
    vi.resetModules();
    const fetched: string[] = [];
    for (const lang of ['en', 'th', 'zh', 'my', 'id']) {
      // doMock is not hoisted, so it can use the loop variable, but it affects only later imports
      // and must precede the one of l10n. The factory runs when a catalogue is first imported,
      // which makes the list a record of real fetches.
      vi.doMock(`./intl/messages_${lang}`, async (importOriginal) => {
        fetched.push(lang);
        return importOriginal();
      });
    }
    const { S } = await import('./l10n');
    await S.load(new Locale('zh', 'CN'));
    expect(fetched).toEqual(['zh']);
    // Resetting modules does not remove mocks, so they are unregistered here to keep them out of
    // later tests.
    for (const lang of ['en', 'th', 'zh', 'my', 'id']) vi.doUnmock(`./intl/messages_${lang}`);
  });

  it('completes in English and logs when a catalogue cannot be fetched', async () => {
    vi.resetModules();
    vi.doMock('./intl/messages_id', () => {
      throw new Error('offline');
    });
    // Imported after the reset so that the sink is set on the same Log copy that the loading code
    // will use.
    const { Log } = await import('../platform/log');
    const lines: string[] = [];
    Log.setSink((line) => lines.push(line));
    const { S } = await import('./l10n');
    await S.load(new Locale('id', 'ID'));
    expect(S.of().qsrgdy).toBe('Please enter your opinion 1');
    expect(lines.some((line) => line.includes('could not be loaded'))).toBe(true);
    vi.doUnmock('./intl/messages_id');
  });
});
