import { deviceInfo } from '../platform/device';
import { Locale } from '../platform/intl/locale';
import { Log } from '../platform/log';

let recorded: Locale | null = null;
let scopeLocale: (() => Locale | null) | null = null;

/** The locale the app runs in: the one recorded at start, else the device's. */
export function getCurrentDeviceLocale(_opts: { context?: unknown } = {}): Locale {
  if (recorded) return recorded;
  // Before the texts are loaded there is no scope yet: the window's language stands in. This is
  // the usual case at start, so it is answered without building an error.
  try {
    const scope = scopeLocale?.() ?? null;
    if (!scope) return windowLocale();
    if (scope.countryCode && scope.languageCode) return scope;
    const platform = Locale.parse(deviceInfo().localeTag());
    recorded = platform;
    return platform;
  } catch (e) {
    Log.d(e);
    return windowLocale();
  }
}

/** The app root records the locale it starts with; it stays for the process. */
export function recordCurrentLocale(locale: Locale): void {
  recorded = locale;
}

/** The app root tells where the localisation scope's locale is read once the texts are loaded. */
export function setLocalizationScope(reader: (() => Locale | null) | null): void {
  scopeLocale = reader;
}

function windowLocale(): Locale {
  const tag = typeof navigator !== 'undefined' ? (navigator.language ?? 'en-US') : 'en-US';
  return Locale.parse(tag);
}

export function resetLocaleForTest(): void {
  recorded = null;
  scopeLocale = null;
}
