import { createContext, useContext } from 'react';
import type { NavigatorController } from './navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The route that the calling view is shown in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}
