import type { Route } from './route';

/** Hears every change of the navigator stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** A view that wants to know when routes above its own route come and go. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells subscribed views of their route's changes: didPopNext when the route above it pops. */
export class RouteObserver implements NavigatorObserver {
  private listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
    if (previousRoute)
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute)
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  /** Number of routes with subscribers, for tests. */
  get subscribedRouteCount(): number {
    return this.listeners.size;
  }
}
