import type { ReactNode } from 'react';
import { PopupRoute, type RoutePhase } from '../../platform/navigation';
import type { Argb } from '../../utils/zn_color';
import type { ZNTextStyle } from '../text/text_style';
import { MENU_TRANSITION_MS, type Rect, ROW_ESTIMATE } from './dropdown_math';
import type { _DropdownRouteResult } from './dropdown_route_result';
import { ZNDropdownMenu } from './zn_dropdown_menu';

/** One choice of a dropdown: its value and the view of its row. */
export interface ZNDropdownMenuItem<T> {
  value: T;
  child: ReactNode;
}

/** What the menu route completes with: a chosen value (even an absent one), not a dismissal. */
export interface MenuBorder {
  color: Argb;
  width: number;
}

/** The open menu of a dropdown button, over the page. */
export class _DropdownRoute<T> extends PopupRoute<_DropdownRouteResult<T>> {
  readonly itemHeights: number[];
  initialScrollOffset: number | null = null;

  constructor(
    readonly items: readonly ZNDropdownMenuItem<T>[],
    readonly buttonRect: Rect,
    readonly menuBorder: MenuBorder,
    readonly selectedIndex: number,
    readonly menuColor: Argb,
    readonly textStyle: ZNTextStyle,
  ) {
    super();
    this.itemHeights = items.map(() => ROW_ESTIMATE);
    this.transitionDuration = MENU_TRANSITION_MS;
    this.reverseTransitionDuration = MENU_TRANSITION_MS;
  }

  protected buildPage(): ReactNode {
    return null;
  }

  protected buildTransitions(_content: ReactNode, phase: RoutePhase): ReactNode {
    return <ZNDropdownMenu route={this as _DropdownRoute<unknown>} phase={phase} />;
  }
}
