/*
 * Fills four ports with the views, web pages and balance access that features borrow from one
 * another. The web page entries that need the login pass the shared session along, and the account
 * entries work on the me tab's logic, looked up anew at each call. While that logic is not
 * registered, reads give 0 and writes do nothing.
 */
import { ZnFeedListWidget } from '../feed/widget/zn_feed_list_widget';
import { UserDetailsApis } from '../me/apis/user_details_apis';
import { ZunoMePageLogic } from '../me/controllers/zuno_me_page_logic';
import { buildZnActivityListPage } from '../message/pages/zuno_message_activity_page/view/zn_activity_list_page';
import { ZunoMessageDetailPage } from '../message/pages/zuno_message_detail/zuno_message_detail_page';
import { Get } from '../platform/state';
import { messagePages } from '../user/ports/message_pages_port';
import { moments } from '../user/ports/moments_port';
import { myAccount } from '../user/ports/my_account_port';
import { webPages } from '../user/ports/web_pages_port';
import { H5Utils } from '../webview/h5_utils';
import { ZNWebViewFlutter } from '../webview/zn_web_view_flutter';
import { appDeps } from './app_deps';

/**
 * Looked up per call and not kept, because the logic may be registered later or replaced.
 */
const me = () => Get.tryFind(ZunoMePageLogic);

/**
 * The ports through which a feature shows another's views, opens the web pages or reads the me
 * tab's observed record (user/ports/): installed with the services that follow the first paint, before any screen
 * after the start page is drawn.
 */
export function installScreenPorts(): void {
  webPages.install({
    open: (url, title, opts) => H5Utils.tapToH5PageAtom(url, title, appDeps.session, opts),
    // Unlike open, this passes no session on. Being async, it also turns a thrown error into a
    // rejected promise.
    openAsIs: async (url, title) => H5Utils.tapToH5Page(url, title),
    openInvoice: async (url) => H5Utils.tapThreePay(url),
    openShop: (title) => H5Utils.tapToH5PageAtom(H5Utils.shopPageUrl(), title, appDeps.session),
    openShopBag: (title) => H5Utils.tapToH5PageShowBottom(title, appDeps.session),
    withParams: (url) => H5Utils.urlWithAtom(url, appDeps.session),
    WebPageView: ZNWebViewFlutter,
  });
  moments.install({
    MomentList: ZnFeedListWidget,
    openPhotoView: async (urls, index) => {
      const { openPhotoView } = await import('../feed/view/photoview/photo_view_page');
      await openPhotoView(urls, index);
    },
  });
  messagePages.install({
    Conversation: ZunoMessageDetailPage,
    buildActivityList: () => buildZnActivityListPage(appDeps.registry),
  });
  myAccount.install({
    reloadDetails: async () => {
      await me()?.getUserMoreDetails();
    },
    revision: () => me()?.revision ?? 0,
    // A missing logic, record or balance gives 0 at whichever link breaks, so 0 does not prove
    // that the balance was loaded.
    remainDiamonds: () => me()?.userData?.balance?.remainDiamonds ?? 0,
    // Goes straight to the API and hands the reply to the caller, so it works without the me tab's
    // logic, which reloadDetails needs.
    fetchDetails: () => UserDetailsApis.getUserMoreDetails(),
    showBalance: (balance) => {
      const logic = me();
      // Without a loaded record there is nothing to hold the balance, so the value is dropped.
      if (!logic?.userData) return;
      logic.userData.balance = balance;
      // Must follow the assignment: the record is changed in place, and whatever the refresh sets
      // off has to read the new balance.
      logic.refreshUserData();
    },
  });
}
