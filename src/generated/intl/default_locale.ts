/**
 * The process-wide default locale name: set when the texts are loaded ("zh_CN", "en_US") and
 * read by the text lookup and by formatting that has no locale of its own.
 */
let defaultLocale: string | undefined;

/** The default locale name; "en_US" (which then sticks) when the texts have not been loaded yet. */
export function getDefaultLocale(): string {
  defaultLocale ??= 'en_US';
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** Forgets the default locale name, so that a test starts like a fresh process. */
export function resetDefaultLocaleForTest(): void {
  defaultLocale = undefined;
}
