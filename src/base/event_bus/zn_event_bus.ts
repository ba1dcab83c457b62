import { Log } from '../../platform/log';

// biome-ignore lint/suspicious/noExplicitAny: an event class is any class, whatever its constructor takes
export type EventType<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Subscriber {
  type?: EventType<unknown>;
  onData: (event: unknown) => void;
  active: boolean;
}

/**
 * The app-wide broadcast bus. `post` only queues the event; each subscriber present at the
 * moment of posting receives it later, as a microtask, in posting order, unless it cancelled
 * first. `deliver` gives an event at once when nothing is queued before it. Subscribers filter
 * by class (subclasses included). A listener that throws is logged and the others still
 * receive the event.
 */
export class EventBus {
  private static instance: EventBus | null = null;
  private subscribers: readonly Subscriber[] = [];
  /** Posted events not yet delivered, each followed by the subscribers present at its posting. */
  private pending: unknown[] = [];
  /** True while listeners are being given events (a flush, or a delivery of `deliver`). */
  private delivering = false;

  static getDefault(): EventBus {
    if (!EventBus.instance) EventBus.instance = new EventBus();
    return EventBus.instance;
  }

  static resetForTest(): void {
    EventBus.instance = null;
  }

  post(event: unknown): void {
    // The subscriber list is replaced, never changed in place, so keeping it is the snapshot.
    this.pending.push(event, this.subscribers);
    if (this.pending.length === 2) queueMicrotask(this.flush);
  }

  /**
   * Gives the event to the subscribers now, before returning, when the bus has nothing queued
   * and is not delivering: a received IM message, one a socket task, reaches the room within
   * that task, without a microtask of its own. Otherwise it is queued as `post` queues it, so
   * events still arrive in posting order and an event sent by a listener comes after the one
   * that listener is handling.
   */
  deliver(event: unknown): void {
    if (this.delivering || this.pending.length !== 0) {
      this.post(event);
      return;
    }
    this.delivering = true;
    try {
      give(event, this.subscribers);
    } finally {
      this.delivering = false;
    }
  }

  // One microtask delivers every event posted since the last one, in posting order; events
  // posted by a listener meanwhile go with the next. Each event leaves the queue as it is
  // delivered: a burst (a chat room's backlog) would otherwise keep every delivered event, and
  // all that its listeners read into it, alive until the last one is done.
  private readonly flush = (): void => {
    const queue = this.pending;
    this.pending = [];
    this.delivering = true;
    try {
      for (let i = 0; i < queue.length; i += 2) {
        const event = queue[i];
        const subscribers = queue[i + 1] as readonly Subscriber[];
        queue[i] = undefined;
        queue[i + 1] = undefined;
        give(event, subscribers);
      }
    } finally {
      this.delivering = false;
    }
  };

  /** Subscribes to every later event of the class (every event when no class is given). */
  register<T>(type: EventType<T> | undefined, onData: (event: T) => void): Subscription {
    const sub: Subscriber = { type, onData: onData as (e: unknown) => void, active: true };
    this.subscribers = [...this.subscribers, sub];
    return {
      cancel: () => {
        if (!sub.active) return;
        sub.active = false;
        this.subscribers = this.subscribers.filter((s) => s !== sub);
      },
    };
  }

  /** Live subscriptions, for leak checks. */
  get subscriberCount(): number {
    return this.subscribers.length;
  }
}

/** Gives one event to each subscriber of its class that has not cancelled. */
function give(event: unknown, subscribers: readonly Subscriber[]): void {
  for (const s of subscribers) {
    if (!s.active) continue;
    if (s.type && !(event instanceof s.type)) continue;
    // One failing listener must not keep the event from the others.
    try {
      s.onData(event);
    } catch (e) {
      Log.d('EventBus: a listener of', eventName(event), 'threw', e);
    }
  }
}

function eventName(event: unknown): string {
  if (event !== null && typeof event === 'object') return event.constructor?.name ?? 'object';
  return typeof event;
}
