/*
 * Turns a fixed table of named screens into the page objects the navigator takes. Table entries
 * hold arrow functions around dynamic imports, so evaluating the table builds closures and loads
 * no screen code. The first read of the static getter passes each entry, together with the shared
 * appDeps, through toGetPage and keeps the resulting array in a module variable. Later reads
 * return that same array, in table order. Page, controller and binding loaders of one entry are
 * independent of each other, so the same module may be named by several entries.
 */
import { appDeps } from '../app_wiring/app_deps';
import { loadAppServices } from '../app_wiring/late_services';
import type { GetPage } from '../platform/navigation';
import { type Route, route, toGetPage } from './route_entry';

/**
 * Every screen the app opens by name, in one list. An entry names its page, the controllers the
 * page is handed (by prop name) and the bindings that register them; every one of them is loaded
 * by a dynamic import on first use, so every feature is its own chunk. Loaders pick the export by
 * name (`m.ZunoLoginPage`), which is also what the unused-code check (knip) counts as a use.
 */
const ROUTES: readonly Route[] = [
  route({
    name: '/',
    // The import path has to stay a literal string: that is how a bundler finds the chunk to split
    // off, and how TypeScript knows the type of `m`, so a wrong export name fails to compile. The
    // `then` step makes the loader resolve to the export itself instead of the module object.
    page: () => import('../initial/zuno_initial_page').then((m) => m.ZNInitialPage),
    controllers: {
      // The key `controller` is part of the contract with the page, because it is the prop name.
      // Renaming it here without renaming the prop in the page breaks the pair.
      controller: () => import('../initial/zuno_initial_controller').then((m) => m.ZunoInitialController),
    },
    // Its message bindings follow the first paint (bindStartRouteLater).
    bindings: [() => import('../initial/zuno_initial_binding').then((m) => m.ZunoInitialBinding)],
  }),
  route({
    name: '/splashpage',
    // This entry lists its logic class under `makes`, which is an array. Unlike `controllers` it
    // has no keys, so no prop name is stated for the class.
    page: () => import('../splash/zn_splash_page').then((m) => m.ZnSplashPage),
    makes: [() => import('../splash/zn_splash_logic').then((m) => m.ZnSplashLogic)],
    bindings: [() => import('../splash/zn_splash_binding').then((m) => m.ZnSplashBinding)],
  }),
  route({
    name: '/root',
    // The root entry names nine bindings: its own and those of eight other screens. Each of those
    // eight is also listed by a route of its own, for example '/feed' or '/hallpk', so a change to
    // one of these bindings affects both ways of opening the screen.
    page: () => import('../root/zuno_root_page').then((m) => m.ZunoRootPage),
    controllers: {
      // The same class is given to '/hallhot' as well, there under the prop name
      // `hallRootController`. A change to its public members has to suit both pages.
      controller: () => import('../root/hall_root_controller').then((m) => m.HallRootController),
    },
    bindings: [
      () => import('../root/zuno_root_binding').then((m) => m.ZunoRootBinding),
      () => import('../hall/bindings/zuno_hall_main_binding').then((m) => m.ZunoHallMainBinding),
      () => import('../feed/bindings/zuno_feed_page_binding').then((m) => m.ZunoFeedPageBinding),
      () => import('../me/bindings/zuno_me_page_binding').then((m) => m.ZunoMePageBinding),
      () => import('../hall/bindings/zuno_hall_hot_binding').then((m) => m.ZunoHallHotBinding),
      () => import('../hall/bindings/zuno_hall_new_set_binding').then((m) => m.ZunoHallNewSetBinding),
      () => import('../hall/bindings/zuno_hall_pk_binding').then((m) => m.ZunoHallPkBinding),
      () => import('../hall/bindings/zuno_hall_follow_binding').then((m) => m.ZunoHallFollowBinding),
      () => import('../me/pages/zn_me_family/zn_family_binding').then((m) => m.ZNFamilyBinding),
    ],
  }),
  route({
    name: '/hallmain',
    // There is no `controllers` key here, so the table hands this page no controller prop; the
    // entry contributes only the binding, which '/root' lists too.
    page: () => import('../hall/view/zuno_hall_main_page').then((m) => m.ZunoHallMainPage),
    bindings: [() => import('../hall/bindings/zuno_hall_main_binding').then((m) => m.ZunoHallMainBinding)],
  }),
  route({
    name: '/login',
    // Page, controller and binding come from three modules, and each loader names its own. Moving
    // one of the files means changing just the loader that points to it.
    page: () => import('../login/zuno_login_page').then((m) => m.ZunoLoginPage),
    controllers: {
      controller: () => import('../login/zuno_login_controller').then((m) => m.ZunoLoginController),
    },
    bindings: [() => import('../login/zuno_login_binding').then((m) => m.ZunoLoginBinding)],
  }),
  route({
    name: '/pwdlogin',
    // The password login shares no loader with '/login': page, controller and binding are all
    // separate classes. A change meant for both login screens has to be made in both sets.
    page: () => import('../login/zuno_login_pwd_page').then((m) => m.ZunoLoginPwdPage),
    controllers: {
      controller: () => import('../login/zuno_login_pwd_controller').then((m) => m.ZunoLoginPwdController),
    },
    bindings: [() => import('../login/zuno_login_pwd_binding').then((m) => m.ZunoLoginPwdBinding)],
  }),
  route({
    name: '/hallhot',
    page: () => import('../hall/pages/zuno_hall_hot_page').then((m) => m.ZunoHallHotPage),
    controllers: {
      // This page takes two controllers, and the keys tell them apart: `controller` is the page's
      // own and `hallRootController` is the one from the root screen.
      controller: () =>
        import('../hall/controllers/zuno_hall_hot_controller').then((m) => m.ZunoHallHotController),
      // A module is evaluated once however many import() calls name it, so this resolves to the
      // very class object that '/root' loads. That identity matters wherever an instance is
      // registered or looked up by its class.
      hallRootController: () => import('../root/hall_root_controller').then((m) => m.HallRootController),
    },
    bindings: [() => import('../hall/bindings/zuno_hall_hot_binding').then((m) => m.ZunoHallHotBinding)],
  }),
  route({
    name: '/hallnew',
    page: () => import('../hall/pages/zuno_hall_new_set_page').then((m) => m.ZunoHallNewSetPage),
    controllers: {
      controller: () =>
        import('../hall/controllers/zuno_hall_new_set_controller').then((m) => m.ZunoHallNewSetController),
    },
    bindings: [
      () => import('../hall/bindings/zuno_hall_new_set_binding').then((m) => m.ZunoHallNewSetBinding),
    ],
  }),
  route({
    name: '/hallgame',
    // Like '/hallmain', this entry has a binding but no controller props.
    page: () => import('../hall/pages/zuno_hall_game_set_page').then((m) => m.ZunoHallGameSetPage),
    bindings: [
      () => import('../hall/bindings/zuno_hall_game_set_binding').then((m) => m.ZunoHallGameSetBinding),
    ],
  }),
  route({
    name: '/hallpk',
    page: () => import('../hall/pages/zuno_hall_pk_page').then((m) => m.ZunoHallPkPage),
    controllers: {
      controller: () =>
        import('../hall/controllers/zuno_hall_pk_controller').then((m) => m.ZunoHallPkController),
    },
    bindings: [() => import('../hall/bindings/zuno_hall_pk_binding').then((m) => m.ZunoHallPkBinding)],
  }),
  route({
    name: '/hallfollow',
    page: () => import('../hall/pages/zuno_hall_follow_page').then((m) => m.ZunoHallFollowPage),
    controllers: {
      controller: () =>
        import('../hall/controllers/zuno_hall_follow_controller').then((m) => m.ZunoHallFollowController),
      // The follow page is also handed the controller class of the hot list, under a longer prop
      // name because `controller` is already taken. Changes to ZunoHallHotController therefore
      // touch '/hallhot' and this page.
      zunoHallHotController: () =>
        import('../hall/controllers/zuno_hall_hot_controller').then((m) => m.ZunoHallHotController),
    },
    bindings: [
      () => import('../hall/bindings/zuno_hall_follow_binding').then((m) => m.ZunoHallFollowBinding),
    ],
  }),
  route({
    name: '/feed',
    // The binding of this entry is also in the '/root' list, so it can be loaded through either
    // name; the second import gets the module already loaded.
    page: () => import('../feed/view/zuno_feed_page').then((m) => m.ZunoFeedPage),
    bindings: [() => import('../feed/bindings/zuno_feed_page_binding').then((m) => m.ZunoFeedPageBinding)],
  }),
  route({
    name: '/publishfeed',
    page: () =>
      import('../feed/pages/zuno_public_feed_page/zuno_public_feed_page').then((m) => m.ZunoPublicFeedPage),
    controllers: {
      controller: () =>
        import('../feed/pages/zuno_public_feed_page/zuno_public_feed_controller').then(
          (m) => m.ZunoPublicFeedController,
        ),
    },
    bindings: [
      () =>
        import('../feed/pages/zuno_public_feed_page/zuno_public_feed_binding').then(
          (m) => m.ZunoPublicFeedBinding,
        ),
    ],
  }),
  route({
    name: '/feeddetails',
    // The export name really ends in `PagePage`. The selector has to repeat the exported spelling
    // exactly, while the binding of the same screen has a single `Page` in its name.
    page: () =>
      import('../feed/pages/zuno_feed_detail_page/zuno_feed_detail_page').then(
        (m) => m.ZunoFeedDetailPagePage,
      ),
    bindings: [
      () =>
        import('../feed/pages/zuno_feed_detail_page/zuno_feed_detail_page_binding').then(
          (m) => m.ZunoFeedDetailPageBinding,
        ),
    ],
  }),
  route({
    name: '/message',
    // Only a name and a page: `controllers`, `bindings` and the other keys are optional. Such an
    // entry registers nothing by itself, so anything the page looks up has to be provided
    // elsewhere.
    page: () => import('../message/view/zuno_message_page').then((m) => m.ZunoMessagePage),
  }),
  route({
    name: '/me',
    page: () => import('../me/view/zuno_me_page').then((m) => m.ZunoMePage),
    controllers: {
      // '/persondetails' receives this same class under the prop `zunoMePageLogic`, so the class
      // has two consumers in this table.
      controller: () => import('../me/controllers/zuno_me_page_logic').then((m) => m.ZunoMePageLogic),
    },
    bindings: [() => import('../me/bindings/zuno_me_page_binding').then((m) => m.ZunoMePageBinding)],
  }),
  route({
    name: '/settingmore',
    page: () =>
      import('../me/pages/zn_me_setting_more/zuno_me_setting_more_page').then((m) => m.ZunoMeSettingMorePage),
    bindings: [
      () =>
        import('../me/pages/zn_me_setting_more/zuno_me_setting_more_binding').then(
          (m) => m.ZunoMeSettingMoreBinding,
        ),
    ],
  }),
  route({
    name: '/search',
    // The route name does not mirror the folder: '/search' is served from the hall feature. Look
    // up a screen through its entry here and not by guessing a path from the name.
    page: () => import('../hall/pages/zuno_hall_search_page').then((m) => m.ZunoHallSearchPage),
    controllers: {
      controller: () =>
        import('../hall/controllers/zuno_hall_search_controller').then((m) => m.ZunoHallSearchController),
    },
    bindings: [
      () => import('../hall/bindings/zuno_hall_search_binding').then((m) => m.ZunoHallSearchBinding),
    ],
  }),
  route({
    name: '/creatRoom',
    // `waitsFor` receives the function loadAppServices itself, not the result of a call. Writing
    // `loadAppServices()` would start the loading as soon as this table is evaluated, even when no
    // room is ever opened.
    page: () => import('../room/create_room_page/zuno_create_room_page').then((m) => m.ZunoCreateRoomPage),
    waitsFor: loadAppServices,
  }),
  route({
    name: '/znroompage',
    // The room page names the same services loader as '/creatRoom'; these are the two entries with
    // `waitsFor`. The entry sets no props, so nothing about a particular room is fixed in the
    // table.
    page: () => import('../room/zn_room_page').then((m) => m.ZNRoomPage),
    waitsFor: loadAppServices,
  }),
  route({
    name: '/messagedetail',
    // This page also has neither controllers nor bindings in the table, as with '/message'.
    page: () =>
      import('../message/pages/zuno_message_detail/zuno_message_detail_page').then(
        (m) => m.ZunoMessageDetailPage,
      ),
  }),
  route({
    name: '/mylivedata',
    // Files and classes of this screen share the `revi_zuru_data` stem, although the folder also
    // holds the gift and rank list screens used by '/mygiftrank' and '/tabrank'.
    page: () => import('../me/pages/zn_me_live_data/revi_zuru_data_page').then((m) => m.ReviZuruDataPage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_live_data/revi_zuru_data_controller').then((m) => m.ReviZuruDataController),
    },
    bindings: [
      () => import('../me/pages/zn_me_live_data/revi_zuru_data_binding').then((m) => m.ReviZuruDataBinding),
    ],
  }),
  route({
    name: '/administrators',
    page: () =>
      import('../me/pages/zn_me_live_administrators/zuno_me_administrators_page').then(
        (m) => m.ZunoMeAdministratorsPage,
      ),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_live_administrators/zuno_me_administrators_controller').then(
          (m) => m.ZunoMeAdministratorsController,
        ),
    },
    bindings: [
      () =>
        import('../me/pages/zn_me_live_administrators/zuno_me_administrators_binding').then(
          (m) => m.ZunoMeAdministratorsBinding,
        ),
    ],
  }),
  route({
    name: '/payrecharge',
    // The one entry with fixed props: the table states `isInGame` as false for this route. The
    // binding's file name says `rechange` while its export says `Recharge`; path and export name
    // are matched separately, so both spellings must stay in step with the module.
    page: () => import('../pay/views/zn_pay_recharge_page').then((m) => m.ZNPayRechargePage),
    props: { isInGame: false },
    bindings: [() => import('../pay/bindings/zn_pay_rechange_binding').then((m) => m.ZNPayRechargeBinding)],
  }),
  route({
    name: '/family',
    // The family binding is also one of the nine in '/root', whereas the controller is named as a
    // prop only here.
    page: () => import('../me/pages/zn_me_family/zn_family_page').then((m) => m.ZNFamilyPage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_family/zn_family_controller').then((m) => m.ZNFamilyController),
    },
    bindings: [() => import('../me/pages/zn_me_family/zn_family_binding').then((m) => m.ZNFamilyBinding)],
  }),
  route({
    name: '/familynotice',
    // The notice page and the anchor management page below list no bindings of their own, although
    // they live in the family folder. The table does not link them to '/family'; opening them by
    // name loads just the page named here.
    page: () => import('../me/pages/zn_me_family/zn_family_notice_page').then((m) => m.ZnFamilyNoticePage),
  }),
  route({
    name: '/familyanchormanager',
    page: () =>
      import('../me/pages/zn_me_family/zn_anchor_management_page').then((m) => m.ZnAnchorManagementPage),
  }),
  route({
    name: '/persondetails',
    // The binding below is spelled `Persional`, in the path as well as in the export, while page
    // and controller use `Personal`. Correcting one side alone would break the import.
    page: () =>
      import('../me/pages/zn_me_personal_details/zn_personal_details_page').then(
        (m) => m.ZnPersonalDetailsPage,
      ),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_personal_details/zn_personal_details_controller').then(
          (m) => m.ZnPersonalDetailsController,
        ),
      // A second controller prop, with the class that '/me' uses as its main `controller`. Because
      // the module is shared, both entries resolve to one class object.
      zunoMePageLogic: () => import('../me/controllers/zuno_me_page_logic').then((m) => m.ZunoMePageLogic),
    },
    bindings: [
      () =>
        import('../me/pages/zn_me_personal_details/zn_persional_details_binding').then(
          (m) => m.ZnPersionalDetailsBinding,
        ),
    ],
  }),
  route({
    name: '/personaledit',
    // Editing has its own logic and binding and does not list the ones of '/persondetails', so the
    // two screens are independent as far as this table goes.
    page: () =>
      import('../me/pages/zn_me_personal_edit/zn_personal_edit_page').then((m) => m.ZnPersonalEditPage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_personal_edit/zn_personal_edit_logic').then((m) => m.ZnPersonalEditLogic),
    },
    bindings: [
      () =>
        import('../me/pages/zn_me_personal_edit/zn_personal_edit_binding').then(
          (m) => m.ZnPersonalEditBinding,
        ),
    ],
  }),
  route({
    name: '/followlist',
    page: () =>
      import('../me/pages/zuno_follow_list/zuno_follow_list_page').then((m) => m.ZunoFollowListPage),
    controllers: {
      controller: () =>
        import('../me/pages/zuno_follow_list/zuno_follow_list_logic').then((m) => m.ZunoFollowListLogic),
    },
    bindings: [
      () =>
        import('../me/pages/zuno_follow_list/zuno_follow_list_binding').then((m) => m.ZunoFollowListBinding),
    ],
  }),
  route({
    name: '/blacklist',
    page: () =>
      import('../me/pages/zuno_me_black_list/zuno_black_list_page').then((m) => m.ZunoBlackListPage),
    controllers: {
      controller: () =>
        import('../me/pages/zuno_me_black_list/zuno_black_list_logic').then((m) => m.ZunoBlackListLogic),
    },
    bindings: [
      () =>
        import('../me/pages/zuno_me_black_list/zuno_black_list_binding').then((m) => m.ZunoBlackListBinding),
    ],
  }),
  route({
    name: '/browerlist',
    // The route name is a plain string that callers must repeat exactly, here '/browerlist', while
    // the files and classes say `browse_history`. Renaming it means changing the callers as well,
    // and the compiler cannot be relied on to find them.
    page: () =>
      import('../me/pages/zuno_me_browse_history/zuno_browse_history_page').then(
        (m) => m.ZunoBrowseHistoryPage,
      ),
    controllers: {
      controller: () =>
        import('../me/pages/zuno_me_browse_history/zuno_browse_history_logic').then(
          (m) => m.ZunoBrowseHistoryLogic,
        ),
    },
    bindings: [
      () =>
        import('../me/pages/zuno_me_browse_history/zuno_browse_history_binding').then(
          (m) => m.ZunoBrowseHistoryBinding,
        ),
    ],
  }),
  route({
    name: '/mygiftrank',
    page: () =>
      import('../me/pages/zn_me_live_data/zuno_me_live_gift_page').then((m) => m.ZunoMeLiveGiftPage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_live_data/zuno_me_gift_logic').then((m) => m.ZunoMeGiftLogic),
    },
    bindings: [
      () =>
        import('../me/pages/zn_me_live_data/zuno_me_gift_logic_binding').then(
          (m) => m.ZunoMeGiftLogicBinding,
        ),
    ],
  }),
  route({
    name: '/tabrank',
    // No controller prop here; the rank list page gets only a binding from the table. Its class is
    // named `ZunoRangListPage`, the binding `ZnRankListBinding`.
    page: () => import('../me/pages/zn_me_live_data/zuno_rang_list_page').then((m) => m.ZunoRangListPage),
    bindings: [
      () => import('../me/pages/zn_me_live_data/zn_rank_list_binding').then((m) => m.ZnRankListBinding),
    ],
  }),
  route({
    name: '/familyoptions',
    page: () =>
      import('../me/pages/zn_me_family/zn_family_host_option_page').then((m) => m.ZnFamilyHostOptionPage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_family/zn_family_host_option_logic').then((m) => m.ZnFamilyHostOptionLogic),
    },
    bindings: [
      () =>
        import('../me/pages/zn_me_family/zn_family_host_option_binding').then(
          (m) => m.ZnFamilyHostOptionBinding,
        ),
    ],
  }),
  route({
    name: '/familyhostdata',
    page: () =>
      import('../me/pages/zn_me_family/zn_family_host_data_page').then((m) => m.ZnFamilyHostDataPage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_family/zn_family_host_data_logic').then((m) => m.ZnFamilyHostDataLogic),
    },
    bindings: [
      () =>
        import('../me/pages/zn_me_family/zn_family_host_data_binding').then((m) => m.ZnFamilyHostDataBinding),
    ],
  }),
  route({
    name: '/familyhostdatalist',
    // The export names differ in case: the page starts with `Zn`, the binding with `ZN`. Property
    // names are case-sensitive, so the two prefixes cannot be made alike here alone.
    page: () =>
      import('../me/pages/zn_me_family/zn_family_live_data_detail_list_page').then(
        (m) => m.ZnFamilyLiveDataDetailListPage,
      ),
    bindings: [
      () =>
        import('../me/pages/zn_me_family/zn_family_live_data_list_binding').then(
          (m) => m.ZNFamilyLiveDataListBinding,
        ),
    ],
  }),
  route({
    name: '/cuponpage',
    // Four bindings are listed for one page: its own, then those for the no-use, use and over
    // lists. The last three are the same modules that '/cuponnousepage', '/cuponusepage' and
    // '/cuponoverpage' name, so those lists are covered when this page is opened directly.
    page: () => import('../me/pages/zn_me_cupon_page/zn_me_cupon_page').then((m) => m.ZnMeCuponPage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_logic').then((m) => m.ZnMeCuponLogic),
    },
    bindings: [
      () => import('../me/pages/zn_me_cupon_page/zn_me_cupon_binding').then((m) => m.ZnMeCuponBinding),
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_binding').then(
          (m) => m.ZnMeCuponNoUseBinding,
        ),
      () => import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_binding').then((m) => m.ZnMeCuponUseBinding),
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_binding').then((m) => m.ZnMeCuponOverBinding),
    ],
  }),
  route({
    name: '/cuponusepage',
    // Opened by its own name, this list brings only its own binding and not the one of
    // '/cuponpage'. Its logic must not count on the parent's binding having been loaded by this
    // entry.
    page: () => import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_page').then((m) => m.ZnMeCuponUsePage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_logic').then((m) => m.ZnMeCuponUseLogic),
    },
    bindings: [
      () => import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_binding').then((m) => m.ZnMeCuponUseBinding),
    ],
  }),
  route({
    name: '/cuponoverpage',
    page: () => import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_page').then((m) => m.ZnMeCuponOverPage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_logic').then((m) => m.ZnMeCuponOverLogic),
    },
    bindings: [
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_binding').then((m) => m.ZnMeCuponOverBinding),
    ],
  }),
  route({
    name: '/cuponnousepage',
    // The three list routes follow one pattern: page, logic and binding from files with a common
    // stem. When adding another list, add its binding to '/cuponpage' too if that page is to cover
    // it.
    page: () =>
      import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_page').then((m) => m.ZnMeCuponNoUsePage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_logic').then((m) => m.ZnMeCuponNoUseLogic),
    },
    bindings: [
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_binding').then(
          (m) => m.ZnMeCuponNoUseBinding,
        ),
    ],
  }),
  route({
    name: '/cuponrulepage',
    // The file names here start with `cupon_rule` and lack the `zn_me_` prefix of their neighbours
    // in the same folder.
    page: () => import('../me/pages/zn_me_cupon_page/cupon_rule_page').then((m) => m.CuponRulePage),
    controllers: {
      controller: () =>
        import('../me/pages/zn_me_cupon_page/cupon_rule_page_logic').then((m) => m.CuponRulePageLogic),
    },
    bindings: [
      () => import('../me/pages/zn_me_cupon_page/cupon_rule_binding').then((m) => m.CuponRuleBinding),
    ],
  }),
];

/**
 * Null means not built yet. The variable belongs to the module, so the built list lasts as long as
 * the module does, and nothing here sets it back to null.
 */
let pages: GetPage[] | null = null;

/** The navigator's pages, made from the list once. */
export class RouteConfig {
  /**
   * A getter, so that importing this module does not yet call toGetPage; appDeps is first passed
   * on when somebody reads the property.
   */
  static get getPages(): GetPage[] {
    // `??=` evaluates its right side only while `pages` is null. The build is synchronous, so two
    // callers cannot both start it, and if toGetPage throws, `pages` stays null and the next read
    // tries again.
    pages ??= ROUTES.map((r) => toGetPage(r, appDeps));
    // Callers get the stored array itself, not a copy. Adding to it or sorting it would change
    // what every later reader sees.
    return pages;
  }
}
