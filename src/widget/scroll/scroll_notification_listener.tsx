import { type ReactNode, useContext, useMemo, useRef } from 'react';
import {
  type NotificationDispatch,
  type ScrollNotification,
  ScrollNotificationContext,
} from './notifications';

/**
 * Hears the scroll notifications of the scroll views inside it. The handler's true stops a
 * notification here; anything else lets it travel on to listeners further out.
 */
export function ScrollNotificationListener({
  onNotification,
  children,
}: {
  onNotification: (n: ScrollNotification) => unknown;
  children: ReactNode;
}) {
  const outer = useContext(ScrollNotificationContext);
  const handler = useRef(onNotification);
  handler.current = onNotification;
  const dispatch = useMemo<NotificationDispatch>(
    () => (n) => {
      if (handler.current(n) === true) return;
      outer?.(n);
    },
    [outer],
  );
  return <ScrollNotificationContext.Provider value={dispatch}>{children}</ScrollNotificationContext.Provider>;
}
