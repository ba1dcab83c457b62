/*
 * Carries out what a deep link asks for: opening web pages and named routes, showing dialogs,
 * switching tabs and fetching data. defaultDeepLinkDeps ties the plain functions of the interface
 * to the navigator, the controller registry and the HTTP client. Controllers are looked up at the
 * moment of the call, so a link that arrives before they are registered is logged and dropped, not
 * queued. The pushes made here are started without being awaited.
 */
import { createElement } from 'react';
import { appDeps } from '../app_wiring/app_deps';
import type { FirstRechargeModel } from '../base/model/first_recharge_model';
import { ZunoHallMainController } from '../hall/controllers/zuno_hall_main_controller';
import { PayService } from '../pay/pay_service';
import { Log } from '../platform/log';
import { Nav, withName } from '../platform/navigation';
import { Get } from '../platform/state';
import { ZNRoomApis } from '../room/apis/zn_room_apis';
import { HallRootController } from '../root/hall_root_controller';
import { OtherUserModel } from '../user/model/other_user_model';
import { UserManager } from '../user/user_manager';
import { http } from '../utils/dioutils/dio_req_client';
import type { Reply } from '../utils/dioutils/reply';
import { H5Utils } from '../webview/h5_utils';
import { ZNDialogRoute } from '../widget/dialog/zn_dialog_route';
import { ModalSheetRoute } from '../widget/route/zn_bottom_sheet_route';
import { RouterUtils } from './router_utils';

/** The targets of the deep links; tests replace them. */
export interface DeepLinkDeps {
  openWebPage(url: string, title: string): Promise<void>;
  openHalfWebPage(url: string, title: string, refferId: number): Promise<void>;
  toNamed(name: string, args?: unknown): void;
  showQuickPayDialog(): void;
  routerToUserDetail(isOwner: boolean, userId: number | null): void;
  routerToLiveHome(
    portrait: string | undefined,
    nickname: string | undefined,
    roomId: string | undefined,
    streamId: string | undefined,
    userId: number | undefined,
    followStatus: number | undefined,
  ): void;
  /** GET "/user/get-other-user" {userId}. */
  getOtherUserDetail(userId: number | null): Promise<Reply<OtherUserModel>>;
  getActivity(activityType: number | null): Promise<Reply<FirstRechargeModel>>;
  selectHallTab(index: number): void;
  changeBottomIndex(index: number): void;
  /** Shows the root shell again: back to the "/root" route on the stack. */
  backToRoot(): void;
  /**
   * Resolves once the dialog has been handed to the navigator, not when the user closes it.
   */
  showFirstChargeDialog(model: FirstRechargeModel, refferId: number): Promise<void>;
  signedInUserId(): number;
}

/**
 * Answers false only when the method is missing. True means it was called: its result is dropped,
 * so a promise it returns is not awaited. Passing target to apply keeps `this` intact inside the
 * method, and the name is plain text that has to match the controller's.
 */
function callOn(target: unknown, method: string, ...args: unknown[]): boolean {
  const fn = (target as Record<string, unknown> | undefined)?.[method];
  if (typeof fn !== 'function') return false;
  (fn as (...a: unknown[]) => unknown).apply(target, args);
  return true;
}

export const defaultDeepLinkDeps: DeepLinkDeps = {
  openWebPage: (url, title) => H5Utils.tapToH5PageAtom(url, title, appDeps.session),
  async openHalfWebPage(url, title, refferId) {
    // Awaited before the push, so a rejection here reaches the caller and no sheet opens.
    const full = await H5Utils.urlWithAtom(url, appDeps.session);
    // The half height comes from the child's 50vh, and the hidden overflow clips the web view to
    // the rounded corners.
    void Nav.push(
      new ModalSheetRoute(
        () =>
          createElement(
            'div',
            { style: { height: '50vh', borderRadius: 'calc(var(--dp) * 12)', overflow: 'hidden' } },
            H5Utils.halfWebView(full, title, refferId),
          ),
        { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.54)' },
      ),
    );
  },
  // The void drops the navigator's promise, so callers cannot wait for the page or read its
  // result.
  toNamed: (name, args) => void Nav.toNamed(name, { arguments: args }),
  showQuickPayDialog: () => {
    if (!callOn(Get.tryFind(PayService), 'showQuickPayDialog', { referrer_id: 0 }))
      Log.d('quick pay is not available yet');
  },
  routerToUserDetail: (isOwner, userId) =>
    void RouterUtils.routerToUserDetail(isOwner, userId, { showDynamic: false }),
  routerToLiveHome: (portrait, nickname, roomId, streamId, userId, followStatus) =>
    void RouterUtils.routerToLiveHome(portrait, nickname, roomId, streamId, userId, { followStatus }),
  // Only null and undefined turn into undefined; a user id of 0 is passed on as 0.
  getOtherUserDetail: (userId) =>
    http().get('/user/get-other-user', { userId: userId ?? undefined }, { decode: OtherUserModel.fromJson }),
  getActivity: (activityType) => ZNRoomApis.getActivity(activityType ?? undefined),
  selectHallTab: (index) => {
    // Either the hall controller or its tabController may be absent; both cases reach callOn as
    // undefined, which answers false.
    const hall = Get.tryFind(ZunoHallMainController) as { tabController?: unknown } | undefined;
    if (!callOn(hall?.tabController, 'animateTo', index)) Log.d('the hall tabs are not available yet');
  },
  changeBottomIndex: (index) => {
    if (!callOn(Get.tryFind(HallRootController), 'changeBottomIndex', index))
      Log.d('the root tabs are not available yet');
  },
  backToRoot: () => {
    // With '/root' on the stack, the routes above it are popped and the shell keeps its tabs and
    // their state. Otherwise, as when only a login page is open, a new root replaces the whole
    // stack.
    if (Nav.routes.some(withName('/root'))) void Nav.until(withName('/root'));
    else void Nav.offAllNamed('/root');
  },
  async showFirstChargeDialog(model, refferId) {
    // Loaded when the dialog is first needed; if the load fails, this promise rejects and nothing
    // is pushed.
    const mod = await import('../pay/views/zn_first_charge_dialog');
    // A tap on the barrier leaves the dialog open, while back closes it.
    void Nav.push(
      new ZNDialogRoute(() => createElement(mod.ZnFirstChargeDialog, { model, refferId }), {
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        barrierDismissible: false,
        backCloses: true,
      }),
    );
  },
  // Read on each call, so the id follows a change of account.
  signedInUserId: () => UserManager.ins.userIdget,
};
