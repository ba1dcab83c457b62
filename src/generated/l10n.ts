/** The text accessors and the locale delegate through which every screen gets its texts. */
export { AppLocalizationDelegate } from './l10n/app_localization_delegate';
export { S } from './l10n/text_accessors';
