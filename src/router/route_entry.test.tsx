/*
 * Runs routes through toGetPage with the app's navigator and registry, and checks when their parts
 * are loaded, made and dropped. Small controllers and bindings write to one shared log, so the
 * order of events can be compared as a single list. open pushes a route, waits for navigation to
 * settle and builds the page element without rendering it. Nav and Get are shared between the
 * tests, so each test sets its own pages.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Nav } from '../platform/navigation';
import { type Bindings, Get, GetxController } from '../platform/state';
import type { AppDeps } from '../user/ports/app_deps';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import { type Route, route, toGetPage } from './route_entry';

const log: string[] = [];

class ListLogic extends GetxController {
  /**
   * Read as the controller is constructed, so it shows which arguments the navigator held at that
   * moment.
   */
  readonly args = Nav.arguments;
  override onInit(): void {
    log.push('ListLogic made');
  }
}
class SessionLogic extends GetxController {}
class TimerLogic extends GetxController {
  override onInit(): void {
    log.push('TimerLogic made');
  }
}

const deps = testAppDeps();
/**
 * One deps object serves all routes, which lets ListBinding check by identity that it was handed
 * on.
 */
const pageOf = (r: Route) => toGetPage(r, deps);

class ListBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}
  dependencies(): void {
    log.push(this.app === deps ? 'ListBinding' : 'ListBinding without the app services');
    // The tests find this controller through Get, so the registry in deps must be the one behind
    // Get. Nothing is constructed until that first find.
    this.app.registry.lazyPut(ListLogic, () => new ListLogic());
  }
}
class TimerBinding implements Bindings {
  dependencies(): void {
    log.push('TimerBinding');
    Get.lazyPut(TimerLogic, () => new TimerLogic());
  }
}

/**
 * A rendered page would add 'ListPage drawn' to the log. The expected log lacks it because only
 * the element is created.
 */
function ListPage(_props: { controller: ListLogic; session: SessionLogic; title: string }) {
  log.push('ListPage drawn');
  return null;
}

/**
 * Gives a value the loader shape a route expects: load(X)() resolves to X, like a dynamic import
 * that picks one export.
 */
const load =
  <T,>(value: T) =>
  () =>
    Promise.resolve(value);

async function open(name: string, args?: unknown) {
  // Not awaited, since this promise completes only when the page closes; settled() below waits for
  // the opening alone.
  void Nav.toNamed(name, { arguments: args });
  await Nav.settled();
  return Nav.current?.buildContent() as ReactElement<Record<string, unknown>>;
}

describe('a route of the table', () => {
  it('makes its bindings with the app services and runs them in order, then hands the page its controllers by prop name, its fixed props and the arguments', async () => {
    log.length = 0;
    const session = new SessionLogic();
    Get.put(session);
    Nav.setPages([
      pageOf(
        route({
          name: '/list',
          page: load(ListPage),
          controllers: { controller: load(ListLogic), session: load(SessionLogic) },
          props: { title: 'Fans' },
          bindings: [load(ListBinding), load(TimerBinding)],
        }),
      ),
    ]);
    const page = await open('/list', { kind: 2 });
    // 'TimerLogic made' is absent although its binding ran: the registration is lazy, and neither
    // controllers nor makes names it here.
    expect(log).toEqual(['ListBinding', 'TimerBinding', 'ListLogic made']);
    expect(page.type).toBe(ListPage);
    const logic = Get.find(ListLogic);
    // The arguments are not among the props; they reach the controller through Nav.arguments.
    expect(page.props).toEqual({ controller: logic, session, title: 'Fans' });
    expect(logic.args).toEqual({ kind: 2 });
  });

  it('makes the controllers it names though the page does not take them, and they leave with the route', async () => {
    log.length = 0;
    Nav.setPages([
      pageOf(route({ name: '/home', page: load(() => null) })),
      pageOf(
        route({
          name: '/timer',
          page: load(() => null),
          makes: [load(TimerLogic)],
          bindings: [load(TimerBinding)],
        }),
      ),
    ]);
    // Opened first so that back has a route to return to.
    await open('/home');
    await open('/timer');
    expect(log).toEqual(['TimerBinding', 'TimerLogic made']);
    const timer = Get.find(TimerLogic);
    await Nav.back();
    expect(timer.isClosed).toBe(true);
    expect(Get.isRegistered(TimerLogic)).toBe(false);
  });

  it('makes fresh bindings for each push, so a second visit registers its controllers again', async () => {
    Nav.setPages([
      pageOf(route({ name: '/home', page: load(() => null) })),
      pageOf(
        route({
          name: '/list',
          page: load(ListPage),
          controllers: { controller: load(ListLogic), session: load(SessionLogic) },
          props: { title: '' },
          bindings: [load(ListBinding)],
        }),
      ),
    ]);
    Get.put(new SessionLogic());
    await open('/home');
    // Each visit passes another number, so args tells which visit a controller was made for.
    const first = (await open('/list', 1)).props.controller;
    await Nav.back();
    const second = (await open('/list', 2)).props.controller as ListLogic;
    expect(second).not.toBe(first);
    expect(second.args).toBe(2);
  });

  it('builds its page only once what it waits for is in', async () => {
    // The Promise executor runs synchronously, so ready is assigned before anything can call it.
    let ready!: () => void;
    const services = new Promise<void>((resolve) => {
      ready = resolve;
    });
    Nav.setPages([
      pageOf(route({ name: '/home', page: load(() => null) })),
      pageOf(route({ name: '/room', page: load(() => null), waitsFor: () => services })),
    ]);
    await open('/home');
    void Nav.toNamed('/room');
    // A timer fires after the pending promise callbacks, so the loaders that are already resolved
    // have had their turn and only services still holds the route back.
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.currentName).toBe('/home');
    ready();
    await Nav.settled();
    expect(Nav.currentName).toBe('/room');
  });
});
