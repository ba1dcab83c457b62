/**
 * The toolkit's locale type: a language code with an optional script and country code.
 * Deprecated codes are replaced by their current values ("in" → "id", "iw" → "he",
 * region "BU" → "MM"), the way the IANA subtag registry lists them; the browser's
 * Intl.Locale already knows those aliases.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    const canon = Locale.canonicalParts(languageCode, countryCode, scriptCode);
    this.languageCode = canon.language;
    this.countryCode = canon.region;
    this.scriptCode = canon.script;
  }

  /** Reads a BCP 47 tag ("en-US") or a locale name ("zh_Hant_TW"). */
  static parse(tag: string): Locale {
    const parts = tag.trim().replace(/-/g, '_').split('_').filter(Boolean);
    const language = parts[0] ?? 'und';
    let script: string | undefined;
    let region: string | undefined;
    for (const p of parts.slice(1)) {
      if (p.length === 4 && script === undefined && region === undefined) script = p;
      else if (region === undefined && (p.length === 2 || /^\d{3}$/.test(p))) region = p;
    }
    return new Locale(language, region, script);
  }

  private static canonicalParts(
    language: string,
    region?: string,
    script?: string,
  ): { language: string; region?: string; script?: string } {
    try {
      const l = new Intl.Locale(language, {
        ...(region ? { region } : {}),
        ...(script ? { script } : {}),
      });
      return { language: l.language, region: l.region, script: l.script };
    } catch {
      return { language, region: region || undefined, script: script || undefined };
    }
  }

  /** The locale name with underscores: "en_US", "zh_Hant_TW", "id". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('_');
  }

  /** The BCP 47 tag: "en-US". */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }

  equals(other: Locale | undefined): boolean {
    return !!other && other.toString() === this.toString();
  }
}
