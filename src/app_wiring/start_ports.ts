import { createElement } from 'react';
import { Nav } from '../platform/navigation';
import { Get } from '../platform/state';
import { gamePort } from '../user/ports/game_port';
import { liveRoom } from '../user/ports/live_room_port';
import { payPort } from '../user/ports/pay_port';
import { appDeps } from './app_deps';

const payService = () => import('../pay/pay_service').then((m) => Get.tryFind(m.PayService));

/**
 * The ports through which a feature asks another for an action (user/ports/), filled in at start
 * with the features that answer them. Each loads its feature at the first call, so the start
 * page's chunk holds none of them; the ports that hold views, and the web pages, follow the
 * first paint (screen_ports.ts).
 */
export function installStartPorts(): void {
  payPort.install({
    showQuickPay: (referrerId) =>
      void payService().then((s) => s?.showQuickPayDialog({ referrer_id: referrerId })),
    openRechargeOverGame: () =>
      void Promise.all([
        import('../pay/views/zn_pay_recharge_page'),
        import('../widget/dialog/zn_dialog_route'),
      ]).then(([m, { ZNDialogRoute }]) =>
        Nav.push(
          new ZNDialogRoute(() => createElement(m.ZNPayRechargePage, { isInGame: true }), {
            barrierColor: 'rgba(0, 0, 0, 0.54)',
            barrierDismissible: false,
            backCloses: true,
            centered: false,
          }),
        ),
      ),
    roomGameList: async () => (await (await payService())?.getZidEdovList()) ?? [],
    openOrderTable: async () => {
      const { SqlHelper } = await import('../pay/ports/pay_ports');
      await SqlHelper.open();
    },
    startStorePurchases: async () => {
      const { ZuGlInAppPurchase, ZuPayManager } = await import('../pay/ports/pay_ports');
      ZuGlInAppPurchase.initAppPurchase(appDeps.session);
      void ZuPayManager.instance;
    },
  });
  gamePort.install({
    initGameChannel: async () => {
      const { CocosUtils } = await import('../cocos_plugin/cocos_manager/cocos_utils');
      await CocosUtils.instance.initCocos(appDeps.session);
    },
    openGame: async (game) => {
      const { goToCocosGame } = await import('../cocos_plugin/cocos_manager/go_to_cocos_game');
      await goToCocosGame(game, appDeps.session);
    },
  });
  liveRoom.install({
    putHostSession: async () => {
      const { CreateRoomController } = await import('../room/controller/create_room_controller');
      const controller = Get.put(new CreateRoomController(appDeps));
      // Only this live's controller goes: one that replaced it (a later live) stays.
      return () => {
        if (Get.tryFind(CreateRoomController) === controller) Get.delete(CreateRoomController);
      };
    },
    loadEngine: async () => {
      const { ZNZegoEngineHelper } = await import('../room/zego/zn_zego_engine_helper');
      await ZNZegoEngineHelper.loadEngine();
    },
  });
}
