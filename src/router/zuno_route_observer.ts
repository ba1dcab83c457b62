import { RouteObserver } from '../platform/navigation';

/** The app-wide route observer; route-aware pages subscribe to it for their own route. */
export class ZunoZuRouteObserver {
  private static _instance: ZunoZuRouteObserver | null = null;
  private static _routeObserver: RouteObserver | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one process-wide instance, whoever constructs it
    if (ZunoZuRouteObserver._instance) return ZunoZuRouteObserver._instance;
    ZunoZuRouteObserver._instance = this;
  }

  static get routeObserver(): RouteObserver {
    if (!ZunoZuRouteObserver._routeObserver) ZunoZuRouteObserver._routeObserver = new RouteObserver();
    return ZunoZuRouteObserver._routeObserver;
  }
}
