/*
 * Checks the app's route table against the code that relies on it. One test scans the sources for
 * literal route names and wants an entry for each; the others open routes through the navigator
 * and compare the element's type and props with the expected module and controllers. Elements are
 * built but not rendered, so the page components' own bodies do not run here.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../platform/navigation';
import { Get } from '../platform/state';
import { RouteConfig } from './router_config';

type Page = ReactElement<Record<string, unknown>>;

async function open(name: string, args?: unknown): Promise<Page> {
  void Nav.toNamed(name, { arguments: args });
  await Nav.settled();
  // Stops the test if the route did not become current; the line below would otherwise build some
  // other page's element.
  expect(Nav.currentName).toBe(name);
  return Nav.current?.buildContent() as Page;
}

/** Every route name that the app's code opens with a literal, with its file. */
function namesOpenedInSource(): Array<[string, string]> {
  // Vite expands this call at build time, so its arguments have to stay literals. The files come
  // in as text and are not executed. Tests are left out, as they may use names the table lacks.
  const sources = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const found: Array<[string, string]> = [];
  // Only a single-quoted first argument counts: toNamed('/root') yields '/root', while a name held
  // in a variable or a template string is not seen. The name may stand on the line after the
  // bracket.
  for (const [file, code] of Object.entries(sources))
    for (const m of code.matchAll(/\b(?:toNamed|offNamed|offAllNamed|offNamedUntil)\(\s*'([^']*)'/g))
      found.push([m[1], file]);
  return found;
}

// Opening a route loads its page's modules, which the test runner compiles on first use: on a
// busy machine the first opens take far longer than a page's own work.
describe('the route table', { timeout: 60_000 }, () => {
  beforeEach(() => {
    Nav.setPages(RouteConfig.getPages);
  });

  it('holds every route name the app opens', () => {
    const names = new Set(RouteConfig.getPages.map((p) => p.name));
    const opened = namesOpenedInSource();
    // Guards the next check, which an empty scan result would pass.
    expect(opened.length).toBeGreaterThan(30);
    // The file stays beside each name, so a failure shows where the unknown route is opened.
    expect(opened.filter(([name]) => !names.has(name))).toEqual([]);
  });

  it.each([
    {
      name: '/hallhot',
      page: () => import('../hall/pages/zuno_hall_hot_page').then((m) => m.ZunoHallHotPage),
      props: {
        controller: () =>
          import('../hall/controllers/zuno_hall_hot_controller').then((m) => m.ZunoHallHotController),
        hallRootController: () => import('../root/hall_root_controller').then((m) => m.HallRootController),
      },
    },
    {
      name: '/hallfollow',
      page: () => import('../hall/pages/zuno_hall_follow_page').then((m) => m.ZunoHallFollowPage),
      props: {
        controller: () =>
          import('../hall/controllers/zuno_hall_follow_controller').then((m) => m.ZunoHallFollowController),
        zunoHallHotController: () =>
          import('../hall/controllers/zuno_hall_hot_controller').then((m) => m.ZunoHallHotController),
      },
    },
    {
      name: '/persondetails',
      page: () =>
        import('../me/pages/zn_me_personal_details/zn_personal_details_page').then(
          (m) => m.ZnPersonalDetailsPage,
        ),
      props: {
        controller: () =>
          import('../me/pages/zn_me_personal_details/zn_personal_details_controller').then(
            (m) => m.ZnPersonalDetailsController,
          ),
        zunoMePageLogic: () => import('../me/controllers/zuno_me_page_logic').then((m) => m.ZunoMePageLogic),
      },
    },
  ])(
    '"$name" draws its page with each controller the registry holds for it',
    async ({ name, page, props }) => {
      // The root's bindings register the shared controllers that these pages are handed as well.
      await open('/root');
      const drawn = await open(name);
      // Importing the same module again gives the same component, so identity can be compared.
      expect(drawn.type).toBe(await page());
      const expected: Record<string, unknown> = {};
      // Looked up after the page was built, so a controller made lazily during the build is the
      // same instance here.
      for (const [prop, load] of Object.entries(props)) expected[prop] = Get.find(await load());
      // Compares the whole set of props, so an extra controller fails as well as a missing one.
      expect(drawn.props).toEqual(expected);
    },
  );

  it('draws the recharge page outside a game', async () => {
    await open('/root');
    const drawn = await open('/payrecharge');
    expect(drawn.type).toBe((await import('../pay/views/zn_pay_recharge_page')).ZNPayRechargePage);
    expect(drawn.props).toEqual({ isInGame: false });
  });

  // 0 is kept while undefined becomes 1: the default stands in for a missing argument, not for
  // every falsy one.
  it.each([
    [2, 2],
    [0, 0],
    [undefined, 1],
  ])('the follow list opened with %s shows list kind %s', async (args, kind) => {
    await open('/root');
    const drawn = await open('/followlist', args);
    expect((drawn.props.controller as { kind: number }).kind).toBe(kind);
  });
});
