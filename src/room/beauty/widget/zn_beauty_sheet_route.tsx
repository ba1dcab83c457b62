import type { ReactNode } from 'react';
import { Nav, Route, type RoutePhase } from '../../../platform/navigation';
import { type LiveBeautyAdjustInputs, LiveBeautyAdjustState } from './live_beauty_adjust_state';
import styles from './zn_beauty_sheet_route.module.css';
import { ZNLiveBeautyAdjustWidget } from './zn_live_beauty_adjust_widget';

/** The beauty sheet as a pop-up route: it rises from the bottom over a clear barrier that closes it. */
class ZNBeautySheetRoute extends Route {
  override opaque = false;
  readonly state: LiveBeautyAdjustState;

  constructor(inputs: LiveBeautyAdjustInputs) {
    super({});
    this.state = new LiveBeautyAdjustState(inputs);
    this.transitionDuration = 250;
    this.reverseTransitionDuration = 200;
  }

  buildContent(): ReactNode {
    return <ZNLiveBeautyAdjustWidget state={this.state} />;
  }

  renderFrame(content: ReactNode, phase: RoutePhase): ReactNode {
    return (
      <div style={{ position: 'absolute', inset: 0 }} data-route="beauty-sheet" data-phase={phase}>
        <button
          type="button"
          className={styles.barrier}
          aria-hidden="true"
          tabIndex={-1}
          onClick={() => void Nav.removeRouteAsync(this)}
        />
        <div className={`${styles.holder} ${phase === 'exiting' ? styles.exiting : ''}`}>{content}</div>
      </div>
    );
  }

  override dispose(): void {
    this.state.dispose();
  }
}

/** Opens the beauty sheet over the opener's page; `onDismiss` runs when it goes. */
export function showLiveBeautySheet(inputs: LiveBeautyAdjustInputs): Promise<unknown> {
  return Nav.push(new ZNBeautySheetRoute(inputs));
}
