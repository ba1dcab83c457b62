/*
 * Draws tab titles whose scale, and an underline whose place and length, are computed from one
 * number, the controller's fractional page. A controller listener copies that number into state,
 * so scrolling renders the row again. A tap goes the other way: it animates the controller, and
 * the row follows through the same listener.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { type Argb, argbToCss } from '../../utils/zn_color';
import { Curves } from '../anim/curves';
import { du } from '../image/box_fit';
import { ZNPageController, type ZNScrollController } from '../scroll/scroll_controller';
import { titleScale, underlineGeometry } from './title_indicator_math';

export interface ZNTitleIndicatorProps {
  controller: ZNScrollController;
  smallestScale: number;
  titleBuilder: (index: number, scale: number) => ReactNode;
  titleCount: number;
  gap: number;
  /**
   * Used for the underline's arithmetic alone; the titles are not sized to it, so titleBuilder
   * must return titles this wide for the line to sit under them.
   */
  slotWidth: number;
  /** The underline's gradient colours, left to right. */
  gradient: readonly Argb[];
  baseLength: number;
  lineOffsetY?: number;
}

/**
 * The page is read only with exactly one position attached; with none or several, or while the
 * page is null, the initial page stands in. A controller that is not a page controller gives 0.
 */
function progressOf(controller: ZNScrollController): number {
  if (!(controller instanceof ZNPageController)) return 0;
  const page = controller.positions.length === 1 ? controller.page : null;
  return page ?? controller.initialPage;
}

/**
 * A row of tab titles tied to a page view: titles grow as their page comes into view, and a
 * gradient underline follows the fractional page, stretching half-way between two pages.
 */
export function ZNTitleIndicator({
  controller,
  smallestScale,
  titleBuilder,
  titleCount,
  gap,
  slotWidth,
  gradient,
  baseLength,
  lineOffsetY = 0,
}: ZNTitleIndicatorProps) {
  const [p, setP] = useState(() => progressOf(controller));
  useEffect(() => {
    const listen = () => setP(progressOf(controller));
    // Catches a move made between the render and this subscription, and takes the page of a newly
    // passed controller.
    listen();
    controller.addListener(listen);
    return () => controller.removeListener(listen);
  }, [controller]);

  const tap = (i: number) => {
    if (!(controller instanceof ZNPageController) || controller.positions.length !== 1) return;
    const page = controller.page;
    // The fraction is dropped, not rounded: at page 1.6 a tap on title 1 does nothing, while a tap
    // on title 2 animates there.
    if (page !== null && i === Math.trunc(page)) return;
    void controller.animateToPage(i, { durationMs: 300, curve: Curves.decelerate });
  };

  // The line is drawn 1.5 units beyond this length at either end, so a length of 14 shows as 17,
  // and its height of 3 is centred on y.
  const { length, x, y } = underlineGeometry(p, slotWidth, gap, baseLength, lineOffsetY);
  // A CSS gradient needs two colour stops, so a single colour is doubled.
  const colors = gradient.length === 1 ? [gradient[0], gradient[0]] : gradient;
  return (
    <div
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center' }}
      data-testid="title-indicator"
    >
      {Array.from({ length: titleCount }, (_, i) => {
        const s = titleScale(i, p, smallestScale);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one title per fixed slot
          <div key={i} style={{ display: 'flex', alignItems: 'center', marginRight: du(gap) }}>
            <button
              type="button"
              onClick={() => tap(i)}
              data-title={i}
              style={{
                border: 0,
                padding: 0,
                background: 'transparent',
                transform: `scale(${s})`,
                transformOrigin: 'center',
              }}
            >
              {titleBuilder(i, s)}
            </button>
          </div>
        );
      })}
      <span
        data-testid="title-underline"
        data-length={length}
        style={{
          position: 'absolute',
          left: du(x - 1.5),
          top: `calc(100% + var(--dp) * ${y - 1.5})`,
          width: du(length + 3),
          height: du(3),
          borderRadius: du(1.5),
          background: `linear-gradient(90deg, ${colors.map(argbToCss).join(', ')})`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
