import type { MessageLookup } from './catalogue';
import { getDefaultLocale } from './default_locale';
import { canonicalizedLocale, verifiedLocale } from './locale_names';

/**
 * The loaded catalogues by locale name. Each text call resolves the default locale name
 * against them (the name, its canonical form, its language part) and remembers the last
 * answer, so that repeated calls under one locale cost one map lookup.
 */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastLookup: MessageLookup | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /**
   * Registers the catalogue that `findLocale` gives for the name's canonical form, under the
   * name and its canonical form. A name already registered is left as it is.
   */
  addLocale(localeName: string, findLocale: (canonical: string) => MessageLookup | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === undefined) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
    // A name that found nothing before may resolve now.
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  /** The text for the key in the default locale's catalogue, or the caller's default. */
  lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
    const catalogue = this.catalogueFor(getDefaultLocale());
    if (catalogue === undefined) return defaultText;
    const entry = catalogue.messages.get(key === '' ? defaultText : key);
    return entry === undefined ? defaultText : entry(...args);
  }

  private catalogueFor(localeName: string): MessageLookup | undefined {
    if (localeName === this.lastLocale) return this.lastLookup;
    const found = verifiedLocale(localeName, (name) => this.localeExists(name));
    this.lastLocale = localeName;
    this.lastLookup = this.availableMessages.get(found ?? localeName);
    return this.lastLookup;
  }
}

// Until the first catalogue is in place every text call answers with its English default.
let composite: CompositeMessageLookup | undefined;

/** The process-wide lookup, installed by the first successful catalogue load. */
export function installedLookup(): CompositeMessageLookup {
  composite ??= new CompositeMessageLookup();
  return composite;
}

/** What every text accessor asks: the current locale's text for the key, else the default. */
export function lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
  return composite === undefined ? defaultText : composite.lookupMessage(defaultText, key, args);
}

/** Drops the installed lookup, so that a test starts like a fresh process. */
export function resetMessageLookupForTest(): void {
  composite = undefined;
}
