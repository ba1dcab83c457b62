import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** Reads a fixture file of devserver/fixtures. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(here, 'fixtures', name), 'utf8')) as T;
}

/**
 * The dev server's state: fixture data copied at start and on every reset, so tests start from
 * the same data. Areas keep their own parts in `areas`, built by the factories they register.
 */
export class DevState {
  private factories = new Map<string, () => unknown>();
  private areas = new Map<string, unknown>();

  /** Registers an area's fresh-state factory; the state is built at once. */
  define<T>(name: string, factory: () => T): void {
    this.factories.set(name, factory);
    this.areas.set(name, factory());
  }

  get<T>(name: string): T {
    if (!this.areas.has(name)) throw new Error(`unknown state area ${name}`);
    return this.areas.get(name) as T;
  }

  reset(): void {
    for (const [name, factory] of this.factories) this.areas.set(name, factory());
  }
}
