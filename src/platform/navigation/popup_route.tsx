import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
} from 'react';
import { NavigatorContext } from './navigator_context';
import { type CoverState, Route, type RoutePhase, type RouteSettings } from './route';

const LAYER: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const BARRIER: CSSProperties = { position: 'absolute', inset: 0 };

interface PopupFrameProps {
  route: PopupRoute;
  phase: RoutePhase;
  children: ReactNode;
}

/**
 * A route that lays its content over the routes below without hiding them: a modal barrier
 * that takes every tap below, and the content with its own enter and exit animation.
 * Subclasses say how the content comes in (`buildTransitions`).
 */
export abstract class PopupRoute<T = unknown> extends Route<T> {
  /** CSS colour of the barrier; none leaves it untinted (it still takes taps). */
  barrierColor: string | null = null;
  /** Whether a tap on the barrier pops the route. */
  barrierDismissible = true;
  private content: ReactNode = null;
  private built = false;

  constructor(settings: RouteSettings = {}) {
    super(settings);
    this.opaque = false;
  }

  /** Builds the content once, when the route is put on the stack. */
  protected abstract buildPage(): ReactNode;

  /** Wraps the content in the route's animation for the phase (entering, idle, exiting). */
  protected abstract buildTransitions(content: ReactNode, phase: RoutePhase): ReactNode;

  override install(): void {
    if (!this.built) {
      this.content = this.buildPage();
      this.built = true;
    }
  }

  buildContent(): ReactNode {
    return this.content;
  }

  renderFrame(content: ReactNode, phase: RoutePhase, _cover: CoverState): ReactElement {
    return (
      <PopupFrame route={this as PopupRoute} phase={phase}>
        {this.buildTransitions(content, phase)}
      </PopupFrame>
    );
  }
}

function PopupFrame({ route, phase, children }: PopupFrameProps) {
  const nav = useContext(NavigatorContext);
  const barrier = useRef<HTMLDivElement>(null);
  const first = useRef(true);

  useLayoutEffect(() => {
    const el = barrier.current;
    if (!el?.animate || !route.barrierColor) return;
    if (phase === 'entering' && first.current && nav?.animate) {
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: route.transitionDuration });
    } else if (phase === 'exiting') {
      el.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: route.reverseTransitionDuration,
        fill: 'forwards',
      });
    }
    first.current = false;
  }, [phase, route, nav]);

  const exiting = phase === 'exiting';
  const onBarrier = () => {
    if (!route.barrierDismissible || exiting || !nav || nav.current !== route) return;
    void nav.maybePop();
  };
  return (
    <div
      style={{ ...LAYER, pointerEvents: exiting ? 'none' : undefined }}
      data-route={route.name ?? ''}
      data-popup=""
      data-phase={phase}
    >
      <div
        ref={barrier}
        style={{ ...BARRIER, background: route.barrierColor ?? 'transparent' }}
        data-barrier=""
        onClick={onBarrier}
        aria-hidden
      />
      {children}
    </div>
  );
}
