import type { ReactNode } from 'react';
import { PopupRoute, type RoutePhase, type RouteSettings } from '../../platform/navigation';
import { type Argb, argbToCss } from '../../utils/zn_color';
import { Curves, cssEasing, flipped } from '../anim/curves';
import { usePhaseAnimation } from './route_animation';
import { FixedTextScale } from './text_scale';
import styles from './zn_pop_route.module.css';

/** How a pop-up panel comes in: 0 from below, 1 from above, 2 from the right, 10 fading in. */
export type ZNPopKind = 0 | 1 | 2 | 10;

export interface ZNPopRouteOptions<T> {
  /** The barrier colour behind the panel; none leaves it untinted. */
  bgColor?: Argb | null;
  /** Builds the panel; used instead of `child` when given. */
  builder?: (route: ZNPopRoute<T>) => ReactNode;
  child?: ReactNode;
  /** Transition time, opening and closing (ms). */
  duration?: number;
  settings?: RouteSettings;
}

const START: Record<ZNPopKind, [number, number]> = { 0: [0, 1], 1: [0, -1], 2: [1, 0], 10: [0, 0] };

const openCurve = Curves.linearToEaseOut;
// Closing runs the mirrored curve backwards with ease-in-out on top; as a function of the
// time spent closing, the panel's share of the way back to its start offset:
const closeProgress = (t: number) => 1 - Curves.easeInOut(flipped(openCurve)(1 - t));
const OPEN_EASING = cssEasing(openCurve);
const CLOSE_EASING = cssEasing(closeProgress);

const translate = ([x, y]: [number, number]) => `translate(${x * 100}%, ${y * 100}%)`;

function PopTransition({
  kind,
  phase,
  duration,
  children,
}: {
  kind: ZNPopKind;
  phase: RoutePhase;
  duration: number;
  children: ReactNode;
}) {
  const start = START[kind];
  const fade = kind === 10;
  const ref = usePhaseAnimation<HTMLDivElement>(phase, {
    enter: {
      keyframes: fade
        ? [{ opacity: 0 }, { opacity: 1 }]
        : [{ transform: translate(start) }, { transform: 'none' }],
      duration,
      easing: OPEN_EASING,
    },
    // A fading panel stays fully shown while closing and goes when the route is removed.
    exit: fade
      ? undefined
      : {
          keyframes: [{ transform: 'none' }, { transform: translate(start) }],
          duration,
          easing: CLOSE_EASING,
        },
  });
  return (
    <div className={styles.align}>
      <div ref={ref} className={styles.panel} data-pop-kind={kind}>
        {children}
      </div>
    </div>
  );
}

/**
 * The pop-up route for panels over a page: slides the panel in from below, above or the
 * right, or fades it in; the page below stays built and visible. Close it by popping the
 * navigator (the back button and gesture do so too); a tap on the barrier closes it.
 */
export class ZNPopRoute<T = unknown> extends PopupRoute<T> {
  readonly kind: ZNPopKind;
  private readonly options: ZNPopRouteOptions<T>;

  constructor(kind: ZNPopKind, options: ZNPopRouteOptions<T> = {}) {
    super(options.settings);
    this.kind = kind;
    this.options = options;
    const duration = options.duration ?? 250;
    this.transitionDuration = duration;
    this.reverseTransitionDuration = duration;
    this.barrierColor = options.bgColor == null ? null : argbToCss(options.bgColor);
  }

  protected buildPage(): ReactNode {
    const { builder, child } = this.options;
    return <FixedTextScale>{builder ? builder(this) : child}</FixedTextScale>;
  }

  protected buildTransitions(content: ReactNode, phase: RoutePhase): ReactNode {
    return (
      <PopTransition kind={this.kind} phase={phase} duration={this.transitionDuration}>
        {content}
      </PopTransition>
    );
  }
}
