/*
 * Fills the ports through which the live room, the chat and the hall reach other areas of the app.
 * Nothing here runs a feature by itself: the installers receive closures, and these look up
 * controllers with Get or import a module at the moment they are called. A controller registered
 * after installation is therefore still found, and one that is absent gives a default or makes the
 * call do nothing. Pop-ups, sheets and games arrive by dynamic import, so they show only after
 * their module has loaded.
 */
import { createElement } from 'react';
import { BuildSettings } from '../app_config';
import { EventBus } from '../base/event_bus/zn_event_bus';
import type { FirstRechargeModel } from '../base/model/first_recharge_model';
import { ZnZidEdovChannel } from '../channels/zn_joy_game_channel';
import { ZunoHallMainController } from '../hall/controllers/zuno_hall_main_controller';
import { ZNConnectivityUtils } from '../login_international/util/zn_connectivity_utils';
import { updateMeRemainDiamonds } from '../me/controllers/me_balance';
import { ZunoMePageLogic } from '../me/controllers/zuno_me_page_logic';
import { installMessageServices } from '../message/message_services';
import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import { Get } from '../platform/state';
import { RoomController } from '../room/controller/room_controller';
import { installGiftAnimations, startGiftPreload } from '../room/giftanimal/gift_anim_slots';
import { installRoomSheets } from '../room/page/room_sheets';
import { installRoomApp } from '../room/ports/app_port';
import { HallRootController } from '../root/hall_root_controller';
import { BrowseHistoryUtils } from '../utils/browse_history_utils';
import { EventUtils } from '../utils/event_utils';
import { ScreenLightUtil } from '../utils/screen_light_util';
import { ZNDialogRoute } from '../widget/dialog/zn_dialog_route';
import { appDeps } from './app_deps';

/**
 * Connects the live room to the services of the other areas that are in place: the game
 * channel, analytics, browse history, the pop-ups, the unlock sheet, the connectivity check,
 * the me tab's balance; and, in a build with the test hooks, the room's own test entry.
 */
export function installRoomServices(): void {
  installGiftAnimations(appDeps);
  // The chat inside a viewer's room tells the room's pop-up when its emoji panel opens.
  installMessageServices({ inViewerRoom: () => Get.isRegistered(RoomController) });
  // Covers a hall that starts from now on; the check that follows covers one registered earlier.
  ZunoHallMainController.onStart = startGiftPreload;
  // The hall may have started before these services were installed.
  if (Get.isRegistered(ZunoHallMainController)) startGiftPreload();
  installRoomApp({
    hideGame: () => ZnZidEdovChannel.hideGame(),
    reportStayInRoom: () => {
      // Without a registered EventUtils the report is dropped. A rejected report ends in the log,
      // so the room never has to handle it.
      const events = Get.tryFind(EventUtils);
      if (events) void events.eventUserFirstLogin(3).catch((e: unknown) => Log.d(e));
    },
    // The order of the arguments changes here: the room gives level first and userId last, while
    // the store takes the session's own user id, then the visited user's id, and the level last.
    // The own id is read at each call, so it follows the session.
    saveBrowseHistory: (level, nickname, portrait, userId) =>
      void BrowseHistoryUtils.saveBrowseHistoryToLocal(
        appDeps.session.userIdget,
        userId,
        nickname,
        portrait,
        level,
      ),
    // The pop-up and its carousel load with the first pop-up.
    showRoomPopUp: (list) =>
      void import('../widget/zn_show_pop_up_dialog').then((m) =>
        m.showZnPopUpDialog(list, { barrierDismissible: false }),
      ),
    // The route is pushed once the dialog's module has loaded, so the call returns before anything
    // is visible. The offer is cast, not checked: the caller must pass a FirstRechargeModel. The
    // options keep a tap on the barrier from closing the dialog but let back close it.
    showFirstCharge: (offer, referrerId) => {
      void import('../pay/views/zn_first_charge_dialog').then((mod) =>
        Nav.push(
          new ZNDialogRoute(
            () =>
              createElement(mod.ZnFirstChargeDialog, {
                model: offer as FirstRechargeModel,
                refferId: referrerId,
              }),
            { barrierColor: 'rgba(0, 0, 0, 0.54)', barrierDismissible: false, backCloses: true },
          ),
        ),
      );
    },
    lightScreenDisabled: () => void ScreenLightUtil.lightScreenDisabled(),
    // Gives 0 when no root controller is registered, so a caller cannot tell that from a selected
    // index of 0.
    rootTabIndex: () => Get.tryFind(HallRootController)?.selectedIndex ?? 0,
    // Undefined both without a root controller and while its activity config holds no data, so the
    // caller must handle a missing page.
    roomLivePage: () => Get.tryFind(HallRootController)?.activityConfig.data?.room_live_page,
    updateMeBalance: (remain) => updateMeRemainDiamonds(Get, remain),
    reloadMeDetails: () => void Get.tryFind(ZunoMePageLogic)?.getUserMoreDetails(),
    unreadCount: () => Get.tryFind(HallRootController)?.unreadCount ?? 0,
  });
  installRoomSheets({
    isNoneNetworkAvailable: () => ZNConnectivityUtils.isNoneNetworkAvailable(),
    joinNativeGame: (a) => ZnZidEdovChannel.joinZidEdov(a.gameId, a.appToken, a.roomId, a.gid),
    // The promise settles with the list's own result, after the module has loaded.
    pickGame: async () => {
      const { showPreGameList } = await import('../cocos_plugin/zn_pre_game_list_widget');
      return showPreGameList();
    },
    // The catch stands after the call, so it logs a failed load as well as an error from opening
    // the game; the room sees neither.
    openCocosGame: (a) =>
      void import('../cocos_plugin/cocos_manager/room_game')
        .then((m) => m.openRoomGame(a, appDeps.session))
        .catch((e: unknown) => Log.d('room game not opened', e)),
    showPasswordSheet: async (onConfirm) => {
      const { showUserPassWordRoomSheet } = await import('../hall/components/zn_unlock_sheets');
      return showUserPassWordRoomSheet(onConfirm);
    },
    showRoomManagers: (roomId) =>
      void import('../room/widget/zn_room_manager').then((m) => m.showRoomManager(roomId)),
    // The viewer's page has left the room for "/root" already.
    showLiveEnd: (a) =>
      void import('../room/widget/zn_live_end_route').then((m) => m.pushLiveEndPage({ ...a, forced: false })),
    // Uses the same module as the password sheet, so whichever sheet is opened second finds it
    // loaded.
    showUnlockSheet: async (a) => {
      const { showUserLockRoomSheet } = await import('../hall/components/zn_unlock_sheets');
      return showUserLockRoomSheet(a.price, a.onConfirm);
    },
  });
  // The hooks are imported inside this condition, so a build with the flag off never loads them.
  if (BuildSettings.e2eHooks) {
    import('../room/room_e2e_hooks')
      .then((m) =>
        m.installRoomE2eHooks({
          // Both hooks are functions, not values, so a test reads the count and the names as they
          // are when it asks.
          busSubscriptions: () => EventBus.getDefault().subscriberCount,
          registeredNames: () => Get.registeredNames(),
        }),
      )
      .catch((e: unknown) => Log.d('room test hooks not installed', e));
  }
}
