import type { ReactNode } from 'react';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** Where a route's frame is in its life: sliding in, shown, covered by a route above, sliding out. */
export type RoutePhase = 'entering' | 'idle' | 'exiting';

export type CoverState = 'none' | 'covering' | 'hidden';

let nextRouteId = 1;

/**
 * One entry of the navigator stack. A route renders its own frame (page transition,
 * barrier, sheet) around its content; the navigator tells it its phase.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  /** An opaque route hides the routes below it once it has entered. */
  opaque = true;
  /** Milliseconds of the enter and exit animations. */
  transitionDuration = 300;
  reverseTransitionDuration = 300;
  /** Whether a pop gesture or the back button may pop this route. */
  popGestureEnabled = true;

  private resolveResult!: (value: unknown) => void;
  /** Completes with the value handed to pop, or undefined when removed without one. */
  readonly popped: Promise<T | undefined>;
  private completed = false;
  private willPopHandlers = new Set<() => boolean | Promise<boolean>>();

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** Called by the navigator when the route is put on the stack, before it is first rendered. */
  install(): void {}

  /** Called once when the route has left the stack for good. */
  dispose(): void {}

  /** The content of the route, built once. */
  abstract buildContent(): ReactNode;

  /**
   * Wraps the content in the route's frame. `cover` tells whether an opaque route above is
   * coming in or going out ('covering') or fully shown ('hidden'): a hidden route need not paint.
   */
  abstract renderFrame(content: ReactNode, phase: RoutePhase, cover: CoverState): ReactNode;

  /** A page may veto a back-button or gesture pop (the way a "will pop" scope does). */
  addWillPop(handler: () => boolean | Promise<boolean>): () => void {
    this.willPopHandlers.add(handler);
    return () => this.willPopHandlers.delete(handler);
  }

  async willPop(): Promise<boolean> {
    for (const h of this.willPopHandlers) {
      if (!(await h())) return false;
    }
    return true;
  }

  /** @internal */
  _complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }
}
