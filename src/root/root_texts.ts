import { S } from '../generated/l10n';

/** The texts of the root shell. */
export const rootTexts = {
  homeBack: (): string => S.of().home_back,
};
