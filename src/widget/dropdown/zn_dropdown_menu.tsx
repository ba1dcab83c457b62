/*
 * Draws the open dropdown menu and runs its animations, focus and keys. The position is computed
 * once, from estimated row heights, when the menu first renders; layout effects then measure the
 * real rows, set the starting scroll and animate according to the route's phase. Positions and
 * heights are in design units and are multiplied by `dp` where the DOM wants pixels. A choice
 * removes the route with a wrapped result, which the button that pushed it receives.
 */
import { type KeyboardEvent, useContext, useLayoutEffect, useRef, useState } from 'react';
import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import { NavigatorContext, type RoutePhase } from '../../platform/navigation';
import { argbToCss } from '../../utils/zn_color';
import { Curves } from '../anim/curves';
import { du } from '../image/box_fit';
import { textStyleToCss } from '../text/text_style';
import {
  FOCUS_SCROLL_MS,
  getItemOffset,
  getMenuLimits,
  MENU_TRANSITION_MS,
  menuBand,
  menuPlacement,
  rowFadeInterval,
} from './dropdown_math';
import type { _DropdownRoute } from './dropdown_route';
import { _DropdownRouteResult } from './dropdown_route_result';
import { keyboardHighlightMode } from './input_modality';
import styles from './zn_dropdown_menu.module.css';

/**
 * The window's size in design units, to match the button rectangle stored in the route.
 */
function pageSize(): { width: number; height: number } {
  const dp = ZNAutoSizeUtil.getRealSize(1) || 1;
  return { width: window.innerWidth / dp, height: window.innerHeight / dp };
}

/**
 * Progress follows the clock and not the number of frames, so the scroll takes about `ms` at
 * whatever frame rate. The target is in CSS pixels.
 */
function scrollListTo(list: HTMLElement, target: number, ms: number): void {
  const from = list.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    list.scrollTop = from + (target - from) * Curves.easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The menu of a dropdown: it fades in, grows from the selected row to its full size, and
 * fades its other rows in one after another; it fades out in the first quarter of closing.
 */
export function ZNDropdownMenu({ route, phase }: { route: _DropdownRoute<unknown>; phase: RoutePhase }) {
  const nav = useContext(NavigatorContext);
  const menu = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLButtonElement | null)[]>([]);
  const first = useRef(true);
  const dp = ZNAutoSizeUtil.getRealSize(1) || 1;
  // The state initialiser fixes the layout for the menu's whole life, so rows measured later, or a
  // resized window, do not shift it while it is open.
  const [layout] = useState(() => {
    const page = pageSize();
    const sel = route.selectedIndex;
    const limits = getMenuLimits(route.buttonRect, page.height, sel, route.itemHeights, sel);
    // Stored on the route only when still null, so another run of this initialiser for the same
    // route keeps the first offset.
    if (route.initialScrollOffset === null) route.initialScrollOffset = limits.scrollOffset;
    return { page, top: limits.top, ...menuPlacement(route.buttonRect, page.width, page.height) };
  });

  // Has no dependency list, so heights are measured again after each render. It must stay above
  // the animation effect: that one reads the measured heights, and it clears `first`, which the
  // scroll step here still needs to find true.
  useLayoutEffect(() => {
    rows.current.forEach((el, i) => {
      if (el) route.itemHeights[i] = el.offsetHeight / dp;
    });
    if (list.current && route.initialScrollOffset !== null && first.current) {
      list.current.scrollTop = route.initialScrollOffset * dp;
    }
  });

  useLayoutEffect(() => {
    const m = menu.current;
    const b = box.current;
    // Animations are skipped when the navigator turns them off or the element has no Web
    // Animations support; the menu then simply appears at full size.
    const animate = nav?.animate !== false && !!m?.animate;
    if (phase === 'entering' && first.current && animate && m && b) {
      // A quarter of 300 ms is 75 ms: the menu fades in during the first quarter, the box grows
      // during the second, and the rows follow in the second half.
      const q = MENU_TRANSITION_MS / 4;
      m.animate([{ opacity: 0 }, { opacity: 1 }], { duration: q, fill: 'backwards' });
      const height = m.offsetHeight / dp;
      const band = menuBand(getItemOffset(route.itemHeights, route.selectedIndex), height, 0);
      // CSS `bottom` is an inset from the lower edge, hence the subtraction: a band from 100 to
      // 146 in a menu 300 high starts with top 100 and bottom 154. The backwards fill holds that
      // band through the delay; without it the box would show at full size first.
      b.animate(
        [
          { top: du(band.top), bottom: du(height - band.bottom) },
          { top: '0px', bottom: '0px' },
        ],
        { duration: q, delay: q, fill: 'backwards' },
      );
      rows.current.forEach((el, i) => {
        // The selected row gets null and is not animated. With four rows, row 0 starts at about
        // 177 ms and fades for about 41 ms.
        const span = rowFadeInterval(i, route.items.length, route.selectedIndex);
        if (!el || !span) return;
        el.animate([{ opacity: 0 }, { opacity: 1 }], {
          duration: Math.max(1, (span[1] - span[0]) * MENU_TRANSITION_MS),
          delay: span[0] * MENU_TRANSITION_MS,
          fill: 'backwards',
        });
      });
    } else if (phase === 'exiting' && animate && m) {
      // The forwards fill keeps the menu transparent after its 75 ms, as closing lasts 300 ms and
      // it would otherwise reappear.
      m.animate([{ opacity: 1 }, { opacity: 0 }], { duration: MENU_TRANSITION_MS / 4, fill: 'forwards' });
    }
    // From here on a re-render no longer resets the scroll position, and the opening is not played
    // again.
    first.current = false;
  }, [phase, nav, dp, route]);

  const choose = (value: unknown) => {
    // A click counts only while this route is the navigator's current one, so a menu that is no
    // longer on top cannot answer.
    if (!nav || nav.current !== route) return;
    // The wrapper tells a chosen undefined or null apart from a dismissal.
    void nav.removeRouteAsync(route, new _DropdownRouteResult(value));
  };

  // Only focus moved by keyboard scrolls the list; after a pointer press the rows stay where they
  // are. The target is the offset at which row `i` would lie over the button, or 0 when the whole
  // list fits.
  const onFocusRow = (i: number) => {
    if (!keyboardHighlightMode() || !list.current) return;
    const limits = getMenuLimits(
      route.buttonRect,
      layout.page.height,
      i,
      route.itemHeights,
      route.selectedIndex,
    );
    scrollListTo(list.current, limits.scrollOffset * dp, FOCUS_SCROLL_MS);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const i = rows.current.indexOf(document.activeElement as HTMLButtonElement);
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      // With no row focused, counting starts at the selected one: from row 2, ArrowDown goes to 3.
      // The ends clamp and do not wrap round.
      const next = Math.min(
        route.items.length - 1,
        Math.max(0, (i < 0 ? route.selectedIndex : i) + (e.key === 'ArrowDown' ? 1 : -1)),
      );
      // Focusing the row also fires onFocusRow, which brings it into place.
      rows.current[next]?.focus();
    } else if (e.key === 'Escape') {
      e.preventDefault();
      // Closes without a result, so the button reports nothing.
      void nav?.maybePop();
    }
  };

  const border = route.menuBorder;
  return (
    <div className={styles.layer}>
      <div
        ref={menu}
        role="menu"
        className={styles.menu}
        onKeyDown={onKeyDown}
        style={{
          left: du(layout.left),
          top: du(layout.top),
          width: du(layout.width),
          ...textStyleToCss(route.textStyle),
        }}
        data-testid="dropdown-menu"
      >
        <div
          ref={box}
          className={styles.box}
          style={{
            top: 0,
            bottom: 0,
            background: argbToCss(route.menuColor),
            borderColor: argbToCss(border.color),
            borderWidth: du(border.width),
          }}
        />
        <div ref={list} className={styles.list} style={{ maxHeight: du(layout.maxHeight) }}>
          {route.items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are the items in order and never move
              key={i}
              ref={(el) => {
                // React passes null when a row unmounts, which is why the loops over `rows` check
                // each element.
                rows.current[i] = el;
              }}
              type="button"
              role="menuitem"
              className={styles.row}
              // biome-ignore lint/a11y/noAutofocus: the selected row takes focus as the menu opens
              autoFocus={i === route.selectedIndex}
              onFocus={() => onFocusRow(i)}
              onClick={() => choose(item.value)}
              data-row={i}
            >
              <div className={styles.item}>{item.child}</div>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
