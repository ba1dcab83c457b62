import { S } from '../generated/l10n';
import { DateUtil } from './date_util';
import type { TimeAgoWords } from './format/format_words';
import { graphemes } from './format/text_segments';
import { ZuLocalStore } from './rongcould/zu_local_store';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ZWSP = '\u200B';

function toMinute(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()).getTime();
}

let measureCanvas: CanvasRenderingContext2D | null | undefined;
function measureContext(): CanvasRenderingContext2D | null {
  if (measureCanvas === undefined) {
    try {
      measureCanvas = document.createElement('canvas').getContext('2d');
    } catch {
      measureCanvas = null;
    }
  }
  return measureCanvas;
}

/** Texts for the screens: relative times, masked names, safe cuts, and the chat input checks. */
export class StringUtils {
  /** "5minutes ago" and the like for times up to three days back; null from four days on. */
  static handleDate(date: Date, opts: { words?: TimeAgoWords; now?: Date } = {}): string | null {
    const words = opts.words ?? S.of();
    const now = opts.now ?? new Date();
    const diff = toMinute(now) - toMinute(date);
    const days = Math.trunc(diff / DAY);
    if (days >= 1 && days <= 3) return `${days}${days === 1 ? words.time_day : words.time_days}`;
    const hours = Math.trunc(diff / HOUR);
    if (hours >= 1 && hours <= 23) return `${hours}${hours === 1 ? words.time_hour : words.time_hours}`;
    const minutes = Math.trunc(diff / MINUTE);
    if (minutes >= 1 && minutes <= 59) {
      return `${minutes}${minutes === 1 ? words.time_minute : words.time_minutes}`;
    }
    if (minutes < 1) return words.time_just;
    return null;
  }

  /** The display time of a moment: relative, else month and day this year, else the full date. */
  static feedTimeString(millis: number, opts: { words?: TimeAgoWords; now?: Date } = {}): string {
    const now = opts.now ?? new Date();
    const date = new Date(millis);
    const relative = StringUtils.handleDate(date, { words: opts.words, now });
    if (relative !== null) return relative;
    return DateUtil.yearIsEqual(date, now)
      ? DateUtil.formatDate(date, 'MM-dd')
      : DateUtil.formatDate(date, 'yyyy-MM-dd');
  }

  /** Keeps a few leading and trailing characters of a name and stars the rest. */
  static maskString(text: string): string {
    if (text.length < 2) return text;
    const chars = graphemes(text);
    const g = chars.length;
    const [head, tail] = g <= 4 ? [1, 0] : g <= 6 ? [2, 1] : g <= 11 ? [3, 2] : [5, 4];
    const stars = '*'.repeat(Math.max(0, g - head - tail));
    return chars.slice(0, head).join('') + stars + chars.slice(g - tail).join('');
  }

  /**
   * The first `maxLength` characters plus the suffix, or the text when it is not longer.
   * Counts user-perceived characters, so an emoji or an accented letter is never split.
   */
  static subStringSafe(text: string | null | undefined, suffix: string, maxLength?: number | null): string {
    if (text == null) return '';
    if (maxLength == null || maxLength < 0) return text;
    const chars = graphemes(text);
    if (maxLength >= chars.length) return text;
    return chars.slice(0, maxLength).join('') + suffix;
  }

  /** Puts a zero-width space after every character so that a line can wrap anywhere. */
  static breakWord(text: string): string {
    if (text === '') return text;
    return graphemes(text)
      .map((c) => c + ZWSP)
      .join('');
  }

  /** The single-line width of the text at the font size (regular weight), at most 100. */
  static measureTextWidth(
    text: string | null | undefined,
    fontSize: number,
    fontFamily = 'sans-serif',
  ): number {
    if (!text) return 0;
    const ctx = measureContext();
    let width: number;
    if (ctx && typeof ctx.measureText === 'function') {
      ctx.font = `400 ${fontSize}px ${fontFamily}`;
      width = ctx.measureText(text).width;
    } else {
      width = graphemes(text).length * fontSize * 0.6;
    }
    return Math.min(width, 100);
  }

  static isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text !== '';
  }

  /** True when the text holds three or more digits in a row: the composers then keep the message. */
  static canInputSend(text: string): boolean {
    return /\d{3,}/.test(text);
  }

  /**
   * True when the text contains one of the stored sensitive words, ignoring case. A plain
   * substring search: entries that are empty or not texts are skipped, so they match nothing.
   */
  static canSensitiveMatch(text: string): boolean {
    const lower = text.toLowerCase();
    return ZuLocalStore.sensitiveList.some(
      (entry) => typeof entry === 'string' && entry !== '' && lower.includes(entry.toLowerCase()),
    );
  }
}
