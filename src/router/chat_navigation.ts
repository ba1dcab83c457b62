/*
 * Opens private chats and user pages, and brings the unread state up to date once a chat closes.
 * routerToChat picks one of three screens, waits for it to close, then has the IM unread status
 * cleared, the badge refreshed and the conversation list reloaded. Screens, badge and list are
 * reached through the static deps, while the IM client and the controller registry are used
 * directly.
 */
import { createElement, type ReactNode } from 'react';
import { appDeps } from '../app_wiring/app_deps';
import { ZunoMessagePageLogic } from '../message/controllers/zuno_message_page_logic';
import { ZnActivityListPageLogic } from '../message/pages/zuno_message_activity_page/controllers/zn_activity_list_page_logic';
import { ZunoMessageDetailPageLogic } from '../message/pages/zuno_message_detail/zuno_message_detail_page_logic';
import { Log } from '../platform/log';
import { Nav, PageRoute } from '../platform/navigation';
import { Get, type Type } from '../platform/state';
import { HallRootController } from '../root/hall_root_controller';
import { imActions, PRIVATE_CONVERSATION } from '../utils/zn_im_bridge';
import { ZNPopRoute } from '../widget/route/zn_pop_route';

/** The IM id of the activity account, whose conversation is the activity list. */
const ACTIVITY_ACCOUNT = 'zuno10006';

/**
 * Used both as the props of the in-room panel and as the arguments of '/messagedetail', so
 * renaming a field affects both. targetId already holds the IM id here.
 */
interface ChatRouteArgs {
  targetId: string;
  headerUrl: string;
  nickName: string;
}

interface UserDetailArgs {
  isOwner: boolean;
  showDynamic: boolean;
  userId: number;
}

/** The outside steps of opening a chat; tests replace them. Each push completes when the screen closes. */
export interface ChatNavigationDeps {
  pushInRoomChat(args: ChatRouteArgs): Promise<unknown>;
  pushActivityList(): Promise<unknown>;
  openChatPage(args: ChatRouteArgs): Promise<unknown>;
  openUserDetail(args: UserDetailArgs): Promise<unknown>;
  refreshUnreadCount(): void;
  reloadConversationList(): void;
}

/**
 * Calls a method by name on a controller that may not be registered; a missing controller or
 * method ends in a log line. As the name is plain text, the compiler does not notice when the
 * method is renamed. Any result is ignored.
 */
function call<T>(type: Type<T>, method: string, ...args: unknown[]): void {
  const target = Get.tryFind(type) as Record<string, unknown> | undefined;
  const fn = target?.[method];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(target, args);
  else Log.d(`${type.name}.${method} not available`);
}

const defaultChatNavigationDeps: ChatNavigationDeps = {
  async pushInRoomChat(args) {
    const mod = await import('../room/chat/zn_im_micro_page');
    const child = createElement(mod.ZnImMicroPage, args);
    return Nav.push(new ZNPopRoute(2, { bgColor: 0x03000000, duration: 250, child }));
  },
  async pushActivityList() {
    const mod = await import('../message/pages/zuno_message_activity_page/view/zn_activity_list_page');
    // The builder refers to the very route it belongs to, so that what the page registers is owned
    // by that route. It may run only after this constant is assigned.
    const route: PageRoute = new PageRoute(
      {},
      (): ReactNode => Nav.runOwnedByRoute(route, () => mod.buildZnActivityListPage(appDeps.registry)),
    );
    return Nav.push(route);
  },
  openChatPage: (args) => Nav.toNamed('/messagedetail', { arguments: args }),
  openUserDetail: (args) => Nav.toNamed('/persondetails', { arguments: args }),
  refreshUnreadCount: () => call(HallRootController, 'refreshUnreadCount'),
  reloadConversationList: () => call(ZunoMessagePageLogic, 'getConversationList', 0),
};

/** Opening a private chat and a user's home page from anywhere. */
export class ChatNavigation {
  static deps: ChatNavigationDeps = defaultChatNavigationDeps;

  /** The IM id of a user id or IM id: unchanged when it holds "zuno", else "zuno" + the id. */
  static imIdOf(targetId: string): string {
    // '123' becomes 'zuno123', and a second pass changes nothing.
    return targetId.includes('zuno') ? targetId : `zuno${targetId}`;
  }

  /** Opens the chat (the in-room panel, the activity list, or the chat page); afterwards refreshes the unread counts. */
  static async routerToChat(
    headerUrl: string | null | undefined,
    nickName: string | null | undefined,
    inRoom: boolean,
    targetId: string,
  ): Promise<void> {
    // Held for the whole call, so the activity branch finishes with the deps it started with;
    // afterChat reads the static field again.
    const deps = ChatNavigation.deps;
    const imId = ChatNavigation.imIdOf(targetId);
    const args: ChatRouteArgs = { targetId: imId, headerUrl: headerUrl ?? '', nickName: nickName ?? '' };
    try {
      // Tested before the activity account, so inside a room that account opens the panel as well.
      if (inRoom) {
        await deps.pushInRoomChat(args);
        await ChatNavigation.afterChat(imId);
      } else if (targetId === ACTIVITY_ACCOUNT) {
        // Not awaited, so the list opens without waiting for the IM client. Only the exact id gets
        // here: '10006' takes the chat page branch as 'zuno10006'.
        ChatNavigation.clearUnreadWithoutWaiting(imId);
        await deps.pushActivityList();
        // Covers messages that came in while the list was open.
        ChatNavigation.clearUnreadWithoutWaiting(imId);
        deps.refreshUnreadCount();
        deps.reloadConversationList();
        Get.delete(ZnActivityListPageLogic);
      } else {
        await deps.openChatPage(args);
        await ChatNavigation.afterChat(imId);
      }
    } catch (e) {
      // A failed open ends here as well as a failed clear, so the caller's promise resolves in
      // both cases.
      Log.d('after-chat steps stopped', e);
    }
  }

  /** Opens a user's home page; `onThen` gets the page's result when it closes. */
  static async routerToUserDetail(
    isOwner: boolean | null | undefined,
    userId: number | null | undefined,
    opts: { onThen?: (result: unknown) => void; showDynamic?: boolean } = {},
  ): Promise<void> {
    // Nothing is caught here: if opening the page rejects, the caller gets the error and onThen is
    // not called.
    const result = await ChatNavigation.deps.openUserDetail({
      isOwner: isOwner ?? false,
      showDynamic: opts.showDynamic ?? false,
      userId: userId ?? 0,
    });
    opts.onThen?.(result);
  }

  private static async afterChat(imId: string): Promise<void> {
    // Must succeed before the rest: on a rejection the badge and the list stay as they are and the
    // chat controller stays registered.
    await imActions().clearMessagesUnreadStatus(PRIVATE_CONVERSATION, imId);
    ChatNavigation.deps.refreshUnreadCount();
    ChatNavigation.deps.reloadConversationList();
    // The in-room panel comes through here too, so the controller may not be registered.
    if (Get.isRegistered(ZunoMessageDetailPageLogic)) Get.delete(ZunoMessageDetailPageLogic);
  }

  /**
   * As nobody awaits this call, the catch keeps a failure from becoming an unhandled rejection.
   */
  private static clearUnreadWithoutWaiting(imId: string): void {
    imActions()
      .clearMessagesUnreadStatus(PRIVATE_CONVERSATION, imId)
      .catch((e: unknown) => Log.d('clearing the unread status failed', e));
  }
}
