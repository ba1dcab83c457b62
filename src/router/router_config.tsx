import type { ReactElement } from 'react';
import { loadAppServices } from '../app_wiring/late_services';
import type { GetPage } from '../platform/navigation';
import { type Bindings, Get } from '../platform/state';

/**
 * Every screen the app opens by name, in one table. Each entry loads its page and bindings on
 * first use, so every feature is its own chunk. An entry takes its page component out of the
 * import by name (`then(({ ZunoLoginPage }) => ...)`): the unused-code check (knip) does not
 * count `<module.Page />` as a use of the page.
 */
let pages: GetPage[] | null = null;

export class RouteConfig {
  static get getPages(): GetPage[] {
    if (!pages) pages = buildPages();
    return pages;
  }
}

/**
 * One named route: `page` loads what the page needs and answers its builder; each of `bindings`
 * loads one binding class and makes it. All of them load side by side; the bindings register
 * their controllers in the order given, before the page is built.
 */
function route(
  name: string,
  page: () => Promise<() => ReactElement>,
  bindings: ReadonlyArray<() => Promise<Bindings>> = [],
): GetPage {
  return {
    name,
    load: async () => {
      const [builder, ...made] = await Promise.all([page(), ...bindings.map((load) => load())]);
      return { page: builder, bindings: made as Bindings[] };
    },
  };
}

function buildPages(): GetPage[] {
  return [
    route('/', async () => {
      const [{ ZNInitialPage }, c0] = await Promise.all([
        import('../initial/zuno_initial_page'),
        import('../initial/zuno_initial_controller'),
      ]);
      return () => <ZNInitialPage controller={Get.find(c0.ZunoInitialController)} />;
      // Its message bindings follow the first paint (bindStartRouteLater).
    }, [() => import('../initial/zuno_initial_binding').then((m) => new m.ZunoInitialBinding())]),
    route('/splashpage', async () => {
      const [{ ZnSplashPage }, c0] = await Promise.all([
        import('../splash/zn_splash_page'),
        import('../splash/zn_splash_logic'),
      ]);
      return () => {
        Get.find(c0.ZnSplashLogic);
        return <ZnSplashPage />;
      };
    }, [() => import('../splash/zn_splash_binding').then((m) => new m.ZnSplashBinding())]),
    route('/root', async () => {
      const [{ ZunoRootPage }, c0] = await Promise.all([
        import('../root/zuno_root_page'),
        import('../root/hall_root_controller'),
      ]);
      return () => <ZunoRootPage controller={Get.find(c0.HallRootController)} />;
    }, [
      () => import('../root/zuno_root_binding').then((m) => new m.ZunoRootBinding()),
      () => import('../hall/bindings/zuno_hall_main_binding').then((m) => new m.ZunoHallMainBinding()),
      () => import('../feed/bindings/zuno_feed_page_binding').then((m) => new m.ZunoFeedPageBinding()),
      () => import('../me/bindings/zuno_me_page_binding').then((m) => new m.ZunoMePageBinding()),
      () => import('../hall/bindings/zuno_hall_hot_binding').then((m) => new m.ZunoHallHotBinding()),
      () => import('../hall/bindings/zuno_hall_new_set_binding').then((m) => new m.ZunoHallNewSetBinding()),
      () => import('../hall/bindings/zuno_hall_pk_binding').then((m) => new m.ZunoHallPkBinding()),
      () => import('../hall/bindings/zuno_hall_follow_binding').then((m) => new m.ZunoHallFollowBinding()),
      () => import('../me/pages/zn_me_family/zn_family_binding').then((m) => new m.ZNFamilyBinding()),
    ]),
    route(
      '/hallmain',
      () =>
        import('../hall/view/zuno_hall_main_page').then(({ ZunoHallMainPage }) => () => <ZunoHallMainPage />),
      [() => import('../hall/bindings/zuno_hall_main_binding').then((m) => new m.ZunoHallMainBinding())],
    ),
    route('/login', async () => {
      const [{ ZunoLoginPage }, c0] = await Promise.all([
        import('../login/zuno_login_page'),
        import('../login/zuno_login_controller'),
      ]);
      return () => <ZunoLoginPage controller={Get.find(c0.ZunoLoginController)} />;
    }, [() => import('../login/zuno_login_binding').then((m) => new m.ZunoLoginBinding())]),
    route('/pwdlogin', async () => {
      const [{ ZunoLoginPwdPage }, c0] = await Promise.all([
        import('../login/zuno_login_pwd_page'),
        import('../login/zuno_login_pwd_controller'),
      ]);
      return () => <ZunoLoginPwdPage controller={Get.find(c0.ZunoLoginPwdController)} />;
    }, [() => import('../login/zuno_login_pwd_binding').then((m) => new m.ZunoLoginPwdBinding())]),
    route('/hallhot', async () => {
      const [{ ZunoHallHotPage }, c0, c1] = await Promise.all([
        import('../hall/pages/zuno_hall_hot_page'),
        import('../hall/controllers/zuno_hall_hot_controller'),
        import('../root/hall_root_controller'),
      ]);
      return () => (
        <ZunoHallHotPage
          controller={Get.find(c0.ZunoHallHotController)}
          hallRootController={Get.find(c1.HallRootController)}
        />
      );
    }, [() => import('../hall/bindings/zuno_hall_hot_binding').then((m) => new m.ZunoHallHotBinding())]),
    route('/hallnew', async () => {
      const [{ ZunoHallNewSetPage }, c0] = await Promise.all([
        import('../hall/pages/zuno_hall_new_set_page'),
        import('../hall/controllers/zuno_hall_new_set_controller'),
      ]);
      return () => <ZunoHallNewSetPage controller={Get.find(c0.ZunoHallNewSetController)} />;
    }, [
      () => import('../hall/bindings/zuno_hall_new_set_binding').then((m) => new m.ZunoHallNewSetBinding()),
    ]),
    route(
      '/hallgame',
      () =>
        import('../hall/pages/zuno_hall_game_set_page').then(({ ZunoHallGameSetPage }) => () => (
          <ZunoHallGameSetPage />
        )),
      [
        () =>
          import('../hall/bindings/zuno_hall_game_set_binding').then((m) => new m.ZunoHallGameSetBinding()),
      ],
    ),
    route('/hallpk', async () => {
      const [{ ZunoHallPkPage }, c0] = await Promise.all([
        import('../hall/pages/zuno_hall_pk_page'),
        import('../hall/controllers/zuno_hall_pk_controller'),
      ]);
      return () => <ZunoHallPkPage controller={Get.find(c0.ZunoHallPkController)} />;
    }, [() => import('../hall/bindings/zuno_hall_pk_binding').then((m) => new m.ZunoHallPkBinding())]),
    route('/hallfollow', async () => {
      const [{ ZunoHallFollowPage }, c0, c1] = await Promise.all([
        import('../hall/pages/zuno_hall_follow_page'),
        import('../hall/controllers/zuno_hall_follow_controller'),
        import('../hall/controllers/zuno_hall_hot_controller'),
      ]);
      return () => (
        <ZunoHallFollowPage
          controller={Get.find(c0.ZunoHallFollowController)}
          zunoHallHotController={Get.find(c1.ZunoHallHotController)}
        />
      );
    }, [
      () => import('../hall/bindings/zuno_hall_follow_binding').then((m) => new m.ZunoHallFollowBinding()),
    ]),
    route(
      '/feed',
      () =>
        import('../feed/view/zuno_feed_page').then(({ ZunoFeedPage }) => () => <ZunoFeedPage />),
      [() => import('../feed/bindings/zuno_feed_page_binding').then((m) => new m.ZunoFeedPageBinding())],
    ),
    route('/publishfeed', async () => {
      const [{ ZunoPublicFeedPage }, c0] = await Promise.all([
        import('../feed/pages/zuno_public_feed_page/zuno_public_feed_page'),
        import('../feed/pages/zuno_public_feed_page/zuno_public_feed_controller'),
      ]);
      return () => <ZunoPublicFeedPage controller={Get.find(c0.ZunoPublicFeedController)} />;
    }, [
      () =>
        import('../feed/pages/zuno_public_feed_page/zuno_public_feed_binding').then(
          (m) => new m.ZunoPublicFeedBinding(),
        ),
    ]),
    route(
      '/feeddetails',
      () =>
        import('../feed/pages/zuno_feed_detail_page/zuno_feed_detail_page').then(
          ({ ZunoFeedDetailPagePage }) =>
            () => <ZunoFeedDetailPagePage />,
        ),
      [
        () =>
          import('../feed/pages/zuno_feed_detail_page/zuno_feed_detail_page_binding').then(
            (m) => new m.ZunoFeedDetailPageBinding(),
          ),
      ],
    ),
    route('/message', () =>
      import('../message/view/zuno_message_page').then(({ ZunoMessagePage }) => () => <ZunoMessagePage />),
    ),
    route('/me', async () => {
      const [{ ZunoMePage }, c0] = await Promise.all([
        import('../me/view/zuno_me_page'),
        import('../me/controllers/zuno_me_page_logic'),
      ]);
      return () => <ZunoMePage controller={Get.find(c0.ZunoMePageLogic)} />;
    }, [() => import('../me/bindings/zuno_me_page_binding').then((m) => new m.ZunoMePageBinding())]),
    route(
      '/settingmore',
      () =>
        import('../me/pages/zn_me_setting_more/zuno_me_setting_more_page').then(
          ({ ZunoMeSettingMorePage }) =>
            () => <ZunoMeSettingMorePage />,
        ),
      [
        () =>
          import('../me/pages/zn_me_setting_more/zuno_me_setting_more_binding').then(
            (m) => new m.ZunoMeSettingMoreBinding(),
          ),
      ],
    ),
    route('/search', async () => {
      const [{ ZunoHallSearchPage }, c0] = await Promise.all([
        import('../hall/pages/zuno_hall_search_page'),
        import('../hall/controllers/zuno_hall_search_controller'),
      ]);
      return () => <ZunoHallSearchPage controller={Get.find(c0.ZunoHallSearchController)} />;
    }, [
      () => import('../hall/bindings/zuno_hall_search_binding').then((m) => new m.ZunoHallSearchBinding()),
    ]),
    route('/creatRoom', async () => {
      const [{ ZunoCreateRoomPage }] = await Promise.all([
        import('../room/create_room_page/zuno_create_room_page'),
        loadAppServices(),
      ]);
      return () => <ZunoCreateRoomPage />;
    }),
    route('/znroompage', async () => {
      const [{ ZNRoomPage }] = await Promise.all([import('../room/zn_room_page'), loadAppServices()]);
      return () => <ZNRoomPage />;
    }),
    route('/messagedetail', () =>
      import('../message/pages/zuno_message_detail/zuno_message_detail_page').then(
        ({ ZunoMessageDetailPage }) =>
          () => <ZunoMessageDetailPage />,
      ),
    ),
    route('/mylivedata', async () => {
      const [{ ReviZuruDataPage }, c0] = await Promise.all([
        import('../me/pages/zn_me_live_data/revi_zuru_data_page'),
        import('../me/pages/zn_me_live_data/revi_zuru_data_controller'),
      ]);
      return () => <ReviZuruDataPage controller={Get.find(c0.ReviZuruDataController)} />;
    }, [
      () =>
        import('../me/pages/zn_me_live_data/revi_zuru_data_binding').then((m) => new m.ReviZuruDataBinding()),
    ]),
    route('/administrators', async () => {
      const [{ ZunoMeAdministratorsPage }, c0] = await Promise.all([
        import('../me/pages/zn_me_live_administrators/zuno_me_administrators_page'),
        import('../me/pages/zn_me_live_administrators/zuno_me_administrators_controller'),
      ]);
      return () => <ZunoMeAdministratorsPage controller={Get.find(c0.ZunoMeAdministratorsController)} />;
    }, [
      () =>
        import('../me/pages/zn_me_live_administrators/zuno_me_administrators_binding').then(
          (m) => new m.ZunoMeAdministratorsBinding(),
        ),
    ]),
    route(
      '/payrecharge',
      () =>
        import('../pay/views/zn_pay_recharge_page').then(({ ZNPayRechargePage }) => () => (
          <ZNPayRechargePage isInGame={false} />
        )),
      [() => import('../pay/bindings/zn_pay_rechange_binding').then((m) => new m.ZNPayRechargeBinding())],
    ),
    route('/family', async () => {
      const [{ ZNFamilyPage }, c0] = await Promise.all([
        import('../me/pages/zn_me_family/zn_family_page'),
        import('../me/pages/zn_me_family/zn_family_controller'),
      ]);
      return () => <ZNFamilyPage controller={Get.find(c0.ZNFamilyController)} />;
    }, [() => import('../me/pages/zn_me_family/zn_family_binding').then((m) => new m.ZNFamilyBinding())]),
    route('/familynotice', () =>
      import('../me/pages/zn_me_family/zn_family_notice_page').then(({ ZnFamilyNoticePage }) => () => (
        <ZnFamilyNoticePage />
      )),
    ),
    route('/familyanchormanager', () =>
      import('../me/pages/zn_me_family/zn_anchor_management_page').then(
        ({ ZnAnchorManagementPage }) =>
          () => <ZnAnchorManagementPage />,
      ),
    ),
    route('/persondetails', async () => {
      const [{ ZnPersonalDetailsPage }, c0, c1] = await Promise.all([
        import('../me/pages/zn_me_personal_details/zn_personal_details_page'),
        import('../me/pages/zn_me_personal_details/zn_personal_details_controller'),
        import('../me/controllers/zuno_me_page_logic'),
      ]);
      return () => (
        <ZnPersonalDetailsPage
          controller={Get.find(c0.ZnPersonalDetailsController)}
          zunoMePageLogic={Get.find(c1.ZunoMePageLogic)}
        />
      );
    }, [
      () =>
        import('../me/pages/zn_me_personal_details/zn_persional_details_binding').then(
          (m) => new m.ZnPersionalDetailsBinding(),
        ),
    ]),
    route('/personaledit', async () => {
      const [{ ZnPersonalEditPage }, c0] = await Promise.all([
        import('../me/pages/zn_me_personal_edit/zn_personal_edit_page'),
        import('../me/pages/zn_me_personal_edit/zn_personal_edit_logic'),
      ]);
      return () => <ZnPersonalEditPage controller={Get.find(c0.ZnPersonalEditLogic)} />;
    }, [
      () =>
        import('../me/pages/zn_me_personal_edit/zn_personal_edit_binding').then(
          (m) => new m.ZnPersonalEditBinding(),
        ),
    ]),
    route('/followlist', async () => {
      const [{ ZunoFollowListPage }, c0] = await Promise.all([
        import('../me/pages/zuno_follow_list/zuno_follow_list_page'),
        import('../me/pages/zuno_follow_list/zuno_follow_list_logic'),
      ]);
      return () => <ZunoFollowListPage controller={Get.find(c0.ZunoFollowListLogic)} />;
    }, [
      () =>
        import('../me/pages/zuno_follow_list/zuno_follow_list_binding').then(
          (m) => new m.ZunoFollowListBinding(),
        ),
    ]),
    route('/blacklist', async () => {
      const [{ ZunoBlackListPage }, c0] = await Promise.all([
        import('../me/pages/zuno_me_black_list/zuno_black_list_page'),
        import('../me/pages/zuno_me_black_list/zuno_black_list_logic'),
      ]);
      return () => <ZunoBlackListPage controller={Get.find(c0.ZunoBlackListLogic)} />;
    }, [
      () =>
        import('../me/pages/zuno_me_black_list/zuno_black_list_binding').then(
          (m) => new m.ZunoBlackListBinding(),
        ),
    ]),
    route('/browerlist', async () => {
      const [{ ZunoBrowseHistoryPage }, c0] = await Promise.all([
        import('../me/pages/zuno_me_browse_history/zuno_browse_history_page'),
        import('../me/pages/zuno_me_browse_history/zuno_browse_history_logic'),
      ]);
      return () => <ZunoBrowseHistoryPage controller={Get.find(c0.ZunoBrowseHistoryLogic)} />;
    }, [
      () =>
        import('../me/pages/zuno_me_browse_history/zuno_browse_history_binding').then(
          (m) => new m.ZunoBrowseHistoryBinding(),
        ),
    ]),
    route('/mygiftrank', async () => {
      const [{ ZunoMeLiveGiftPage }, c0] = await Promise.all([
        import('../me/pages/zn_me_live_data/zuno_me_live_gift_page'),
        import('../me/pages/zn_me_live_data/zuno_me_gift_logic'),
      ]);
      return () => <ZunoMeLiveGiftPage controller={Get.find(c0.ZunoMeGiftLogic)} />;
    }, [
      () =>
        import('../me/pages/zn_me_live_data/zuno_me_gift_logic_binding').then(
          (m) => new m.ZunoMeGiftLogicBinding(),
        ),
    ]),
    route(
      '/tabrank',
      () =>
        import('../me/pages/zn_me_live_data/zuno_rang_list_page').then(({ ZunoRangListPage }) => () => (
          <ZunoRangListPage />
        )),
      [
        () =>
          import('../me/pages/zn_me_live_data/zn_rank_list_binding').then((m) => new m.ZnRankListBinding()),
      ],
    ),
    route('/familyoptions', async () => {
      const [{ ZnFamilyHostOptionPage }, c0] = await Promise.all([
        import('../me/pages/zn_me_family/zn_family_host_option_page'),
        import('../me/pages/zn_me_family/zn_family_host_option_logic'),
      ]);
      return () => <ZnFamilyHostOptionPage controller={Get.find(c0.ZnFamilyHostOptionLogic)} />;
    }, [
      () =>
        import('../me/pages/zn_me_family/zn_family_host_option_binding').then(
          (m) => new m.ZnFamilyHostOptionBinding(),
        ),
    ]),
    route('/familyhostdata', async () => {
      const [{ ZnFamilyHostDataPage }, c0] = await Promise.all([
        import('../me/pages/zn_me_family/zn_family_host_data_page'),
        import('../me/pages/zn_me_family/zn_family_host_data_logic'),
      ]);
      return () => <ZnFamilyHostDataPage controller={Get.find(c0.ZnFamilyHostDataLogic)} />;
    }, [
      () =>
        import('../me/pages/zn_me_family/zn_family_host_data_binding').then(
          (m) => new m.ZnFamilyHostDataBinding(),
        ),
    ]),
    route(
      '/familyhostdatalist',
      () =>
        import('../me/pages/zn_me_family/zn_family_live_data_detail_list_page').then(
          ({ ZnFamilyLiveDataDetailListPage }) =>
            () => <ZnFamilyLiveDataDetailListPage />,
        ),
      [
        () =>
          import('../me/pages/zn_me_family/zn_family_live_data_list_binding').then(
            (m) => new m.ZNFamilyLiveDataListBinding(),
          ),
      ],
    ),
    route('/cuponpage', async () => {
      const [{ ZnMeCuponPage }, c0] = await Promise.all([
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_page'),
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_logic'),
      ]);
      return () => <ZnMeCuponPage controller={Get.find(c0.ZnMeCuponLogic)} />;
    }, [
      () => import('../me/pages/zn_me_cupon_page/zn_me_cupon_binding').then((m) => new m.ZnMeCuponBinding()),
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_binding').then(
          (m) => new m.ZnMeCuponNoUseBinding(),
        ),
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_binding').then(
          (m) => new m.ZnMeCuponUseBinding(),
        ),
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_binding').then(
          (m) => new m.ZnMeCuponOverBinding(),
        ),
    ]),
    route('/cuponusepage', async () => {
      const [{ ZnMeCuponUsePage }, c0] = await Promise.all([
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_page'),
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_logic'),
      ]);
      return () => <ZnMeCuponUsePage controller={Get.find(c0.ZnMeCuponUseLogic)} />;
    }, [
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_binding').then(
          (m) => new m.ZnMeCuponUseBinding(),
        ),
    ]),
    route('/cuponoverpage', async () => {
      const [{ ZnMeCuponOverPage }, c0] = await Promise.all([
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_page'),
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_logic'),
      ]);
      return () => <ZnMeCuponOverPage controller={Get.find(c0.ZnMeCuponOverLogic)} />;
    }, [
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_binding').then(
          (m) => new m.ZnMeCuponOverBinding(),
        ),
    ]),
    route('/cuponnousepage', async () => {
      const [{ ZnMeCuponNoUsePage }, c0] = await Promise.all([
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_page'),
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_logic'),
      ]);
      return () => <ZnMeCuponNoUsePage controller={Get.find(c0.ZnMeCuponNoUseLogic)} />;
    }, [
      () =>
        import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_binding').then(
          (m) => new m.ZnMeCuponNoUseBinding(),
        ),
    ]),
    route('/cuponrulepage', async () => {
      const [{ CuponRulePage }, c0] = await Promise.all([
        import('../me/pages/zn_me_cupon_page/cupon_rule_page'),
        import('../me/pages/zn_me_cupon_page/cupon_rule_page_logic'),
      ]);
      return () => <CuponRulePage controller={Get.find(c0.CuponRulePageLogic)} />;
    }, [
      () => import('../me/pages/zn_me_cupon_page/cupon_rule_binding').then((m) => new m.CuponRuleBinding()),
    ]),
  ];
}
