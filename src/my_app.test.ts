/*
 * Checks the pieces the app's start is built from: the choice of locale, the registry of global
 * controllers and the route table. The route tests drive the real navigator and table: they open a
 * route, wait for the navigator to settle, then ask the registry which controllers are there. What
 * they guard is lifetime, since a route's own controllers go with the route while the global ones
 * must last. Registry and navigator are shared by the whole app, so the order of reset,
 * registration and navigation matters in each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { putGlobalControllers } from './app_wiring/zn_init_controller_binding';
import { ZNGiftController } from './base/controller/zn_gift_controller';
import { ZNConfigStateController } from './base/utils/zn_config_state_controller';
import { AppLocalizationDelegate } from './generated/l10n/app_localization_delegate';
import { ZunoMessagePageLogic } from './message/controllers/zuno_message_page_logic';
import { ZunoMessageDetailPageLogic } from './message/pages/zuno_message_detail/zuno_message_detail_page_logic';
import { FakeDeviceInfo, installDeviceInfo } from './platform/device';
import { Locale } from './platform/intl/locale';
import { Nav } from './platform/navigation';
import { Get } from './platform/state';
import { ZNGiftWallController } from './room/controller/zn_gift_wall_controller';
import { ZNNetStatusController } from './room/controller/zn_net_status_controller';
import { ZNRoomInfoController } from './room/controller/zn_room_info_controller';
import { RouteConfig } from './router/router_config';
import { bindStartRouteLater } from './router/start_route_bindings';
import { getCurrentDeviceLocale, recordCurrentLocale } from './utils/pavecast_intl';

describe('locales', () => {
  it.each([
    ['in-ID', 'id_ID', 'id'],
    ['fr-FR', 'en_US', 'fr'],
    ['zh-Hant-TW', 'zh_Hant_TW', 'zh'],
    ['my', 'my', 'my'],
    ['ms-MY', 'en_US', 'ms'],
  ])('a device set to %s reads as %s for the texts and %s as its language', (tag, textLocale, language) => {
    // Two answers come from one tag. The texts fall back to en_US where no catalogue matches,
    // while the language stays the device's own: fr-FR gives en_US and fr.
    const device = Locale.parse(tag);
    recordCurrentLocale(device);
    expect(new AppLocalizationDelegate().resolve(device).toString()).toBe(textLocale);
    expect(getCurrentDeviceLocale().languageCode).toBe(language);
  });

  it('gives the window locale, recording nothing, while no localisation scope exists', () => {
    const fake = new FakeDeviceInfo();
    fake.locale = 'th-TH';
    installDeviceInfo(fake);
    const first = getCurrentDeviceLocale();
    // The fake device says th-TH, yet the language expected is the browser's, so the device's
    // setting is not what this call reads.
    expect(first.languageCode).toBe(navigator.language.split('-')[0]);
    recordCurrentLocale(new Locale('id', 'ID'));
    expect(getCurrentDeviceLocale({ context: {} }).toString()).toBe('id_ID');
  });
});

describe('start-up registry and routes', () => {
  it('the start-up registers exactly the six global controllers', () => {
    putGlobalControllers();
    // The whole list is compared, so an extra controller fails as surely as a lacking one. Both
    // sides are sorted because the order of registration is of no concern here.
    expect(Get.registeredNames().sort()).toEqual(
      [
        'ZNConfigStateController',
        'ZNGiftController',
        'ZNGiftWallController',
        'ZNNetStatusController',
        'ZNRoomInfoController',
        'ZunoMessagePageLogic',
      ].sort(),
    );
  });

  it('the start route opened before the global controllers keeps one conversation list controller for the session', async () => {
    // The start-up's order: the reset, the start route, then once the start page has been
    // painted the six global controllers and the start route's message bindings.
    Get.reset();
    Nav.animate = false;
    Nav.setPages(RouteConfig.getPages);
    // The promise of a route resolves when the route is popped, so awaiting it here would hang;
    // the wait is for the navigator to settle instead.
    void Nav.toNamed('/');
    await Nav.settled();
    // Opening the start route must not make the list controller itself; the global registration
    // that follows does.
    expect(Get.isRegistered(ZunoMessagePageLogic)).toBe(false);
    putGlobalControllers();
    // This must come after the global controllers, because the message bindings look up the list
    // controller that is already registered.
    await bindStartRouteLater();
    const logic = Get.find(ZunoMessagePageLogic);
    // The chat page's controller is the start route's: it leaves with it.
    expect(Get.isRegistered(ZunoMessageDetailPageLogic)).toBe(true);
    void Nav.offAllNamed('/login');
    await Nav.settled();
    expect(Get.isRegistered(ZunoMessageDetailPageLogic)).toBe(false);
    // Identity is compared, so a fresh controller made for the login page would fail although one
    // is registered.
    expect(Get.find(ZunoMessagePageLogic)).toBe(logic);
    expect(logic.isClosed).toBe(false);
    for (const type of [
      ZNNetStatusController,
      ZNConfigStateController,
      ZNRoomInfoController,
      ZNGiftWallController,
      ZNGiftController,
    ])
      expect(Get.isRegistered(type)).toBe(true);
  });

  it('the table names each route once, in order from "/" to "/cuponrulepage"', () => {
    const names = RouteConfig.getPages.map((p) => p.name);
    // A name whose first position is not its own has occurred before, so a failure lists the
    // repeated names themselves.
    const repeated = names.filter((n, i) => names.indexOf(n) !== i);
    expect(repeated).toEqual([]);
    expect(names).toContain('/hallpk');
    expect(names.slice(0, 5)).toEqual(['/', '/splashpage', '/root', '/hallmain', '/login']);
    expect(names.at(-1)).toBe('/cuponrulepage');
  });

  it('the six global controllers outlive the start page, the login page and the root, as the same instances', async () => {
    // Here the controllers are registered before a route is opened, the reverse of the start-up's
    // order above.
    putGlobalControllers();
    const globals = [
      ZNNetStatusController,
      ZNConfigStateController,
      ZNRoomInfoController,
      ZNGiftWallController,
      ZNGiftController,
      ZunoMessagePageLogic,
    ] as const;
    const before = globals.map((type) => Get.find<unknown>(type));
    Nav.animate = false;
    Nav.setPages(RouteConfig.getPages);
    void Nav.toNamed('/');
    await Nav.settled();
    void Nav.offAllNamed('/login');
    await Nav.settled();
    void Nav.offAllNamed('/root');
    await Nav.settled();
    expect(Nav.currentName).toBe('/root');
    expect(globals.map((type) => Get.tryFind<unknown>(type))).toEqual(before);
    // Being registered is not enough: a controller closed along with a route would still be found,
    // but no longer usable as a live one.
    for (const c of before) expect((c as { isClosed: boolean }).isClosed).toBe(false);
  });

  it('opening "/root" makes the tab controllers available, and they leave with the route', async () => {
    Nav.animate = false;
    Nav.setPages(RouteConfig.getPages);
    // The splash page goes beneath so that the step back has a route to return to when it pops
    // "/root".
    void Nav.toNamed('/splashpage');
    void Nav.toNamed('/root');
    await Nav.settled();
    const rootNames = [
      'HallRootController',
      'PayService',
      'ZunoHallMainController',
      'ZunoFeedPageLogic',
      'ZunoMePageLogic',
      'ZunoHallHotController',
      'ZunoHallNewSetController',
      'ZunoHallPkController',
      'ZunoHallFollowController',
      'ZNFamilyController',
    ];
    // Other controllers may be registered as well; the ten named here must be among them.
    expect(Get.registeredNames()).toEqual(expect.arrayContaining(rootNames));
    await Nav.back();
    for (const n of rootNames) expect(Get.registeredNames()).not.toContain(n);
  });

  it('"/messagedetail" opens without arguments and every table name opens a page', async () => {
    // The pages' server calls are answered by the test set-up's scripted fake, never the network.
    const fetched = vi.spyOn(globalThis, 'fetch');
    Nav.animate = false;
    Nav.setPages(RouteConfig.getPages);
    // The route chunks are compiled side by side first; one by one they take long on a busy machine.
    await Promise.all(RouteConfig.getPages.map((p) => p.load()));
    // The root stays at the bottom of the stack, so its tab controllers are registered while the
    // other pages open above it.
    void Nav.toNamed('/root');
    for (const page of RouteConfig.getPages) {
      // "/root" is already open beneath, and "/" is opened by the tests above.
      if (page.name === '/' || page.name === '/root') continue;
      void Nav.toNamed(page.name);
      await Nav.settled();
      expect(Nav.currentName).toBe(page.name);
      // Going back after each page keeps the stack at the root plus one, so a page is not opened
      // on top of the one before it.
      await Nav.back();
    }
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  }, 60_000);
});
