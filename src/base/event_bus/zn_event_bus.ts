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
 * first. Subscribers filter by class (subclasses included). A listener that throws is logged
 * and the others still receive the event.
 */
export class EventBus {
  private static instance: EventBus | null = null;
  private subscribers: Subscriber[] = [];

  static getDefault(): EventBus {
    if (!EventBus.instance) EventBus.instance = new EventBus();
    return EventBus.instance;
  }

  static resetForTest(): void {
    EventBus.instance = null;
  }

  post(event: unknown): void {
    const targets = this.subscribers.slice();
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        if (s.type && !(event instanceof s.type)) continue;
        // One failing listener must not keep the event from the others.
        try {
          s.onData(event);
        } catch (e) {
          Log.d('EventBus: a listener of', eventName(event), 'threw', e);
        }
      }
    });
  }

  /** Subscribes to every later event of the class (every event when no class is given). */
  register<T>(type: EventType<T> | undefined, onData: (event: T) => void): Subscription {
    const sub: Subscriber = { type, onData: onData as (e: unknown) => void, active: true };
    this.subscribers.push(sub);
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

function eventName(event: unknown): string {
  if (event !== null && typeof event === 'object') return event.constructor?.name ?? 'object';
  return typeof event;
}
