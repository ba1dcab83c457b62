import { useEffect, useState } from 'react';
import { appDeps } from './app_wiring/app_deps';
import { loadLateServicesAfterPaint } from './app_wiring/late_services';
import { AppBuilder } from './base/autosize/app_builder';
import { startLaterScreens, whenFirstScreenPainted } from './base/first_screen';
import { AppLocalizationDelegate } from './generated/l10n/app_localization_delegate';
import { ZunoInitialBinding } from './initial/zuno_initial_binding';
import { ZunoInitialController } from './initial/zuno_initial_controller';
import { ZNInitialPage } from './initial/zuno_initial_page';
import type { Locale } from './platform/intl/locale';
import { LoadingHost } from './platform/loading';
import { Log } from './platform/log';
import { connectBackButton, type GetPage, Nav, NavigatorView } from './platform/navigation';
import { Get } from './platform/state';
import { ZunoZuRouteObserver } from './router/zuno_route_observer';
import { AppDepsContext } from './user/ports/app_deps';
import { getCurrentDeviceLocale, recordCurrentLocale, setLocalizationScope } from './utils/pavecast_intl';

const APP_TITLE = 'Zuno live';

/**
 * The start route "/" as the route table gives it, with its modules in the entry: the start opens
 * it before the table is there, which is fetched once the first screen has been painted.
 */
const startRoute: GetPage = {
  name: '/',
  load: async () => ({
    page: () => <ZNInitialPage controller={Get.find(ZunoInitialController)} />,
    // Its message bindings follow the first paint (bindStartRouteLater).
    bindings: [new ZunoInitialBinding(appDeps)],
  }),
};

let started: Promise<void> | null = null;
let prepared: Promise<Locale> | null = null;

/**
 * Gives the locale of the texts, and plans the start-up's second stage after the first paint
 * (`loadLaterScreens`), the locale's catalogue among it: the start page shows no text before it
 * leaves or fails, which it does only once the second stage is in. The start route's modules are
 * in the entry. The start-up calls it before it opens the preferences store; `startApp` waits
 * for it.
 */
export function prepareStart(): Promise<Locale> {
  prepared ??= (async () => {
    const deviceLocale = getCurrentDeviceLocale();
    recordCurrentLocale(deviceLocale);
    const textLocale = new AppLocalizationDelegate().resolve(deviceLocale);
    startLaterScreens(whenFirstScreenPainted().then(() => loadLaterScreens(textLocale)));
    return textLocale;
  })();
  return prepared;
}

/**
 * The route table, fetched once the first screen has been painted: its entries name every
 * page's chunk, and the first screen opens none of them. A fetch that fails is tried again a
 * second later; the named routes asked for meanwhile wait for it.
 */
async function routeTable(): Promise<GetPage[]> {
  await whenFirstScreenPainted();
  for (;;) {
    try {
      return (await import('./router/router_config')).RouteConfig.getPages;
    } catch (e) {
      Log.d('route table not loaded', e);
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}

/**
 * The start-up's second stage, once the first screen has been painted: the font faces, the
 * locale's catalogue, the services of the later screens, the six global controllers and the
 * start route's message bindings. The start page draws a picture
 * only, so none of them holds its paint; it leaves once they are in.
 */
async function loadLaterScreens(textLocale: Locale): Promise<void> {
  // The font faces' character ranges run long; text shows in the fallback font until a face
  // is in (font-display: swap).
  void import('./styles/fonts.css').catch((e: unknown) => Log.d('font faces not loaded', e));
  await Promise.all([
    new AppLocalizationDelegate().load(textLocale),
    import('./app_wiring/later_screens').then((m) => m.installLaterScreens()),
    // The start route's message bindings find the session's conversation list controller.
    import('./app_wiring/zn_init_controller_binding')
      .then((m) => m.putGlobalControllers())
      .then(() => import('./router/start_route_bindings'))
      .then((m) => m.bindStartRouteLater()),
  ]);
}

/**
 * Sets up the navigator, the registry and the locale, then opens the initial route "/";
 * completes once the route is in the stack. Runs once: the start-up waits for it before it shows
 * the root view, so that the root view's first commit draws the start page.
 */
export function startApp(): Promise<void> {
  started ??= runStart();
  return started;
}

async function runStart(): Promise<void> {
  const textLocale = await prepareStart();
  setLocalizationScope(() => textLocale);
  document.title = APP_TITLE;
  document.documentElement.lang = textLocale.toLanguageTag();

  Get.smartManagement = 'full';
  // The initial binding: the registry's reset; the six global controllers follow the paint.
  Get.reset();
  Nav.setPages([startRoute]);
  Nav.addObserver(ZunoZuRouteObserver.routeObserver);
  // The back button's guard entry in the history waits for the first paint: until then only
  // the start route is on the stack, and the back action has nothing to pop.
  void whenFirstScreenPainted().then(() => connectBackButton(Nav));
  void Nav.toNamed('/').catch((e: unknown) => Log.d(e));
  // The initial route resolves only when it is popped; the stack is ready once it is pushed.
  await Nav.settled();
  // Every other route waits for the table, which follows the first paint.
  void Nav.loadPages(routeTable);
  routeShown = true;
  loadLateServicesAfterPaint();
}

// Set once the initial route is in the stack: a root view made after it draws it at once.
let routeShown = false;

/** The root view: the navigator inside the loading overlay and the screen adaptation, all given the app's services. */
export function MyApp() {
  const [ready, setReady] = useState(routeShown);
  useEffect(() => {
    const done = () => setReady(true);
    void startApp().then(done, done);
  }, []);
  return (
    <AppDepsContext.Provider value={appDeps}>
      <AppBuilder>
        <LoadingHost>{ready ? <NavigatorView navigator={Nav} /> : null}</LoadingHost>
      </AppBuilder>
    </AppDepsContext.Provider>
  );
}
