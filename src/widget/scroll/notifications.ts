import { createContext } from 'react';

export type ScrollNotificationKind = 'start' | 'update' | 'overscroll' | 'end';

/** A scroll view telling the views around it what it does. */
export interface ScrollNotification {
  readonly kind: ScrollNotificationKind;
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  /** The fractional page of a page view; null for other scroll views. */
  readonly page: number | null;
  /** Pixels moved (update) or refused by an edge (overscroll). */
  readonly delta: number;
  /** Whether a finger is on it. */
  readonly dragging: boolean;
  /** Scroll views between the one that scrolled and the listener (0: its own). */
  readonly depth: number;
}

export type NotificationDispatch = (n: ScrollNotification) => void;

/** Where a scroll view sends its notifications: the nearest listener above it. */
export const ScrollNotificationContext = createContext<NotificationDispatch | null>(null);
