/*
 * Renders a span whose inline CSS combines the text style with wrapping, line limit and overflow.
 * The steps build on one object in order, and the overflow step may replace what the line limit
 * has set.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ZNPlatform } from '../zn_platform';
import { textStyleToCss, type ZNTextStyle } from './text_style';

type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface ZNTextProps {
  children: ReactNode;
  style: ZNTextStyle;
  textAlign?: 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';
  overflow?: TextOverflow;
  maxLines?: number;
  softWrap?: boolean;
  className?: string;
}

/** The style in force: on iOS a style without a font family gets "PingFang SC". */
function resolveTextStyle(style: ZNTextStyle, ios: boolean): ZNTextStyle {
  if (ios && !style.fontFamily) return { ...style, fontFamily: 'PingFang SC' };
  return style;
}

/** The text element of dialogs, panels and cards; it never scales with the system font size. */
export function ZNText({ children, style, textAlign, overflow, maxLines, softWrap, className }: ZNTextProps) {
  const css: CSSProperties = { ...textStyleToCss(resolveTextStyle(style, ZNPlatform.isIOS)) };
  if (textAlign) css.textAlign = textAlign;
  // Both values keep line breaks and runs of spaces; only `pre-wrap` also breaks long lines.
  if (softWrap === false) css.whiteSpace = 'pre';
  else css.whiteSpace = 'pre-wrap';
  css.overflowWrap = 'break-word';
  if (maxLines !== undefined) {
    // Line clamping takes effect only with this box display, the vertical orientation and hidden
    // overflow together.
    css.display = '-webkit-box';
    css.WebkitBoxOrient = 'vertical';
    css.WebkitLineClamp = maxLines;
    css.overflow = 'hidden';
  }
  if (overflow === 'ellipsis') {
    css.overflow = 'hidden';
    css.textOverflow = 'ellipsis';
    // A single line needs a block that does not wrap for its ellipsis, so this overrides the clamp
    // box; with a `maxLines` of 3 the clamp stays.
    if (maxLines === undefined || maxLines === 1) {
      css.whiteSpace = 'nowrap';
      css.display = 'block';
    }
  } else if (overflow === 'clip' || overflow === 'fade') {
    css.overflow = 'hidden';
  }
  css.WebkitTextSizeAdjust = '100%';
  return (
    <span className={className} style={css}>
      {children}
    </span>
  );
}
