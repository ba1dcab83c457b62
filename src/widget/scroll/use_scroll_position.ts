import { useContext, useEffect, useMemo, useState } from 'react';
import { platformWindow } from '../../platform/window';
import { ZNPlatform } from '../zn_platform';
import { type NotificationDispatch, ScrollNotificationContext } from './notifications';
import { ZNScrollController } from './scroll_controller';
import { platformScrollPhysics, type ScrollPhysics } from './scroll_physics';
import type { ZNScrollPosition } from './scroll_position';
import type { Ticker } from './ticker';

/**
 * The scroll position of a scroll view: made once from its controller (its own when none
 * is given) with the given physics over the platform's, attached while the view lives, and
 * sending its notifications to the nearest listener.
 */
export function useScrollPosition(
  controller: ZNScrollController | undefined,
  physics: ScrollPhysics | null | undefined,
  ticker?: Ticker,
): { position: ZNScrollPosition; controller: ZNScrollController; forward: NotificationDispatch } {
  const [own] = useState(() => new ZNScrollController());
  const ctl = controller ?? own;
  const combined = useMemo(() => {
    const base = platformScrollPhysics(ZNPlatform.isIOS);
    return physics ? physics.applyTo(base) : base;
  }, [physics]);
  const [position] = useState(() =>
    ctl.createPosition(combined, platformWindow().metrics().devicePixelRatio, ticker),
  );
  position.physics = combined;
  const outer = useContext(ScrollNotificationContext);
  position.notify = (n) => outer?.(n);
  useEffect(() => {
    ctl.attach(position);
    return () => {
      ctl.detach(position);
      position.dispose();
    };
  }, [ctl, position]);
  const forward = useMemo<NotificationDispatch>(() => (n) => outer?.({ ...n, depth: n.depth + 1 }), [outer]);
  return { position, controller: ctl, forward };
}
