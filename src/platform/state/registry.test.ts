/*
 * Checks the controller registry through its public methods, with a fresh `Registry` in each test
 * so that no registration leaks into the next. `Probe` records its hooks in call order, which lets
 * a test see when a controller was started and closed; `Other` is a second type with its own key.
 * The route tests register inside `runOwnedBy` and then call `releaseOwner`, since ownership is
 * taken from the route running at registration.
 */
import { describe, expect, it } from 'vitest';
import { GetxController, Registry } from './index';

class Probe extends GetxController {
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Other extends GetxController {}

describe('Registry', () => {
  it('creates a lazy controller at its first lookup and runs its hooks in order', async () => {
    const reg = new Registry();
    let made = 0;
    reg.lazyPut(Probe, () => {
      made++;
      return new Probe();
    });
    expect(reg.isRegistered(Probe)).toBe(true);
    expect(made).toBe(0);
    const p = reg.find(Probe);
    expect(reg.find(Probe)).toBe(p);
    expect(made).toBe(1);
    // `find` ran onInit at once but only queued onReady as a microtask. Without this turn the
    // delete would close the controller first, and 'ready' would never be recorded.
    await Promise.resolve();
    reg.delete(Probe);
    expect(p.events).toEqual(['init', 'ready', 'close']);
    expect(reg.isRegistered(Probe)).toBe(false);
    expect(() => reg.find(Probe)).toThrow(/Probe/);
  });

  it('keeps the first lazy registration of a type and lets put replace', () => {
    const reg = new Registry();
    const a = new Probe();
    reg.lazyPut(Probe, () => a);
    reg.lazyPut(Probe, () => new Probe());
    expect(reg.find(Probe)).toBe(a);
    // No route is running here, so put replaces the entry and closes `a`, which the lookup above
    // had created.
    const b = reg.put(new Probe());
    expect(reg.find(Probe)).toBe(b);
    expect(a.isClosed).toBe(true);
  });

  it('reset drops everything and closes what was created', () => {
    const reg = new Registry();
    const p = reg.put(new Probe());
    reg.lazyPut(Other, () => new Other());
    reg.reset();
    expect(reg.registeredNames()).toEqual([]);
    expect(p.events).toContain('close');
  });

  it('removes what a route registered when that route is released, and nothing else', () => {
    const reg = new Registry();
    const global = reg.put(new Other());
    reg.runOwnedBy('route:1', () => {
      reg.lazyPut(Probe, () => new Probe());
    });
    // The owner was stored by lazyPut, so a controller created by this later lookup outside the
    // route still leaves with route:1.
    const p = reg.find(Probe);
    reg.releaseOwner('route:2');
    expect(reg.isRegistered(Probe)).toBe(true);
    reg.releaseOwner('route:1');
    expect(reg.isRegistered(Probe)).toBe(false);
    expect(p.isClosed).toBe(true);
    expect(reg.find(Other)).toBe(global);
  });

  it.each([
    ['put', (reg: Registry) => reg.put(new Probe())],
    ['lazyPut', (reg: Registry) => reg.lazyPut(Probe, () => new Probe())],
  ])('a route that registers a session controller with %s shares it and leaves it behind', (_, register) => {
    const reg = new Registry();
    const session = reg.put(new Probe());
    // The session entry has no owner: put hands back its instance and lazyPut returns early, so
    // nothing is ever owned by route:1.
    reg.runOwnedBy('route:1', () => register(reg));
    expect(reg.find(Probe)).toBe(session);
    reg.releaseOwner('route:1');
    expect(reg.find(Probe)).toBe(session);
    expect(session.isClosed).toBe(false);
  });

  it('lets a route replace what another route registered', () => {
    const reg = new Registry();
    const first = reg.runOwnedBy('route:1', () => reg.put(new Probe()));
    // The first entry has an owner, so the sharing rule for session controllers does not apply and
    // the old instance is closed.
    const second = reg.runOwnedBy('route:2', () => reg.put(new Probe()));
    expect(reg.find(Probe)).toBe(second);
    expect(first.isClosed).toBe(true);
  });

  it('keeps tagged registrations apart', () => {
    const reg = new Registry();
    const a = reg.put(new Probe(), { tag: 'a' });
    const b = reg.put(new Probe(), { tag: 'b' });
    expect(reg.find(Probe, { tag: 'a' })).toBe(a);
    expect(reg.find(Probe, { tag: 'b' })).toBe(b);
    // The tag is part of the key, so a lookup without one does not match tagged entries.
    expect(reg.isRegistered(Probe)).toBe(false);
  });
});
