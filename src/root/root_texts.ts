import { S } from '../generated/l10n';

/** The texts of the root shell. */
export const rootTexts = {
  homeBack: (): string => (S.of() as unknown as Record<string, string | undefined>).home_back ?? '',
};
