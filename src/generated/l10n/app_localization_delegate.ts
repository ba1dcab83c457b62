import { Locale } from '../../platform/intl/locale';
import type { S } from './text_accessors';

/**
 * Names the locales that have texts and loads them. The app root keeps a device locale only
 * when this delegate supports it, and loads its texts before the first page is shown.
 */
export class AppLocalizationDelegate {
  /** The five catalogue languages, by language code alone, in this order. */
  static readonly supportedLocales: Locale[] = ['en', 'id', 'my', 'th', 'zh'].map((code) => new Locale(code));

  /**
   * True when the locale's language code is one of the supported ones; script and country play
   * no part. Codes arrive already current ("in" reads as "id"), so an old Indonesian device counts.
   */
  isSupported(locale: Locale | null | undefined): boolean {
    if (locale === null || locale === undefined) return false;
    return AppLocalizationDelegate.supportedLocales.some((s) => s.languageCode === locale.languageCode);
  }

  /** The locale the texts use: the proposed one when it has texts, else English (US). */
  resolve(proposed: Locale): Locale {
    return this.isSupported(proposed) ? proposed : new Locale('en', 'US');
  }

  /**
   * Loads the locale's texts. The accessors (every text's English) are a module of their own,
   * fetched with the first load: the start page, which names this delegate before its first
   * paint, shows no text.
   */
  async load(locale: Locale): Promise<S> {
    const { S } = await import('./text_accessors');
    return S.load(locale);
  }

  /** The loaded texts stay when the app root is rebuilt; a new locale is loaded on its own. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
