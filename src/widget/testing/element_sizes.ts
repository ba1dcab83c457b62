import { afterAll, beforeAll } from 'vitest';

type SizeName = 'clientHeight' | 'clientWidth' | 'offsetHeight' | 'offsetWidth';

/**
 * The DOM of the unit tests lays nothing out: for the tests of the calling file, each named size
 * of every element is what `sizes` gives for it, and the DOM's own is put back after them.
 */
export function fakeElementSizes(sizes: Partial<Record<SizeName, (el: HTMLElement) => number>>): void {
  const saved = new Map<string, PropertyDescriptor | undefined>();
  beforeAll(() => {
    for (const [name, get] of Object.entries(sizes)) {
      saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get() {
          return get(this);
        },
      });
    }
  });
  afterAll(() => {
    for (const [name, d] of saved) if (d) Object.defineProperty(HTMLElement.prototype, name, d);
  });
}
