/*
 * Describes two tab indicators, a short gradient bar and a translucent pill, as objects that a tab
 * bar can paint, clip and blend. The bar hands the selected tab's rectangle to a painter, which
 * returns an absolutely positioned element that ignores pointer events. Border side and insets do
 * not reach the painted element; they feed the clip rectangle and the blend. Blending returns a
 * new indicator and leaves both sources unchanged.
 */
import type { ReactNode } from 'react';
import { Log } from '../../platform/log';
import { type Argb, argbToCss } from '../../utils/zn_color';
import { du } from '../image/box_fit';

/** A rectangle in the tab bar's own coordinates (design units). */
export interface IndicatorRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: Argb;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Moves the edges inwards without clamping, so insets larger than the rectangle turn it inside
 * out.
 */
function deflate(r: IndicatorRect, i: EdgeInsets): IndicatorRect {
  return { left: r.left + i.left, top: r.top + i.top, right: r.right - i.right, bottom: r.bottom - i.bottom };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Blends alpha, red, green and blue separately; blending the packed number would carry from one
 * channel into the next. Keep `t` within 0 to 1, as the byte mask wraps a channel that leaves its
 * range and does not clamp it.
 */
function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const ch = (v: number, s: number) => (v >>> s) & 0xff;
  const mix = (s: number) => Math.round(lerp(ch(a, s), ch(b, s), t)) & 0xff;
  // Shifting an alpha of 0x80 or more into the top byte makes the number negative; `>>> 0` turns
  // it back into an unsigned colour.
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  // Clamped because a `t` above 1 can overshoot: from 2 to 0 at 1.5 would give -1.
  return { color: lerpArgb(a.color, b.color, t), width: Math.max(0, lerp(a.width, b.width, t)) };
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

/** Paints a decoration at the indicator rectangle the tab bar computed for the selected tab. */
export interface IndicatorPainter {
  paint(rect: IndicatorRect): ReactNode;
}

/** The bar's visible extent: 20 long from `x0`, on the bottom edge, widened by the 3-wide stroke. */
export function barGeometry(rect: IndicatorRect): { x0: number; bottom: number } {
  const width = rect.right - rect.left;
  // Takes the left half of a 40-wide span centred on the tab: left 100 and width 60 give 110,
  // which is 20 before the centre at 130.
  return { x0: rect.left + (width - 40) / 2, bottom: rect.bottom };
}

/** A short gradient bar under the selected tab's label, ending at the label's centre. */
export class CustomTabIndicator {
  constructor(
    readonly colors: readonly Argb[],
    readonly borderSide: BorderSide = { color: 0xffffffff, width: 2 },
    readonly insets: EdgeInsets = ZERO_INSETS,
    readonly width = 20,
  ) {}

  createBoxPainter(_onChanged?: () => void): IndicatorPainter {
    return {
      paint: (rect) => {
        const { x0, bottom } = barGeometry(rect);
        // One colour is doubled because the stops divide by the number of colours less one, which
        // would be zero. An empty list yields a gradient without stops, so pass at least one.
        const colors = this.colors.length === 1 ? [this.colors[0], this.colors[0]] : this.colors;
        // Places the colours along the 20-long line inside a box 23 wide, leaving 1.5 of stroke at
        // both ends: two colours land at 1.5 / 0.23 ≈ 6.5% and 21.5 / 0.23 ≈ 93.5%. The 20 and
        // 0.23 are fixed, so they match a `width` of 20 only.
        const stops = colors.map(
          (c, i) => `${argbToCss(c)} ${(1.5 + (20 * i) / (colors.length - 1)) / 0.23}%`,
        );
        // The box starts 1.5 before the line and 1.5 above the tab's bottom edge, and its radius
        // is half its height, which rounds the ends. For a tab from 100 to 160 it spans 108.5 to
        // 131.5.
        return (
          <span
            data-indicator="bar"
            style={{
              position: 'absolute',
              left: du(x0 - 1.5),
              top: du(bottom - 1.5),
              width: du(this.width + 3),
              height: du(3.5),
              borderRadius: du(1.75),
              background: `linear-gradient(90deg, ${stops.join(', ')})`,
              pointerEvents: 'none',
            }}
          />
        );
      },
    };
  }

  _indicatorRectFor(rect: IndicatorRect): IndicatorRect {
    const r = deflate(rect, this.insets);
    // Unequal insets move the centre: a left inset of 10 alone shifts it by 5.
    const centre = (r.left + r.right) / 2;
    const w = this.borderSide.width;
    Log.d(
      `${centre},indicator left${r.left}, right ${r.right}, indicator top ${r.top},indicator bottom${r.bottom}, border width${w}`,
    );
    // Always 20 wide whatever the tab's width, and as high as the border side.
    return { left: centre - 10, top: r.bottom - w, right: centre + 10, bottom: r.bottom };
  }

  getClipPath(rect: IndicatorRect): IndicatorRect {
    return this._indicatorRectFor(rect);
  }

  /** A blend towards another bar indicator (it keeps the width 20); none with any other decoration. */
  lerpTo(other: unknown, t: number): CustomTabIndicator | null {
    if (!(other instanceof CustomTabIndicator)) return null;
    // The colours are this indicator's at every `t`; only the side and the insets blend.
    return new CustomTabIndicator(
      this.colors,
      lerpSide(this.borderSide, other.borderSide, t),
      lerpInsets(this.insets, other.insets, t),
      20,
    );
  }
}

/**
 * The top byte, 0x99, is the alpha: 153 / 255 = 0.6.
 */
const PILL_FROM = 0x9900a2ff;
const PILL_TO = 0x99a250ff;

/** A translucent gradient pill behind the whole selected tab. */
export class CustomUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: 0xffffffff, width: 0 },
    readonly insets: EdgeInsets = ZERO_INSETS,
  ) {}

  createBoxPainter(_onChanged?: () => void): IndicatorPainter {
    return {
      // Covers the rectangle exactly as given. A radius of 20 makes the ends full half circles on
      // a tab 40 high.
      paint: (rect) => (
        <span
          data-indicator="pill"
          style={{
            position: 'absolute',
            left: du(rect.left),
            top: du(rect.top),
            width: du(rect.right - rect.left),
            height: du(rect.bottom - rect.top),
            borderRadius: du(20),
            background: `linear-gradient(90deg, ${argbToCss(PILL_FROM)}, ${argbToCss(PILL_TO)})`,
            pointerEvents: 'none',
          }}
        />
      ),
    };
  }

  /**
   * Unlike the bar's clip, this keeps the full inset width; the default side of width 0 leaves it
   * without height.
   */
  _indicatorRectFor(rect: IndicatorRect): IndicatorRect {
    const r = deflate(rect, this.insets);
    return { left: r.left, top: r.bottom - this.borderSide.width, right: r.right, bottom: r.bottom };
  }

  getClipPath(rect: IndicatorRect): IndicatorRect {
    return this._indicatorRectFor(rect);
  }

  /**
   * The gradient is the same constant for every pill, so the side and insets are all there is to
   * blend.
   */
  lerpTo(other: unknown, t: number): CustomUnderlineTabIndicator | null {
    if (!(other instanceof CustomUnderlineTabIndicator)) return null;
    return new CustomUnderlineTabIndicator(
      lerpSide(this.borderSide, other.borderSide, t),
      lerpInsets(this.insets, other.insets, t),
    );
  }
}
