import { S } from '../../generated/l10n';

/** The texts the IM service shows itself: the ban and unban notices. */
export type ImTextKey =
  'nybjzsl' | 'nybjzgl' | 'nybjzkb' | 'nybjzdl' | 'slyjcfj' | 'glyjcfj' | 'kbyjcfj' | 'dlyjcfj';

/**
 * The localised text of a key, or null while the text catalogue does not have it (a notice
 * then shows no toast rather than a text from outside the catalogue).
 */
export function imText(key: ImTextKey): string | null {
  // The accessors are read by name so that this compiles before every key is in the catalogue.
  const value = (S.of() as unknown as Partial<Record<ImTextKey, unknown>>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}
