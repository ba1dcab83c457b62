import { loadAppServices } from '../app_wiring/late_services';
import type { GetPage } from '../platform/navigation';
import { Get } from '../platform/state';

/**
 * Every screen the app opens by name, in one table. Each entry loads its page and bindings on
 * first use, so every feature is its own chunk. An entry takes its page component out of the
 * import by name (`const [{ ZunoLoginPage }, b] = ...`): the unused-code check (knip) does not
 * count `<module.Page />` as a use of the page.
 */
let pages: GetPage[] | null = null;

export class RouteConfig {
  static get getPages(): GetPage[] {
    if (!pages) pages = buildPages();
    return pages;
  }
}

function buildPages(): GetPage[] {
  return [
    {
      name: '/',
      load: async () => {
        const [{ ZNInitialPage }, e0, e1, e2, c0] = await Promise.all([
          import('../initial/zuno_initial_page'),
          import('../initial/zuno_initial_binding'),
          import('../message/bindings/zuno_message_page_binding'),
          import('../message/pages/zuno_message_detail/zuno_message_detail_page_binding'),
          import('../initial/zuno_initial_controller'),
        ]);
        return {
          bindings: [
            new e0.ZunoInitialBinding(),
            new e1.ZunoMessagePageBinding(),
            new e2.ZunoMessageDetailPageBinding(),
          ],
          page: () => <ZNInitialPage controller={Get.find(c0.ZunoInitialController)} />,
        };
      },
    },
    {
      name: '/splashpage',
      load: async () => {
        const [{ ZnSplashPage }, b, c0] = await Promise.all([
          import('../splash/zn_splash_page'),
          import('../splash/zn_splash_binding'),
          import('../splash/zn_splash_logic'),
        ]);
        return {
          binding: new b.ZnSplashBinding(),
          page: () => {
            Get.find(c0.ZnSplashLogic);
            return <ZnSplashPage />;
          },
        };
      },
    },
    {
      name: '/root',
      load: async () => {
        const [{ ZunoRootPage }, b, c0, e0, e1, e2, e3, e4, e5, e6, e7] = await Promise.all([
          import('../root/zuno_root_page'),
          import('../root/zuno_root_binding'),
          import('../root/hall_root_controller'),
          import('../hall/bindings/zuno_hall_main_binding'),
          import('../feed/bindings/zuno_feed_page_binding'),
          import('../me/bindings/zuno_me_page_binding'),
          import('../hall/bindings/zuno_hall_hot_binding'),
          import('../hall/bindings/zuno_hall_new_set_binding'),
          import('../hall/bindings/zuno_hall_pk_binding'),
          import('../hall/bindings/zuno_hall_follow_binding'),
          import('../me/pages/zn_me_family/zn_family_binding'),
        ]);
        return {
          binding: new b.ZunoRootBinding(),
          bindings: [
            new e0.ZunoHallMainBinding(),
            new e1.ZunoFeedPageBinding(),
            new e2.ZunoMePageBinding(),
            new e3.ZunoHallHotBinding(),
            new e4.ZunoHallNewSetBinding(),
            new e5.ZunoHallPkBinding(),
            new e6.ZunoHallFollowBinding(),
            new e7.ZNFamilyBinding(),
          ],
          page: () => <ZunoRootPage controller={Get.find(c0.HallRootController)} />,
        };
      },
    },
    {
      name: '/hallmain',
      load: async () => {
        const [{ ZunoHallMainPage }, b] = await Promise.all([
          import('../hall/view/zuno_hall_main_page'),
          import('../hall/bindings/zuno_hall_main_binding'),
        ]);
        return { binding: new b.ZunoHallMainBinding(), page: () => <ZunoHallMainPage /> };
      },
    },
    {
      name: '/login',
      load: async () => {
        const [{ ZunoLoginPage }, b, c0] = await Promise.all([
          import('../login/zuno_login_page'),
          import('../login/zuno_login_binding'),
          import('../login/zuno_login_controller'),
        ]);
        return {
          binding: new b.ZunoLoginBinding(),
          page: () => <ZunoLoginPage controller={Get.find(c0.ZunoLoginController)} />,
        };
      },
    },
    {
      name: '/pwdlogin',
      load: async () => {
        const [{ ZunoLoginPwdPage }, b, c0] = await Promise.all([
          import('../login/zuno_login_pwd_page'),
          import('../login/zuno_login_pwd_binding'),
          import('../login/zuno_login_pwd_controller'),
        ]);
        return {
          binding: new b.ZunoLoginPwdBinding(),
          page: () => <ZunoLoginPwdPage controller={Get.find(c0.ZunoLoginPwdController)} />,
        };
      },
    },
    {
      name: '/hallhot',
      load: async () => {
        const [{ ZunoHallHotPage }, b, c0, c1] = await Promise.all([
          import('../hall/pages/zuno_hall_hot_page'),
          import('../hall/bindings/zuno_hall_hot_binding'),
          import('../hall/controllers/zuno_hall_hot_controller'),
          import('../root/hall_root_controller'),
        ]);
        return {
          binding: new b.ZunoHallHotBinding(),
          page: () => (
            <ZunoHallHotPage
              controller={Get.find(c0.ZunoHallHotController)}
              hallRootController={Get.find(c1.HallRootController)}
            />
          ),
        };
      },
    },
    {
      name: '/hallnew',
      load: async () => {
        const [{ ZunoHallNewSetPage }, b, c0] = await Promise.all([
          import('../hall/pages/zuno_hall_new_set_page'),
          import('../hall/bindings/zuno_hall_new_set_binding'),
          import('../hall/controllers/zuno_hall_new_set_controller'),
        ]);
        return {
          binding: new b.ZunoHallNewSetBinding(),
          page: () => <ZunoHallNewSetPage controller={Get.find(c0.ZunoHallNewSetController)} />,
        };
      },
    },
    {
      name: '/hallgame',
      load: async () => {
        const [{ ZunoHallGameSetPage }, b] = await Promise.all([
          import('../hall/pages/zuno_hall_game_set_page'),
          import('../hall/bindings/zuno_hall_game_set_binding'),
        ]);
        return { binding: new b.ZunoHallGameSetBinding(), page: () => <ZunoHallGameSetPage /> };
      },
    },
    {
      name: '/hallpk',
      load: async () => {
        const [{ ZunoHallPkPage }, b, c0] = await Promise.all([
          import('../hall/pages/zuno_hall_pk_page'),
          import('../hall/bindings/zuno_hall_pk_binding'),
          import('../hall/controllers/zuno_hall_pk_controller'),
        ]);
        return {
          binding: new b.ZunoHallPkBinding(),
          page: () => <ZunoHallPkPage controller={Get.find(c0.ZunoHallPkController)} />,
        };
      },
    },
    {
      name: '/hallfollow',
      load: async () => {
        const [{ ZunoHallFollowPage }, b, c0, c1] = await Promise.all([
          import('../hall/pages/zuno_hall_follow_page'),
          import('../hall/bindings/zuno_hall_follow_binding'),
          import('../hall/controllers/zuno_hall_follow_controller'),
          import('../hall/controllers/zuno_hall_hot_controller'),
        ]);
        return {
          binding: new b.ZunoHallFollowBinding(),
          page: () => (
            <ZunoHallFollowPage
              controller={Get.find(c0.ZunoHallFollowController)}
              zunoHallHotController={Get.find(c1.ZunoHallHotController)}
            />
          ),
        };
      },
    },
    {
      name: '/feed',
      load: async () => {
        const [{ ZunoFeedPage }, b] = await Promise.all([
          import('../feed/view/zuno_feed_page'),
          import('../feed/bindings/zuno_feed_page_binding'),
        ]);
        return { binding: new b.ZunoFeedPageBinding(), page: () => <ZunoFeedPage /> };
      },
    },
    {
      name: '/publishfeed',
      load: async () => {
        const [{ ZunoPublicFeedPage }, b, c0] = await Promise.all([
          import('../feed/pages/zuno_public_feed_page/zuno_public_feed_page'),
          import('../feed/pages/zuno_public_feed_page/zuno_public_feed_binding'),
          import('../feed/pages/zuno_public_feed_page/zuno_public_feed_controller'),
        ]);
        return {
          binding: new b.ZunoPublicFeedBinding(),
          page: () => <ZunoPublicFeedPage controller={Get.find(c0.ZunoPublicFeedController)} />,
        };
      },
    },
    {
      name: '/feeddetails',
      load: async () => {
        const [{ ZunoFeedDetailPagePage }, b] = await Promise.all([
          import('../feed/pages/zuno_feed_detail_page/zuno_feed_detail_page'),
          import('../feed/pages/zuno_feed_detail_page/zuno_feed_detail_page_binding'),
        ]);
        return { binding: new b.ZunoFeedDetailPageBinding(), page: () => <ZunoFeedDetailPagePage /> };
      },
    },
    {
      name: '/message',
      load: async () => {
        const { ZunoMessagePage } = await import('../message/view/zuno_message_page');
        return { page: () => <ZunoMessagePage /> };
      },
    },
    {
      name: '/me',
      load: async () => {
        const [{ ZunoMePage }, b, c0] = await Promise.all([
          import('../me/view/zuno_me_page'),
          import('../me/bindings/zuno_me_page_binding'),
          import('../me/controllers/zuno_me_page_logic'),
        ]);
        return {
          binding: new b.ZunoMePageBinding(),
          page: () => <ZunoMePage controller={Get.find(c0.ZunoMePageLogic)} />,
        };
      },
    },
    {
      name: '/settingmore',
      load: async () => {
        const [{ ZunoMeSettingMorePage }, b] = await Promise.all([
          import('../me/pages/zn_me_setting_more/zuno_me_setting_more_page'),
          import('../me/pages/zn_me_setting_more/zuno_me_setting_more_binding'),
        ]);
        return { binding: new b.ZunoMeSettingMoreBinding(), page: () => <ZunoMeSettingMorePage /> };
      },
    },
    {
      name: '/search',
      load: async () => {
        const [{ ZunoHallSearchPage }, b, c0] = await Promise.all([
          import('../hall/pages/zuno_hall_search_page'),
          import('../hall/bindings/zuno_hall_search_binding'),
          import('../hall/controllers/zuno_hall_search_controller'),
        ]);
        return {
          binding: new b.ZunoHallSearchBinding(),
          page: () => <ZunoHallSearchPage controller={Get.find(c0.ZunoHallSearchController)} />,
        };
      },
    },
    {
      name: '/creatRoom',
      load: async () => {
        const [{ ZunoCreateRoomPage }] = await Promise.all([
          import('../room/create_room_page/zuno_create_room_page'),
          loadAppServices(),
        ]);
        return { page: () => <ZunoCreateRoomPage /> };
      },
    },
    {
      name: '/znroompage',
      load: async () => {
        const [{ ZNRoomPage }] = await Promise.all([import('../room/zn_room_page'), loadAppServices()]);
        return { page: () => <ZNRoomPage /> };
      },
    },
    {
      name: '/messagedetail',
      load: async () => {
        const { ZunoMessageDetailPage } = await import(
          '../message/pages/zuno_message_detail/zuno_message_detail_page'
        );
        return { page: () => <ZunoMessageDetailPage /> };
      },
    },
    {
      name: '/mylivedata',
      load: async () => {
        const [{ ReviZuruDataPage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_live_data/revi_zuru_data_page'),
          import('../me/pages/zn_me_live_data/revi_zuru_data_binding'),
          import('../me/pages/zn_me_live_data/revi_zuru_data_controller'),
        ]);
        return {
          binding: new b.ReviZuruDataBinding(),
          page: () => <ReviZuruDataPage controller={Get.find(c0.ReviZuruDataController)} />,
        };
      },
    },
    {
      name: '/administrators',
      load: async () => {
        const [{ ZunoMeAdministratorsPage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_live_administrators/zuno_me_administrators_page'),
          import('../me/pages/zn_me_live_administrators/zuno_me_administrators_binding'),
          import('../me/pages/zn_me_live_administrators/zuno_me_administrators_controller'),
        ]);
        return {
          binding: new b.ZunoMeAdministratorsBinding(),
          page: () => <ZunoMeAdministratorsPage controller={Get.find(c0.ZunoMeAdministratorsController)} />,
        };
      },
    },
    {
      name: '/payrecharge',
      load: async () => {
        const [{ ZNPayRechargePage }, b] = await Promise.all([
          import('../pay/views/zn_pay_recharge_page'),
          import('../pay/bindings/zn_pay_rechange_binding'),
        ]);
        return {
          binding: new b.ZNPayRechargeBinding(),
          page: () => <ZNPayRechargePage isInGame={false} />,
        };
      },
    },
    {
      name: '/family',
      load: async () => {
        const [{ ZNFamilyPage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_family/zn_family_page'),
          import('../me/pages/zn_me_family/zn_family_binding'),
          import('../me/pages/zn_me_family/zn_family_controller'),
        ]);
        return {
          binding: new b.ZNFamilyBinding(),
          page: () => <ZNFamilyPage controller={Get.find(c0.ZNFamilyController)} />,
        };
      },
    },
    {
      name: '/familynotice',
      load: async () => {
        const { ZnFamilyNoticePage } = await import('../me/pages/zn_me_family/zn_family_notice_page');
        return { page: () => <ZnFamilyNoticePage /> };
      },
    },
    {
      name: '/familyanchormanager',
      load: async () => {
        const { ZnAnchorManagementPage } = await import('../me/pages/zn_me_family/zn_anchor_management_page');
        return { page: () => <ZnAnchorManagementPage /> };
      },
    },
    {
      name: '/persondetails',
      load: async () => {
        const [{ ZnPersonalDetailsPage }, b, c0, c1] = await Promise.all([
          import('../me/pages/zn_me_personal_details/zn_personal_details_page'),
          import('../me/pages/zn_me_personal_details/zn_persional_details_binding'),
          import('../me/pages/zn_me_personal_details/zn_personal_details_controller'),
          import('../me/controllers/zuno_me_page_logic'),
        ]);
        return {
          binding: new b.ZnPersionalDetailsBinding(),
          page: () => (
            <ZnPersonalDetailsPage
              controller={Get.find(c0.ZnPersonalDetailsController)}
              zunoMePageLogic={Get.find(c1.ZunoMePageLogic)}
            />
          ),
        };
      },
    },
    {
      name: '/personaledit',
      load: async () => {
        const [{ ZnPersonalEditPage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_personal_edit/zn_personal_edit_page'),
          import('../me/pages/zn_me_personal_edit/zn_personal_edit_binding'),
          import('../me/pages/zn_me_personal_edit/zn_personal_edit_logic'),
        ]);
        return {
          binding: new b.ZnPersonalEditBinding(),
          page: () => <ZnPersonalEditPage controller={Get.find(c0.ZnPersonalEditLogic)} />,
        };
      },
    },
    {
      name: '/followlist',
      load: async () => {
        const [{ ZunoFollowListPage }, b, c0] = await Promise.all([
          import('../me/pages/zuno_follow_list/zuno_follow_list_page'),
          import('../me/pages/zuno_follow_list/zuno_follow_list_binding'),
          import('../me/pages/zuno_follow_list/zuno_follow_list_logic'),
        ]);
        return {
          binding: new b.ZunoFollowListBinding(),
          page: () => <ZunoFollowListPage controller={Get.find(c0.ZunoFollowListLogic)} />,
        };
      },
    },
    {
      name: '/blacklist',
      load: async () => {
        const [{ ZunoBlackListPage }, b, c0] = await Promise.all([
          import('../me/pages/zuno_me_black_list/zuno_black_list_page'),
          import('../me/pages/zuno_me_black_list/zuno_black_list_binding'),
          import('../me/pages/zuno_me_black_list/zuno_black_list_logic'),
        ]);
        return {
          binding: new b.ZunoBlackListBinding(),
          page: () => <ZunoBlackListPage controller={Get.find(c0.ZunoBlackListLogic)} />,
        };
      },
    },
    {
      name: '/browerlist',
      load: async () => {
        const [{ ZunoBrowseHistoryPage }, b, c0] = await Promise.all([
          import('../me/pages/zuno_me_browse_history/zuno_browse_history_page'),
          import('../me/pages/zuno_me_browse_history/zuno_browse_history_binding'),
          import('../me/pages/zuno_me_browse_history/zuno_browse_history_logic'),
        ]);
        return {
          binding: new b.ZunoBrowseHistoryBinding(),
          page: () => <ZunoBrowseHistoryPage controller={Get.find(c0.ZunoBrowseHistoryLogic)} />,
        };
      },
    },
    {
      name: '/mygiftrank',
      load: async () => {
        const [{ ZunoMeLiveGiftPage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_live_data/zuno_me_live_gift_page'),
          import('../me/pages/zn_me_live_data/zuno_me_gift_logic_binding'),
          import('../me/pages/zn_me_live_data/zuno_me_gift_logic'),
        ]);
        return {
          binding: new b.ZunoMeGiftLogicBinding(),
          page: () => <ZunoMeLiveGiftPage controller={Get.find(c0.ZunoMeGiftLogic)} />,
        };
      },
    },
    {
      name: '/tabrank',
      load: async () => {
        const [{ ZunoRangListPage }, b] = await Promise.all([
          import('../me/pages/zn_me_live_data/zuno_rang_list_page'),
          import('../me/pages/zn_me_live_data/zn_rank_list_binding'),
        ]);
        return { binding: new b.ZnRankListBinding(), page: () => <ZunoRangListPage /> };
      },
    },
    {
      name: '/familyoptions',
      load: async () => {
        const [{ ZnFamilyHostOptionPage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_family/zn_family_host_option_page'),
          import('../me/pages/zn_me_family/zn_family_host_option_binding'),
          import('../me/pages/zn_me_family/zn_family_host_option_logic'),
        ]);
        return {
          binding: new b.ZnFamilyHostOptionBinding(),
          page: () => <ZnFamilyHostOptionPage controller={Get.find(c0.ZnFamilyHostOptionLogic)} />,
        };
      },
    },
    {
      name: '/familyhostdata',
      load: async () => {
        const [{ ZnFamilyHostDataPage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_family/zn_family_host_data_page'),
          import('../me/pages/zn_me_family/zn_family_host_data_binding'),
          import('../me/pages/zn_me_family/zn_family_host_data_logic'),
        ]);
        return {
          binding: new b.ZnFamilyHostDataBinding(),
          page: () => <ZnFamilyHostDataPage controller={Get.find(c0.ZnFamilyHostDataLogic)} />,
        };
      },
    },
    {
      name: '/familyhostdatalist',
      load: async () => {
        const [{ ZnFamilyLiveDataDetailListPage }, b] = await Promise.all([
          import('../me/pages/zn_me_family/zn_family_live_data_detail_list_page'),
          import('../me/pages/zn_me_family/zn_family_live_data_list_binding'),
        ]);
        return {
          binding: new b.ZNFamilyLiveDataListBinding(),
          page: () => <ZnFamilyLiveDataDetailListPage />,
        };
      },
    },
    {
      name: '/cuponpage',
      load: async () => {
        const [{ ZnMeCuponPage }, b, e0, e1, e2, c0] = await Promise.all([
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_page'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_binding'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_binding'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_binding'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_binding'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_logic'),
        ]);
        return {
          binding: new b.ZnMeCuponBinding(),
          bindings: [
            new e0.ZnMeCuponNoUseBinding(),
            new e1.ZnMeCuponUseBinding(),
            new e2.ZnMeCuponOverBinding(),
          ],
          page: () => <ZnMeCuponPage controller={Get.find(c0.ZnMeCuponLogic)} />,
        };
      },
    },
    {
      name: '/cuponusepage',
      load: async () => {
        const [{ ZnMeCuponUsePage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_page'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_binding'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_use_logic'),
        ]);
        return {
          binding: new b.ZnMeCuponUseBinding(),
          page: () => <ZnMeCuponUsePage controller={Get.find(c0.ZnMeCuponUseLogic)} />,
        };
      },
    },
    {
      name: '/cuponoverpage',
      load: async () => {
        const [{ ZnMeCuponOverPage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_page'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_binding'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_over_logic'),
        ]);
        return {
          binding: new b.ZnMeCuponOverBinding(),
          page: () => <ZnMeCuponOverPage controller={Get.find(c0.ZnMeCuponOverLogic)} />,
        };
      },
    },
    {
      name: '/cuponnousepage',
      load: async () => {
        const [{ ZnMeCuponNoUsePage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_page'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_binding'),
          import('../me/pages/zn_me_cupon_page/zn_me_cupon_no_use_logic'),
        ]);
        return {
          binding: new b.ZnMeCuponNoUseBinding(),
          page: () => <ZnMeCuponNoUsePage controller={Get.find(c0.ZnMeCuponNoUseLogic)} />,
        };
      },
    },
    {
      name: '/cuponrulepage',
      load: async () => {
        const [{ CuponRulePage }, b, c0] = await Promise.all([
          import('../me/pages/zn_me_cupon_page/cupon_rule_page'),
          import('../me/pages/zn_me_cupon_page/cupon_rule_binding'),
          import('../me/pages/zn_me_cupon_page/cupon_rule_page_logic'),
        ]);
        return {
          binding: new b.CuponRuleBinding(),
          page: () => <CuponRulePage controller={Get.find(c0.CuponRulePageLogic)} />,
        };
      },
    },
  ];
}
