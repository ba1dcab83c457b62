import { type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { NavigatorContext, PopupRoute, type RoutePhase, type RouteSettings } from '../../platform/navigation';
import { Curves, cssEasing, flipped } from '../anim/curves';
import { useSheetDrag } from './sheet_drag';
import { FixedTextScale } from './text_scale';
import styles from './zn_modal_bottom_sheet.module.css';

const ENTER_MS = 250;
const EXIT_MS = 200;
// Sampled at the first sheet rather than when the app starts: the curves are solved per point.
let easings: { rise: string; fall: string } | null = null;
const sheetEasings = () =>
  (easings ??= {
    rise: cssEasing(Curves.decelerateEasing),
    fall: cssEasing((t) => 1 - flipped(Curves.decelerateEasing)(1 - t)),
  });

export interface ModalSheetOptions {
  /** The sheet's greatest height as a share of the screen. */
  maxHeightFactor: number;
  /** CSS colour of the barrier; none leaves it untinted. */
  barrierColor?: string | null;
  /** The barrier's accessible label. */
  barrierLabel?: string;
  settings?: RouteSettings;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The sheet of a modal bottom-sheet route: as wide as the screen, at most its share of the
 * screen high and clipped to it, rising from the bottom edge; dragging it down closes it.
 * With reduced motion asked for, it is shown at once without the rise.
 */
function ZNModalBottomSheet({
  route,
  phase,
  children,
}: {
  route: ModalSheetRoute;
  phase: RoutePhase;
  children: ReactNode;
}) {
  const nav = useContext(NavigatorContext);
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  const close = () => {
    if (nav && nav.current === route) void nav.back();
  };
  const drag = useSheetDrag(
    () => ref.current,
    close,
    () => phase !== 'exiting' && nav?.current === route,
  );

  useLayoutEffect(() => {
    const el = ref.current;
    const still = reducedMotion() || nav?.animate === false;
    if (!el?.animate || still) return;
    if (phase === 'entering' && first.current) {
      el.animate([{ transform: 'translateY(100%)' }, { transform: 'none' }], {
        duration: ENTER_MS,
        easing: sheetEasings().rise,
        fill: 'backwards',
      });
    } else if (phase === 'exiting') {
      const from = el.style.transform || 'none';
      el.style.transition = 'none';
      el.animate([{ transform: from }, { transform: 'translateY(100%)' }], {
        duration: EXIT_MS,
        easing: sheetEasings().fall,
        fill: 'forwards',
      });
    }
    first.current = false;
  }, [phase, nav]);

  return (
    <div className={styles.layer}>
      <div
        ref={ref}
        className={styles.sheet}
        style={{ maxHeight: `${route.maxHeightFactor * 100}%` }}
        role="dialog"
        aria-modal="true"
        data-sheet=""
        {...drag}
      >
        {children}
      </div>
    </div>
  );
}

/** A modal bottom-sheet route; the content draws its own background. */
export class ModalSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly maxHeightFactor: number;
  readonly barrierLabel?: string;

  constructor(
    private readonly builder: (route: ModalSheetRoute<T>) => ReactNode,
    options: ModalSheetOptions,
  ) {
    super(options.settings);
    this.maxHeightFactor = options.maxHeightFactor;
    this.barrierColor = options.barrierColor ?? null;
    this.barrierLabel = options.barrierLabel;
    this.transitionDuration = ENTER_MS;
    this.reverseTransitionDuration = EXIT_MS;
  }

  protected buildPage(): ReactNode {
    return <FixedTextScale>{this.builder(this)}</FixedTextScale>;
  }

  protected buildTransitions(content: ReactNode, phase: RoutePhase): ReactNode {
    return (
      <ZNModalBottomSheet route={this as ModalSheetRoute} phase={phase}>
        {content}
      </ZNModalBottomSheet>
    );
  }
}
