/** The text accessors through which every screen gets its texts. */
export { S } from './l10n/text_accessors';
