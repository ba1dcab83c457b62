import { logUncaught } from '../log/uncaught';
/**
 * The controller registry: controllers registered by type, created at once or at their
 * first lookup, with start and close hooks. In full management mode a controller that a
 * route's bindings (or its page builder) registered belongs to that route and is removed,
 * with its close hook, when the route leaves the stack. A controller registered outside any
 * route (the app's global controllers) lives for the session: a route registering the same type
 * shares it and never replaces or removes it.
 */

// biome-ignore lint/suspicious/noExplicitAny: a registry key is any class, whatever its constructor takes
export type Type<T> = abstract new (...args: any[]) => T;

export interface Bindings {
  dependencies(): void;
}

/** Base class of controllers: the registry calls these hooks. */
export abstract class GetxController {
  private _closed = false;
  get isClosed(): boolean {
    return this._closed;
  }
  /** Runs when the controller is registered (put) or first created (lazyPut). */
  onInit(): void {}
  /** Runs one turn after onInit, once the first frame could be shown. */
  onReady(): void {}
  /** Runs when the controller is removed from the registry. */
  onClose(): void {}
  /** @internal */
  _markClosed(): void {
    this._closed = true;
  }
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  owner?: string;
}

export type SmartManagement = 'full' | 'keepFactory' | 'onlyBuilder';

function keyOf(type: Type<unknown>, tag?: string): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return tag ? `${id}#${tag}` : String(id);
}
const typeIds = new WeakMap<Type<unknown>, number>();
let nextTypeId = 1;

export class Registry {
  private entries = new Map<string, Entry>();
  private names = new Map<string, string>();
  /** The route whose bindings or page builder are running; new registrations belong to it. */
  private ownerStack: string[] = [];
  smartManagement: SmartManagement = 'full';

  /** Registers an instance under its own class (or the given type) and runs its start hook. */
  put<T>(instance: T, opts: { type?: Type<T>; tag?: string; permanent?: boolean } = {}): T {
    const type = opts.type ?? ((instance as object).constructor as Type<T>);
    const key = keyOf(type, opts.tag);
    const old = this.entries.get(key);
    // A controller registered outside any route lives for the session: a route's binding that
    // registers the same type gets the session's instance instead of replacing it with a copy
    // that would leave (and be closed) with the route.
    if (old && old.owner === undefined && this.currentOwner() !== undefined) {
      return this.tryFind(type, { tag: opts.tag }) as T;
    }
    if (old?.instance && old.instance !== instance) this.closeInstance(old.instance);
    this.entries.set(key, { instance, permanent: !!opts.permanent, owner: this.currentOwner() });
    this.names.set(key, type.name);
    this.startInstance(instance);
    return instance;
  }

  /** Registers a factory; the controller is created at its first lookup. */
  lazyPut<T>(type: Type<T>, factory: () => T, opts: { tag?: string; fenix?: boolean } = {}): void {
    const key = keyOf(type, opts.tag);
    if (this.entries.has(key)) return; // an existing registration wins, as with a repeated binding
    this.entries.set(key, { factory, permanent: false, owner: this.currentOwner() });
    this.names.set(key, type.name);
  }

  find<T>(type: Type<T>, opts: { tag?: string } = {}): T {
    const found = this.tryFind(type, opts);
    if (found === undefined) throw new Error(`"${type.name}" not found. You need to register it first.`);
    return found;
  }

  tryFind<T>(type: Type<T>, opts: { tag?: string } = {}): T | undefined {
    const entry = this.entries.get(keyOf(type, opts.tag));
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      this.startInstance(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Type<T>, opts: { tag?: string } = {}): boolean {
    return this.entries.has(keyOf(type, opts.tag));
  }

  /** True once the controller has been created (a lazy one only after its first lookup). */
  isPrepared<T>(type: Type<T>, opts: { tag?: string } = {}): boolean {
    return this.entries.get(keyOf(type, opts.tag))?.instance !== undefined;
  }

  delete<T>(type: Type<T>, opts: { tag?: string; force?: boolean } = {}): boolean {
    const key = keyOf(type, opts.tag);
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !opts.force)) return false;
    this.entries.delete(key);
    this.names.delete(key);
    if (entry.instance !== undefined) this.closeInstance(entry.instance);
    return true;
  }

  /** Drops every registration (close hooks run). */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    this.names.clear();
    for (const e of all) if (e.instance !== undefined) this.closeInstance(e.instance);
  }

  /** Runs `body` with registrations attributed to the route `owner`. */
  runOwnedBy<R>(owner: string, body: () => R): R {
    this.ownerStack.push(owner);
    try {
      return body();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** Removes what the route registered (full management); keeps everything else. */
  releaseOwner(owner: string): void {
    if (this.smartManagement !== 'full') return;
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner !== owner || entry.permanent) continue;
      this.entries.delete(key);
      this.names.delete(key);
      if (entry.instance !== undefined) this.closeInstance(entry.instance);
    }
  }

  /** The class names currently registered, for tests and diagnostics. */
  registeredNames(): string[] {
    return [...this.names.values()];
  }

  private currentOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1];
  }

  private startInstance(instance: unknown): void {
    if (instance instanceof GetxController) {
      // An async onInit fails as a rejected promise, which no caller awaits: it goes to the log.
      const started: unknown = instance.onInit();
      if (started instanceof Promise) {
        started.catch((e: unknown) => logUncaught(`${instance.constructor.name}.onInit`, e));
      }
      queueMicrotask(() => {
        if (!instance.isClosed) instance.onReady();
      });
    }
  }

  private closeInstance(instance: unknown): void {
    if (instance instanceof GetxController && !instance.isClosed) {
      instance._markClosed();
      instance.onClose();
    }
  }
}

/** The process-wide registry. */
export const Get = new Registry();
