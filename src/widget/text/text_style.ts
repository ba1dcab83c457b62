/*
 * Turns a text style in design units into inline CSS. Font size and letter spacing are scaled by
 * the `--dp` variable, while line height stays a bare multiple of the font size.
 */
import type { CSSProperties } from 'react';

/** A text style in design units (sizes) and CSS colours. */
export interface ZNTextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
  decoration?: 'none' | 'underline' | 'line-through';
}

function dp(n: number): string {
  return `calc(var(--dp) * ${n})`;
}

export function textStyleToCss(style: ZNTextStyle): CSSProperties {
  const css: CSSProperties = {};
  // Tested against undefined, so that a zero is still written.
  if (style.fontSize !== undefined) css.fontSize = dp(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color;
  // An empty family is left out, so the inherited one applies.
  if (style.fontFamily) css.fontFamily = style.fontFamily;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = dp(style.letterSpacing);
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.decoration) css.textDecoration = style.decoration;
  return css;
}
