/**
 * Listeners by text key, in registration order. Registering under a key already present
 * replaces its listener in place; unregistering an absent key does nothing.
 */
export class ZNListenerMap<F extends (...args: never[]) => void> {
  private readonly map = new Map<string, F>();

  register(key: string, listener: F): void {
    this.map.set(key, listener);
  }

  unregister(key: string): void {
    this.map.delete(key);
  }

  get size(): number {
    return this.map.size;
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  /** Calls every listener with the notice's values; the keys are not compared with anything. */
  fanOut(...args: Parameters<F>): void {
    for (const listener of [...this.map.values()]) listener(...args);
  }

  clear(): void {
    this.map.clear();
  }
}
