import { createElement, type ReactElement, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import type { NavigatorController } from '../platform/navigation';
import { showChat } from '../widget/common/chat_sheet';
import { type AvatarOptions, ZNAvatar, ZNEmpty, ZNUnreadTip } from '../widget/common/common_views';
import {
  imageAsset,
  powerImageNet,
  powerImageSizeNet,
  powerImageThemeSizeNet,
} from '../widget/image/power_images';
import type { CountWords } from './format/format_words';
import { formatNumber, formatNumberFixed, formatTime, getFormatStepCount } from './format/number_format';
import { scaleImageUrl } from './image_url';
import { ScreenMetrics } from './screen_metrics';
import { type DebouncedHandler, debounce, singleClick } from './tap_guards';

/**
 * Static helpers every screen uses: counts and clock texts, screen metrics, network
 * pictures, small views and the tap guards.
 */
export class Utils {
  /** A short count (12345 → 12.3K) with the current locale's unit words. */
  static formatNumber(
    value: number | null | undefined,
    opts: { fixed?: number; words?: CountWords } = {},
  ): string {
    return formatNumber(value, opts.words ?? S.of(), opts.fixed ?? 2);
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

  /** A network picture, natural size; the default avatar while loading and on failure. */
  static powerImageNet(url: string | null | undefined): ReactElement {
    return powerImageNet(url);
  }

  static powerImageSizeNet(url: string | null | undefined, height: number, width: number): ReactElement {
    return powerImageSizeNet(url, height, width);
  }

  /** Nothing while loading, the default avatar at the size on failure. */
  static powerImageThemeSizeNet(
    url: string | null | undefined,
    height: number | undefined,
    width: number,
  ): ReactElement {
    return powerImageThemeSizeNet(url, height, width);
  }

  static imageAsset(): ReactElement {
    return imageAsset();
  }

  /** The app's standard empty view. */
  static empty(opts: { height?: number; width?: number } = {}): ReactElement {
    return createElement(ZNEmpty, opts);
  }

  /** The unread-count pill; an empty view for 0. */
  static unreadTip(count: number): ReactElement {
    return createElement(ZNUnreadTip, { count });
  }

  static avatar(url: string | null | undefined, opts: AvatarOptions = {}): ReactElement {
    return createElement(ZNAvatar, { url, ...opts });
  }

  /** Opens the conversation-list sheet over the current page with the given list and header. */
  static showChat(list: ReactNode, title: string, navigator?: NavigatorController): void {
    showChat(list, title, navigator);
  }
}
