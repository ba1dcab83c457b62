import { action, makeObservable, observableShallow } from 'mobx';
import { Log } from '../log';
import { Get, type Registry } from '../state';
import type { GetPage } from './get_page';
import type { NavigatorObserver } from './observer';
import { OverlayState } from './overlay';
import { GetPageRoute } from './page_route';
import type { Route, RoutePhase } from './route';

export interface StackEntry {
  route: Route;
  phase: RoutePhase;
}

export type RoutePredicate = (route: Route) => boolean;

/** A predicate that holds for the route of the given name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/**
 * The navigator: a stack of routes with named routes from a table, results on pop and
 * observers. Named pushes load their page module first, so the stack operations are
 * applied one after another in the order they were asked for.
 */
export class NavigatorController {
  /** Routes on the stack, bottom first. Exiting routes stay rendered until their animation ends. */
  entries: StackEntry[] = [];
  private pages = new Map<string, GetPage>();
  private observers: NavigatorObserver[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private buildingArguments: unknown[] = [];
  /** Milliseconds to wait for exit animations; tests set 0. */
  animate = true;
  /** Layers drawn over every route (toasts). */
  readonly overlay = new OverlayState();

  constructor(private readonly registry: Registry = Get) {
    makeObservable<NavigatorController, 'setPhase' | 'removeEntry' | 'addEntry'>(this, {
      entries: observableShallow,
      setPhase: action,
      removeEntry: action,
      addEntry: action,
    });
  }

  setPages(pages: GetPage[]): void {
    this.pages.clear();
    for (const p of pages) if (!this.pages.has(p.name)) this.pages.set(p.name, p);
  }

  /**
   * Sets the route table once `pages` gives it. It takes its turn with the stack's operations:
   * those asked for before it use the table they found, those asked for meanwhile wait for it
   * instead of missing their route. A table that fails to load leaves the one there was.
   */
  loadPages(pages: () => Promise<GetPage[]>): Promise<void> {
    return this.enqueue(async () => this.setPages(await pages()));
  }

  hasPage(name: string): boolean {
    return this.pages.has(name);
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const at = this.observers.indexOf(observer);
    if (at >= 0) this.observers.splice(at, 1);
  }

  /** Routes that are on the stack (not leaving), bottom first. */
  get routes(): Route[] {
    return this.entries.filter((e) => e.phase !== 'exiting').map((e) => e.route);
  }

  get current(): Route | undefined {
    const r = this.routes;
    return r[r.length - 1];
  }

  get currentName(): string | undefined {
    return this.current?.name;
  }

  /** The arguments of the route being built, else of the current route. */
  get arguments(): unknown {
    if (this.buildingArguments.length) return this.buildingArguments[this.buildingArguments.length - 1];
    return this.current?.arguments;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  // ---- operations -------------------------------------------------------------------------

  push<T>(route: Route<T>): Promise<T | undefined> {
    void this.enqueue(async () => {
      this.insertTop(route as Route);
    });
    return route.popped;
  }

  /** Pushes the named route; completes with its pop result (undefined when no such route). */
  toNamed<T = unknown>(name: string, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.enqueueNamed<T>(name, opts.arguments, (route) => this.insertTop(route));
  }

  /** Replaces the current route with the named route. */
  offNamed<T = unknown>(
    name: string,
    opts: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.enqueueNamed<T>(name, opts.arguments, (route) => {
      const old = this.current;
      this.insertTop(route);
      if (old) this.removeRoute(old, opts.result);
    });
  }

  /** Clears the stack and pushes the named route (or keeps routes while `until` holds). */
  offAllNamed<T = unknown>(
    name: string,
    opts: { arguments?: unknown; until?: RoutePredicate } = {},
  ): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, opts.until ?? (() => false), opts);
  }

  /** Pushes the named route and removes the routes below it until `predicate` holds. */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    opts: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.enqueueNamed<T>(name, opts.arguments, (route) => {
      const below = [...this.routes];
      this.insertTop(route);
      for (let i = below.length - 1; i >= 0; i--) {
        if (predicate(below[i])) break;
        this.removeRoute(below[i], undefined, true);
      }
    });
  }

  /** Pushes an unnamed route and removes the routes below it until `predicate` holds. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    void this.enqueue(async () => {
      const below = [...this.routes];
      this.insertTop(route as Route);
      for (let i = below.length - 1; i >= 0; i--) {
        if (predicate(below[i])) break;
        this.removeRoute(below[i], undefined, true);
      }
    });
    return route.popped;
  }

  /** Pops the current route with a result. Does nothing on the last route. */
  back(result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const top = this.current;
      if (!top || this.routes.length <= 1) return;
      this.removeRoute(top, result);
    });
  }

  /** Pops routes until `predicate` holds for the current one. */
  until(predicate: RoutePredicate): Promise<void> {
    return this.enqueue(async () => {
      while (this.routes.length > 1 && this.current && !predicate(this.current)) {
        this.removeRoute(this.current, undefined);
      }
    });
  }

  /** Removes one route wherever it is on the stack. */
  removeRouteAsync(route: Route, result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      if (this.routes.includes(route)) this.removeRoute(route, result);
    });
  }

  /** The back button or gesture: asks the current route, then pops it. True when popped. */
  async maybePop(): Promise<boolean> {
    const top = this.current;
    if (!top?.popGestureEnabled) return false;
    if (!(await top.willPop())) return false;
    if (this.routes.length <= 1 || this.current !== top) return false;
    await this.back();
    return true;
  }

  /** Waits until every asked-for operation has been applied. */
  settled(): Promise<void> {
    return this.enqueue(async () => {});
  }

  /** Drops every route without animations (tests and restarts). */
  resetForTest(): void {
    for (const entry of [...this.overlay.entries]) entry.remove();
    for (const e of [...this.entries]) {
      this.removeEntry(e.route);
      this.registry.releaseOwner(ownerKey(e.route));
      e.route.dispose();
      e.route._complete(undefined);
    }
    this.queue = Promise.resolve();
  }

  // ---- internals --------------------------------------------------------------------------

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op).catch((e: unknown) => Log.d('navigator error', e));
    this.queue = next;
    return next;
  }

  private enqueueNamed<T>(
    name: string,
    args: unknown,
    apply: (route: Route) => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      void this.enqueue(async () => {
        const page = this.pages.get(name);
        if (!page) {
          Log.d(`route ${name} is not in the route table`);
          resolve(undefined);
          return;
        }
        const mod = await page.load();
        const route = new GetPageRoute({ name, arguments: args });
        this.buildingArguments.push(args);
        try {
          this.registry.runOwnedBy(ownerKey(route), () => {
            mod.binding?.dependencies();
            for (const b of mod.bindings ?? []) b.dependencies();
            route.setContent(mod.page());
          });
        } finally {
          this.buildingArguments.pop();
        }
        apply(route);
        void route.popped.then((r) => resolve(r as T | undefined));
      });
    });
  }

  /** Runs `body` with registrations owned by the given route (a page that puts its own controller). */
  runOwnedByRoute<R>(route: Route, body: () => R): R {
    return this.registry.runOwnedBy(ownerKey(route), body);
  }

  private insertTop(route: Route): void {
    const previous = this.current;
    route.install();
    this.addEntry(route);
    for (const o of this.observers) o.didPush?.(route, previous);
    if (this.animate && previous !== undefined) {
      setTimeout(() => this.setPhase(route, 'idle'), route.transitionDuration);
    } else {
      this.setPhase(route, 'idle');
    }
  }

  private addEntry(route: Route): void {
    this.entries.push({ route, phase: 'entering' });
  }

  private removeRoute(route: Route, result: unknown, silentRemove = false): void {
    const routes = this.routes;
    const index = routes.indexOf(route);
    if (index < 0) return;
    const wasTop = index === routes.length - 1;
    const previous = routes[index - 1];
    if (wasTop && !silentRemove && this.animate) {
      this.setPhase(route, 'exiting');
      setTimeout(() => this.removeEntry(route), route.reverseTransitionDuration);
    } else {
      this.removeEntry(route);
    }
    this.registry.releaseOwner(ownerKey(route));
    for (const o of this.observers) {
      if (wasTop && !silentRemove) o.didPop?.(route, previous);
      else o.didRemove?.(route, previous);
    }
    route.dispose();
    route._complete(result as never);
  }

  private setPhase(route: Route, phase: RoutePhase): void {
    const i = this.entries.findIndex((e) => e.route === route);
    if (i >= 0 && this.entries[i].phase !== 'exiting') {
      this.entries[i] = { route, phase };
    }
  }

  private removeEntry(route: Route): void {
    const i = this.entries.findIndex((e) => e.route === route);
    if (i >= 0) this.entries.splice(i, 1);
  }
}

function ownerKey(route: Route): string {
  return `route:${route.id}`;
}
