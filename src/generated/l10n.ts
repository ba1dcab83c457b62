import { Locale } from '../platform/intl/locale';

/** The text accessors (English only until the catalogues land). */
export class S {
  private static _current: S = new S();
  static of(_context?: unknown): S {
    return S._current;
  }
  static get current(): S {
    return S._current;
  }
  static async load(_locale: Locale): Promise<S> {
    S._current = new S();
    return S._current;
  }
}

export class AppLocalizationDelegate {
  static readonly supportedLocales: Locale[] = ['en', 'id', 'my', 'th', 'zh'].map((l) => new Locale(l));
  isSupported(locale: Locale): boolean {
    return AppLocalizationDelegate.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
