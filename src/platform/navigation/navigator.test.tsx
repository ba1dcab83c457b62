/*
 * Runs the navigator without rendering, on a small route table and a registry of its own, and
 * compares the names left on its stack. Operations are queued, so the tests can start several
 * without awaiting them and then await settled() or a last operation, which takes its turn after
 * those before it. Pop results, controller ownership, vetoes and observer calls are checked on the
 * same setup.
 */
import { describe, expect, it } from 'vitest';
import { GetxController, Registry } from '../state';
import type { GetPage } from './get_page';
import { NavigatorController, withName } from './navigator';
import { RouteObserver } from './observer';
import { PageRoute } from './page_route';

class PageCtl extends GetxController {}

function setup() {
  const reg = new Registry();
  const nav = new NavigatorController(reg);
  // Without animation a removed route leaves the entries at once and no timer is started, so the
  // tests need no clock.
  nav.animate = false;
  const page = (name: string, withCtl = false): GetPage => ({
    name,
    load: async () => ({
      binding: withCtl ? { dependencies: () => reg.lazyPut(PageCtl, () => new PageCtl()) } : undefined,
      page: () => <div>{name}</div>,
    }),
  });
  nav.setPages([page('/'), page('/a', true), page('/b'), page('/login')]);
  return { reg, nav };
}

const names = (nav: NavigatorController) => nav.routes.map((r) => r.name);

describe('NavigatorController', () => {
  it('pushes named routes with arguments and hands the pop result to the pusher', async () => {
    const { nav } = setup();
    void nav.toNamed('/');
    // Kept without awaiting it here: it settles when /b is popped, which back('done') does further
    // down.
    const result = nav.toNamed<string>('/b', { arguments: { id: 7 } });
    await nav.settled();
    expect(names(nav)).toEqual(['/', '/b']);
    expect(nav.arguments).toEqual({ id: 7 });
    await nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  it('applies operations in the order asked, even while pages load', async () => {
    const { nav } = setup();
    void nav.toNamed('/');
    void nav.toNamed('/a');
    void nav.offNamed('/b');
    void nav.toNamed('/login');
    // The stack goes from / to / and /a, then to / and /b as offNamed swaps the top, then gains
    // /login, which this back drops again.
    void nav.back();
    await nav.settled();
    expect(names(nav)).toEqual(['/', '/b']);
  });

  it('opens a route asked for while the route table loads once the table is in, after the routes asked before', async () => {
    const { nav } = setup();
    let tableIn: (pages: GetPage[]) => void = () => {};
    const table = new Promise<GetPage[]>((resolve) => {
      tableIn = resolve;
    });
    void nav.toNamed('/');
    void nav.loadPages(() => table);
    void nav.toNamed('/later');
    // Awaiting settled() here would hang, as it queues behind the table that has not come yet; a
    // few microtask turns let the push of / through instead.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(names(nav)).toEqual(['/']);
    const later: GetPage = { name: '/later', load: async () => ({ page: () => <div>later</div> }) };
    tableIn([later]);
    await nav.settled();
    expect(names(nav)).toEqual(['/', '/later']);
    // A table that fails to load keeps the one there was.
    void nav.loadPages(() => Promise.reject(new Error('offline')));
    // The rejection comes before setPages clears the old table, and the queue catches it, so this
    // push still runs and finds /later.
    void nav.toNamed('/later');
    await nav.settled();
    expect(names(nav)).toEqual(['/', '/later', '/later']);
  });

  it('removes the controllers of a route with the route, on pop and on clear-and-push', async () => {
    const { nav, reg } = setup();
    void nav.toNamed('/');
    void nav.toNamed('/a');
    await nav.settled();
    const ctl = reg.find(PageCtl);
    await nav.back();
    expect(reg.isRegistered(PageCtl)).toBe(false);
    expect(ctl.isClosed).toBe(true);
    // This time the test does not ask for the controller, so it is the lazy registration that has
    // to go with the route.
    void nav.toNamed('/a');
    void nav.offAllNamed('/login');
    await nav.settled();
    expect(names(nav)).toEqual(['/login']);
    expect(reg.isRegistered(PageCtl)).toBe(false);
  });

  it('pops until and pushes until a named route', async () => {
    const { nav } = setup();
    for (const n of ['/', '/a', '/b', '/login']) void nav.toNamed(n);
    await nav.until(withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    // With / and /a on the stack, /login goes on top first, then /a is removed, and / meets the
    // predicate and stays.
    void nav.offNamedUntil('/login', withName('/'));
    await nav.settled();
    expect(names(nav)).toEqual(['/', '/login']);
  });

  it('opens nothing for a name outside the table', async () => {
    const { nav } = setup();
    void nav.toNamed('/');
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the last route, and lets a page veto the back button', async () => {
    const { nav } = setup();
    void nav.toNamed('/');
    await nav.settled();
    expect(await nav.maybePop()).toBe(false);
    const sheet = new PageRoute({}, () => null);
    void nav.push(sheet);
    await nav.settled();
    // The callback's false vetoes the pop until release() takes it off again, after which the same
    // call succeeds.
    const release = sheet.addWillPop(() => false);
    expect(await nav.maybePop()).toBe(false);
    release();
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('tells route-aware views below that the route above popped', async () => {
    const { nav } = setup();
    const observer = new RouteObserver();
    nav.addObserver(observer);
    void nav.toNamed('/');
    await nav.settled();
    const events: string[] = [];
    // The subscription is for /, the route below, and has to follow settled(): before the push is
    // applied `current` is undefined.
    observer.subscribe(
      { didPopNext: () => events.push('popNext'), didPushNext: () => events.push('pushNext') },
      nav.current!,
    );
    void nav.toNamed('/b');
    await nav.back();
    expect(events).toEqual(['pushNext', 'popNext']);
  });
});
