import type { ReactNode } from 'react';
import { MediaQueryContext, useMediaQuery } from '../../base/autosize/media_query';

/** Gives its subtree screen metrics whose text scale is 1.0, whatever the system font size. */
export function FixedTextScale({ children }: { children: ReactNode }) {
  const media = useMediaQuery();
  return (
    <MediaQueryContext.Provider value={{ ...media, textScaleFactor: 1 }}>
      {children}
    </MediaQueryContext.Provider>
  );
}
