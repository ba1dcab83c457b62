import { graphemes } from '../../utils/format/text_segments';

/** Lets a text break after any character: a zero-width space between every two characters. */
export class FixAutoLines {
  static fixAutoLines(text: string): string {
    if (text === '') return text;
    return graphemes(text).join('\u200B');
  }
}
