import { canonicalLanguage } from '../../utils/canonical_language';
import { getCurrentDeviceLocale } from '../../utils/pavecast_intl';

/** A number of the card grown by this visit: value + trunc(value × rate × visits); unchanged at 0 visits. */
export function grown(value: number, rate: number, visits: number): number {
  if (visits <= 0) return value;
  return value + Math.trunc(value * rate * visits);
}

/** The device's language code, with deprecated codes replaced by their current ones. */
export function canonicalLanguageOf(code: string = getCurrentDeviceLocale().languageCode): string {
  return canonicalLanguage(code);
}

/** The address of a web game: its url with the joined parameters, whether or not it already has a query. */
export function gameAddress(url: string, params: [string, string][]): string {
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  if (!url) return '';
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const fragment = hash >= 0 ? url.slice(hash) : '';
  return `${base}${base.includes('?') ? '&' : '?'}${query}${fragment}`;
}
