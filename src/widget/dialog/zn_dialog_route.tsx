import type { ReactNode } from 'react';
import { PopupRoute, type RoutePhase, type RouteSettings } from '../../platform/navigation';
import { Curves, cssEasing } from '../anim/curves';
import { usePhaseAnimation } from '../route/route_animation';
import { FixedTextScale } from '../route/text_scale';
import styles from './zn_dialog_route.module.css';

export type DialogStyle = 'material' | 'cupertino';

export interface ZNDialogOptions {
  /** CSS colour of the barrier. */
  barrierColor: string;
  barrierDismissible: boolean;
  /** Whether the back button or gesture closes the dialog. */
  backCloses: boolean;
  /** 'material' fades in over 150 ms; 'cupertino' fades and settles from a larger scale over 250 ms. */
  style?: DialogStyle;
  /** Centres the dialog in the screen; false lets the content lay itself out over the whole screen. */
  centered?: boolean;
  settings?: RouteSettings;
}

const EASE_OUT = cssEasing(Curves.easeOut);
const EASE_IN_OUT = cssEasing(Curves.easeInOut);

function DialogTransition({
  phase,
  style,
  duration,
  centered,
  children,
}: {
  phase: RoutePhase;
  style: DialogStyle;
  duration: number;
  centered: boolean;
  children: ReactNode;
}) {
  const cupertino = style === 'cupertino';
  const ref = usePhaseAnimation<HTMLDivElement>(phase, {
    enter: {
      keyframes: cupertino
        ? [
            { opacity: 0, transform: 'scale(1.3)' },
            { opacity: 1, transform: 'none' },
          ]
        : [{ opacity: 0 }, { opacity: 1 }],
      duration,
      easing: cupertino ? EASE_IN_OUT : EASE_OUT,
    },
    exit: { keyframes: [{ opacity: 1 }, { opacity: 0 }], duration, easing: EASE_OUT },
  });
  if (!centered) {
    return (
      <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
    );
  }
  return (
    <div className={styles.center}>
      <div ref={ref} className={styles.content}>
        {children}
      </div>
    </div>
  );
}

/** A modal dialog over the current page, with its barrier and a short fade. */
export class ZNDialogRoute<T = unknown> extends PopupRoute<T> {
  private readonly style: DialogStyle;
  private readonly centered: boolean;

  constructor(
    private readonly builder: (route: ZNDialogRoute<T>) => ReactNode,
    options: ZNDialogOptions,
  ) {
    super(options.settings);
    this.barrierColor = options.barrierColor;
    this.barrierDismissible = options.barrierDismissible;
    this.style = options.style ?? 'material';
    this.centered = options.centered ?? true;
    const ms = this.style === 'cupertino' ? 250 : 150;
    this.transitionDuration = ms;
    this.reverseTransitionDuration = ms;
    if (!options.backCloses) this.addWillPop(() => false);
  }

  protected buildPage(): ReactNode {
    return <FixedTextScale>{this.builder(this)}</FixedTextScale>;
  }

  protected buildTransitions(content: ReactNode, phase: RoutePhase): ReactNode {
    return (
      <DialogTransition
        phase={phase}
        style={this.style}
        duration={this.transitionDuration}
        centered={this.centered}
      >
        {content}
      </DialogTransition>
    );
  }
}
