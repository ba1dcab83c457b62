/*
 * Renders a button with the caller's face and, on a tap or key press, measures it and pushes a
 * _DropdownRoute placed from that rectangle. The open route is held in a ref, which blocks a
 * second menu and lets the button take its menu away when it unmounts. The choice comes back
 * through the promise of the push, wrapped in a result object, and is passed to `onChanged`.
 */
import { type KeyboardEvent, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { ZNAutoSizeUtil } from '../../base/autosize/zn_auto_size_util';
import { Nav, NavigatorContext } from '../../platform/navigation';
import { Utils } from '../../utils/utils';
import type { Argb } from '../../utils/zn_color';
import type { ZNTextStyle } from '../text/text_style';
import { textStyleToCss } from '../text/text_style';
import { anchorRect, selectedIndexOf } from './dropdown_math';
import { _DropdownRoute, type MenuBorder, type ZNDropdownMenuItem } from './dropdown_route';
import styles from './zn_dropdown_menu.module.css';

export interface KvDropdownButtonProps<T> {
  items: readonly ZNDropdownMenuItem<T>[] | null | undefined;
  value: T;
  /** Told the chosen value (also when it is the one already selected); never on a dismissal. */
  onChanged?: (value: T) => void;
  /** The whole face of the button. */
  face: ReactNode;
  menuBorder?: MenuBorder;
  /** The menu's surface (the gift panel's is 0xFF16171C). */
  menuColor?: Argb;
  textStyle?: ZNTextStyle;
}

const DEFAULT_BORDER: MenuBorder = { color: 0x00000000, width: 0 };

function orientationNow(): 'portrait' | 'landscape' {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

/**
 * A dropdown with a face of the caller's: a tap opens the menu laid over the page with the
 * selected choice lined up with the button, and reports the chosen value.
 */
export function KvDropdownButton<T>({
  items,
  value,
  onChanged,
  face,
  menuBorder = DEFAULT_BORDER,
  menuColor = 0xffffffff,
  textStyle = { fontSize: 16 },
}: KvDropdownButtonProps<T>) {
  const nav = useContext(NavigatorContext) ?? Nav;
  const ref = useRef<HTMLButtonElement>(null);
  const open = useRef<_DropdownRoute<T> | null>(null);
  const mounted = useRef(true);
  const orientation = useRef<'portrait' | 'landscape' | null>(null);
  // Without items or without a callback the button is inert: no tab stop, no click handler, and
  // keys are ignored.
  const enabled = !!items && items.length > 0 && !!onChanged;
  const lastSelected = useRef<number | null>(null);
  // While disabled, the index from the last render is kept instead of being searched for again; a
  // value that matches no item gives null.
  const selectedIndex = useMemo(() => {
    if (!enabled || !items) return lastSelected.current;
    return selectedIndexOf(
      items.map((i) => i.value),
      value,
    );
  }, [enabled, items, value]);
  lastSelected.current = selectedIndex;

  const navRef = useRef(nav);
  navRef.current = nav;
  // The ref is cleared before the removal starts, so a repeated call finds nothing left to remove.
  const removeDropdownRoute = () => {
    const route = open.current;
    open.current = null;
    orientation.current = null;
    if (route) void navRef.current.removeRouteAsync(route);
  };
  // The effect below runs with an empty dependency list, so it reaches the newest closure through
  // this ref.
  const remove = useRef(removeDropdownRoute);
  remove.current = removeDropdownRoute;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    orientation.current = orientationNow();
    const onResize = () => {
      const now = orientationNow();
      if (orientation.current !== null && now !== orientation.current) remove.current();
      orientation.current = now;
    };
    window.addEventListener('resize', onResize);
    return () => {
      mounted.current = false;
      window.removeEventListener('resize', onResize);
      remove.current();
    };
  }, []);

  const handleTap = () => {
    const el = ref.current;
    if (!enabled || !items || !el || open.current) return;
    // Turns CSS pixels into design units, the measure dropdown_math works in: at 2 pixels per
    // unit, a left edge of 100 becomes 50. The fallback to 1 avoids dividing by zero.
    const dp = ZNAutoSizeUtil.getRealSize(1) || 1;
    const r = el.getBoundingClientRect();
    const button = { left: r.left / dp, top: r.top / dp, width: r.width / dp, height: r.height / dp };
    const anchor = anchorRect(button, Utils.safeAreaBottom, Utils.devicePixelRatio);
    // The menu needs a row to line up with, so an unmatched value opens it at row 0.
    const route = new _DropdownRoute<T>(items, anchor, menuBorder, selectedIndex ?? 0, menuColor, textStyle);
    open.current = route;
    void nav.push(route).then((result) => {
      // A route that was removed early may complete after another has opened; the identity check
      // keeps it from clearing the newer one.
      if (open.current === route) {
        open.current = null;
        orientation.current = null;
      }
      // A dismissal gives no result object, whereas a chosen 0 or empty value still arrives inside
      // one. The callback is the one from the render in which the tap happened.
      if (mounted.current && result) onChanged?.(result.result);
    });
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (!enabled) return;
    if (e.key === 'Enter' || e.key === ' ') {
      // Keeps Enter from also producing the button's native click, and Space from scrolling the
      // page.
      e.preventDefault();
      handleTap();
    }
  };

  return (
    <button
      ref={ref}
      type="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-haspopup="menu"
      className={styles.face}
      style={textStyleToCss(textStyle)}
      onClick={enabled ? handleTap : undefined}
      onKeyDown={onKeyDown}
      data-testid="dropdown-button"
      data-selected={selectedIndex ?? ''}
    >
      {face}
    </button>
  );
}
