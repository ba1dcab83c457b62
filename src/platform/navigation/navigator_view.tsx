/*
 * Draws the navigator's stack as layers in one box: routes in stack order, then the overlay
 * entries, which come later in the DOM and so paint on top. Each route gets its phase and a cover
 * state worked out from the routes above it, and draws its own frame from them. As a MobX observer
 * it renders again when observable state it read changes.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { NavigatorController } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { CoverState } from './route';

const STACK: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
/** An overlay layer lets taps through except where its content takes them (pointer-events: auto). */
const OVERLAY: CSSProperties = { ...STACK, pointerEvents: 'none' };

/** Renders the navigator stack: every route stays mounted, so a covered page keeps its state. */
export const NavigatorView = observer(function NavigatorView({
  navigator,
}: {
  navigator: NavigatorController;
}) {
  const entries = navigator.entries;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={STACK} data-navigator="">
        {entries.map((entry, i) => {
          let cover: CoverState = 'none';
          // An idle opaque route above settles the answer, while an entering one gives 'covering'
          // and the scan goes on, since a higher idle route may still hide this one. Pop-ups and
          // exiting routes are skipped: with page A under B, A is 'covering' while B enters,
          // 'hidden' once B is idle, and 'none' again as soon as B exits.
          for (let j = i + 1; j < entries.length; j++) {
            const above = entries[j];
            if (!above.route.opaque || above.phase === 'exiting') continue;
            if (above.phase === 'idle') {
              cover = 'hidden';
              break;
            }
            cover = 'covering';
          }
          return (
            <RouteContext.Provider key={entry.route.id} value={entry.route}>
              {entry.route.renderFrame(entry.route.buildContent(), entry.phase, cover)}
            </RouteContext.Provider>
          );
        })}
        {navigator.overlay.entries.map((entry) => (
          <div key={`overlay-${entry.id}`} style={OVERLAY} data-overlay="">
            {entry.builder()}
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});
