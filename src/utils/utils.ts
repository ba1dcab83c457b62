import type { CountWords } from './format/format_words';
import { formatNumber, formatNumberFixed, formatTime, getFormatStepCount } from './format/number_format';
import { scaleImageUrl } from './image_url';
import { ScreenMetrics } from './screen_metrics';
import { type DebouncedHandler, debounce, singleClick } from './tap_guards';

/**
 * Static helpers every screen uses: counts and clock texts, screen metrics, image
 * addresses and the tap guards. The view builders live in `utils_views.tsx`.
 */
export class Utils {
  /** A short count (12345 → 12.3K); callers pass `S.of()` as the words. */
  static formatNumber(
    value: number | null | undefined,
    words: CountWords,
    opts: { fixed?: number } = {},
  ): string {
    return formatNumber(value, words, opts.fixed ?? 2);
  }

  static formatNumberFixed(x: number, digits: number): string {
    return formatNumberFixed(x, digits);
  }

  static getFormatStepCount(count: number): string {
    return getFormatStepCount(count);
  }

  static formatTime(seconds: number, opts: { hour?: boolean } = {}): string {
    return formatTime(seconds, opts.hour ?? true);
  }

  static get devicePixelRatio(): number {
    return ScreenMetrics.devicePixelRatio();
  }

  static get safeAreaTop(): number {
    return ScreenMetrics.safeAreaTop();
  }

  static get safeAreaBottom(): number {
    return ScreenMetrics.safeAreaBottom();
  }

  static get realScreenHeight(): number {
    return ScreenMetrics.realScreenHeight();
  }

  static get logicScreenHeight(): number {
    return ScreenMetrics.realScreenHeight();
  }

  static get isSmallScreen(): boolean {
    return ScreenMetrics.isSmallScreen();
  }

  static readonly keyBoardAdd = 0;

  static scaleImageUrl(url: string | null | undefined): string {
    return scaleImageUrl(url);
  }

  /** Runs the action unless the same caller (`hash`) ran it within the window. */
  static singleClick(action: () => void, hash: number, opts: { milliseconds?: number } = {}): void {
    singleClick(action, hash, opts.milliseconds ?? 500);
  }

  /** A handler that runs the action 500 ms after the last call of a burst; `cancel()` drops it. */
  static debounce(action?: () => void): DebouncedHandler {
    return debounce(action);
  }
}
