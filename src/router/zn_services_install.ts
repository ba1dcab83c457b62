import { createElement } from 'react';
import { BuildSettings } from '../app_config';
import { installScreenPorts } from '../app_wiring/screen_ports';
import { PermissionUtil } from '../base/utils/zn_permission_util';
import { S } from '../generated/l10n';
import { ZunoMessagePageLogic } from '../message/controllers/zuno_message_page_logic';
import { OpenChats } from '../message/pages/zuno_message_detail/open_chats';
import { Log } from '../platform/log';
import { Get } from '../platform/state';
import { installRoomSheets } from '../room/page/room_sheets';
import { installAppNavigation } from '../user/ports/app_navigation_port';
import { ZNRongCouldUtil } from '../utils/rongcould/zn_rong_could_util';
import { LinkOpener } from '../utils/zn_link_opener';
import { showChat } from '../widget/common/chat_sheet';
import { ZNLevelPage } from '../widget/tags/level_page';

/** Installs the services the shared views reach through small handlers: links, the permission alert. */
export function installServices(): void {
  // Features enter rooms and open chats and user pages through this port; the routing code
  // loads with the first use.
  const router = () => import('./router_utils').then((m) => m.RouterUtils);
  installAppNavigation({
    pushRoomPage: async (args) => (await router()).deps.pushRoomPage(args),
    routerToLiveHome: async (...args) => (await router()).routerToLiveHome(...args),
    routerToChat: async (...args) => (await router()).routerToChat(...args),
    routerToUserDetail: async (isOwner, userId, opts) =>
      (await router()).routerToUserDetail(isOwner, userId, opts),
  });
  installScreenPorts();
  // The dispatcher and the navigation behind it load with the first link, not at start.
  LinkOpener.install(async (link, title, opts) => {
    const { ZnDeepLink } = await import('./zn_deep_link');
    await ZnDeepLink.analysisUrl(link, title, opts);
  });
  // The level page of a tapped level tag loads with the me pages on first use.
  ZNLevelPage.register((tab) => {
    void import('../me/components/zn_show_level_widget').then((m) => m.openLevelPage(tab));
  });
  PermissionUtil.presenter = (title, message, openSettings) => {
    void import('../base/utils/zn_permission_alert').then((m) =>
      m.showPermissionAlert(title, message, openSettings),
    );
  };
  // The room's user card opens the private chat as a panel over the room; the bottom bars'
  // message buttons open the conversation list as a sheet.
  installRoomSheets({
    openPrivateChat: (a) => {
      void import('./chat_navigation').then((m) =>
        m.ChatNavigation.routerToChat(a.portrait, a.nickname, true, String(a.userId)),
      );
    },
    showChat: () => {
      const logic = Get.tryFind(ZunoMessagePageLogic);
      if (!logic) return;
      logic.onRefresh();
      void import('../message/view/zuno_message_page').then((m) =>
        showChat(createElement(m.ZunoMessageList, { inRoom: true, logic }), S.current.im_message),
      );
    },
  });
  installMessageNavigation();
  if (BuildSettings.e2eHooks) {
    import('./zn_e2e_hooks')
      .then((m) => m.installE2eHooks())
      .catch((e: unknown) => Log.d('test hooks not installed', e));
  }
}

/** What the IM service tells the private messages. */
function installMessageNavigation(): void {
  const hooks = ZNRongCouldUtil.instance.hooks;
  hooks.openChats = () => OpenChats.list();
  hooks.reloadConversationList = () => void Get.tryFind(ZunoMessagePageLogic)?.getConversationList(0);
  hooks.removeConversationForTargetID = (targetId) =>
    void Get.tryFind(ZunoMessagePageLogic)?.removeConversationForTargetID(targetId);
}
