import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { useOwned } from '../../widget/hooks/use_owned';
import { type VisibilityController, VisibilityState } from './zn_visibility_controller';

/** Plays the state's opacity changes on the element. */
function useFade(state: VisibilityState) {
  const ref = useRef<HTMLDivElement>(null);
  const { from, to, ms, seq } = state.fade;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || seq === 0 || ms === 0 || !el.animate) return;
    el.animate([{ opacity: from }, { opacity: to }], { duration: ms, fill: 'none' });
  }, [from, to, ms, seq]);
  return ref;
}

function useVisibility(kind: 1 | 2, controller: VisibilityController): VisibilityState {
  const state = useOwned(() => new VisibilityState(kind, controller));
  useEffect(() => state.attach(), [state]);
  return state;
}

/**
 * Shows or hides one layer with a fade, driven only through its handle. Hidden, the child
 * leaves the tree, or stays built offstage (laid out, not drawn, no taps) when the handle
 * keeps its state.
 */
export const ZNVisibilityContainer = observer(function ZNVisibilityContainer({
  controller,
  children,
}: {
  controller: VisibilityController;
  children: ReactNode;
}) {
  const state = useVisibility(1, controller);
  const ref = useFade(state);
  if (!state.childBuilt) return null;
  const shown = state.visibleFlag;
  return (
    <div
      ref={ref}
      data-visible={shown}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: state.opacity,
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: shown ? undefined : 'none',
      }}
    >
      {children}
    </div>
  );
});
