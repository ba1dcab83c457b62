import { createContext } from 'react';

/**
 * Whether the list holding a card is moving (scrolled by a finger or gliding) right now. Read
 * when a card is built, not observed: a change redraws nothing.
 */
export interface ListMotion {
  scrolling: boolean;
}

export const ListMotionContext = createContext<ListMotion>({ scrolling: false });
