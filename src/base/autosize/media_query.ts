/*
 * Carries the screen's size, ratio and insets from the provider to the components beneath it
 * through a React context.
 */
import { createContext, useContext } from 'react';

interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The media data every page reads, in design units. */
export interface MediaQueryData {
  size: { width: number; height: number };
  devicePixelRatio: number;
  textScaleFactor: number;
  padding: EdgeInsets;
  viewPadding: EdgeInsets;
}

/**
 * These values reach only components rendered without a provider above them; they are not measured
 * from the window.
 */
export const MediaQueryContext = createContext<MediaQueryData>({
  size: { width: 300, height: 800 },
  devicePixelRatio: 3,
  textScaleFactor: 1,
  padding: { top: 0, bottom: 0, left: 0, right: 0 },
  viewPadding: { top: 0, bottom: 0, left: 0, right: 0 },
});

export function useMediaQuery(): MediaQueryData {
  return useContext(MediaQueryContext);
}
