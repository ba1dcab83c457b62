import { type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { type CoverState, NavigatorContext, Route, type RoutePhase } from '../platform/navigation';
import styles from './zn_interim_routes.module.css';

/**
 * Pop-up routes of the services (the unlock and report sheets, the in-room chat panel, the
 * activity dialogs) until the shared pop-up and bottom-sheet routes are in place: each is a
 * non-opaque route over the page, with its own barrier and animation.
 */
export type OverlayKind = 'sheet' | 'side' | 'dialog';

export interface OverlayOptions {
  kind: OverlayKind;
  /** CSS colour of the barrier. */
  barrierColor: string;
  /** Whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  durationMs?: number;
  /** Background of the sheet's box (sheets only). */
  sheetBackground?: string;
}

export class ZnOverlayRoute<T = unknown> extends Route<T> {
  private content: ReactNode = null;

  constructor(
    readonly options: OverlayOptions,
    private readonly builder: () => ReactNode,
  ) {
    super({});
    this.opaque = false;
    this.transitionDuration = options.durationMs ?? 250;
    this.reverseTransitionDuration = options.durationMs ?? 250;
  }

  override install(): void {
    this.content = this.builder();
  }

  buildContent(): ReactNode {
    return this.content;
  }

  renderFrame(content: ReactNode, phase: RoutePhase, _cover: CoverState): ReactNode {
    return (
      <OverlayFrame route={this} phase={phase}>
        {content}
      </OverlayFrame>
    );
  }
}

const ENTER: Record<OverlayKind, Keyframe[]> = {
  sheet: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  side: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  dialog: [
    { opacity: 0, transform: 'scale(0.9)' },
    { opacity: 1, transform: 'scale(1)' },
  ],
};

function OverlayFrame({
  route,
  phase,
  children,
}: {
  route: ZnOverlayRoute<unknown>;
  phase: RoutePhase;
  children: ReactNode;
}) {
  const nav = useContext(NavigatorContext);
  const box = useRef<HTMLDivElement>(null);
  const { kind, barrierColor, barrierDismissible = true, sheetBackground } = route.options;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el?.animate || !nav?.animate) return;
    const frames = ENTER[kind];
    if (phase === 'entering') el.animate(frames, { duration: route.transitionDuration, easing: 'ease-out' });
    if (phase === 'exiting')
      el.animate([...frames].reverse(), {
        duration: route.reverseTransitionDuration,
        easing: 'ease-in',
        fill: 'forwards',
      });
  }, [phase, kind, nav, route]);

  const onBarrier = () => {
    if (barrierDismissible && nav?.current === route) void nav.back();
  };
  const boxClass = kind === 'sheet' ? styles.sheet : kind === 'side' ? styles.side : styles.center;
  return (
    <div className={styles.layer} data-overlay={kind} data-phase={phase} inert={phase === 'exiting'}>
      <div
        className={styles.barrier}
        style={{ background: barrierColor, opacity: phase === 'exiting' ? 0 : 1 }}
        onClick={onBarrier}
        aria-hidden
        data-barrier=""
      />
      <div
        ref={box}
        className={boxClass}
        style={kind === 'sheet' ? { background: sheetBackground ?? 'transparent' } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
