import { makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from '../../base/event_bus/zn_event_bus';
import { preferences } from '../../platform/preferences';
import { GetxController } from '../../platform/state';
import type { AppDeps, SessionPort } from '../../user/ports/app_deps';
import { ZNPKEvent } from '../widget/pk/zn_pk_event';

/** Preference keys of the per-user room tool switches; the user id follows each prefix. */
export const ROOM_TOOL_KEYS = {
  bigText: 'room_big_txt-',
  animClosed: 'room_close_anim-',
  chatMsgClosed: 'room_close_chat_msg-',
  hideName: 'room_hide_name-',
} as const;

/** The preference key of a switch of the session's user. */
export function roomToolKey(prefix: string, session: Pick<SessionPort, 'userIdget'>): string {
  return `${prefix}${session.userIdget}`;
}

/**
 * The signed-in user's room tool switches (kept in the preferences store) and the slots
 * through which the tool sheets reach the room page's actions. Created once, at the first
 * lookup by either room page; `clear` unbinds it from a page that goes away.
 */
export class ZNRoomToolsController extends GetxController {
  onSwitchCamera?: () => void;
  onBeautySetting?: () => void;
  onSwitchMirror?: () => void;
  onLimitManager?: () => void;
  onBigText?: (on: boolean) => void;
  onGiftAnim?: (closed: boolean) => void;
  onHideName?: (value: number) => void;
  onClearScreen?: () => void;
  onCloseChatMsg?: (closed: boolean) => void;
  /** Called with a tool index: the host's chat area shows for 1 and hides for any other. */
  toolIndexCallbacks: ((index: number) => void)[] = [];
  bigText = false;
  animClosed = false;
  /** 1: the viewer's name is hidden (anonymous); 0: shown. */
  hideName = 1;
  chatMsgClosed = false;
  onRefresh?: () => void;
  pkSubscription?: Subscription;
  /** The page whose holders the slots are bound to; `clear` forgets it. */
  owner: unknown = null;

  constructor(private readonly app: Pick<AppDeps, 'bus' | 'session'>) {
    super();
    makeObservable(this, {
      bigText: observable,
      animClosed: observable,
      hideName: observable,
      chatMsgClosed: observable,
    });
  }

  /** The registered controller, registering one when there is none. */
  static putOrFind(app: Pick<AppDeps, 'bus' | 'registry' | 'session'>): ZNRoomToolsController {
    return app.registry.tryFind(ZNRoomToolsController) ?? app.registry.put(new ZNRoomToolsController(app));
  }

  private key(prefix: string): string {
    return roomToolKey(prefix, this.app.session);
  }

  /** Called by the room's bottom bar when it starts: loads the switches and applies three of them. */
  async init(): Promise<void> {
    this.onRefresh = undefined;
    this.pkSubscription?.cancel();
    this.pkSubscription = this.app.bus.register(ZNPKEvent, () => this.onRefresh?.());
    const prefs = preferences();
    await prefs.open();
    runInAction(() => {
      this.bigText = prefs.getBool(this.key(ROOM_TOOL_KEYS.bigText)) ?? false;
      this.animClosed = prefs.getBool(this.key(ROOM_TOOL_KEYS.animClosed)) ?? false;
      this.hideName = prefs.getInt(this.key(ROOM_TOOL_KEYS.hideName)) ?? 1;
      this.chatMsgClosed = prefs.getBool(this.key(ROOM_TOOL_KEYS.chatMsgClosed)) ?? false;
    });
    this.onGiftAnim?.(this.animClosed);
    this.onBigText?.(this.bigText);
    this.onCloseChatMsg?.(this.chatMsgClosed);
  }

  setRefresh(callback: (() => void) | undefined): void {
    this.onRefresh = callback;
  }

  async switchAnimAction(): Promise<void> {
    const value = !this.animClosed;
    runInAction(() => {
      this.animClosed = value;
    });
    const prefs = preferences();
    await prefs.open();
    await prefs.setBool(this.key(ROOM_TOOL_KEYS.animClosed), value);
    this.onRefresh?.();
    this.onGiftAnim?.(value);
  }

  async switchChatMsgAction(): Promise<void> {
    const value = !this.chatMsgClosed;
    runInAction(() => {
      this.chatMsgClosed = value;
    });
    const prefs = preferences();
    await prefs.open();
    await prefs.setBool(this.key(ROOM_TOOL_KEYS.chatMsgClosed), value);
    this.onRefresh?.();
    this.onCloseChatMsg?.(value);
  }

  async onHideNameActions(): Promise<void> {
    const value = this.hideName === 1 ? 0 : 1;
    runInAction(() => {
      this.hideName = value;
    });
    const prefs = preferences();
    await prefs.open();
    await prefs.setInt(this.key(ROOM_TOOL_KEYS.hideName), value);
    this.onRefresh?.();
    this.onHideName?.(value);
  }

  /** Tells every tool-index callback that the chat tool (1) is in front: the chat shows. */
  changeToolIndex(index = 1): void {
    for (const cb of this.toolIndexCallbacks) cb(index);
  }

  clearScreenAction(): void {
    this.onClearScreen?.();
  }

  /** Unbinds the page: the PK listener, the tool list and every slot go; the switches stay. */
  clear(): void {
    this.owner = null;
    this.pkSubscription?.cancel();
    this.pkSubscription = undefined;
    this.toolIndexCallbacks = [];
    this.onRefresh = undefined;
    this.onSwitchCamera = undefined;
    this.onBeautySetting = undefined;
    this.onSwitchMirror = undefined;
    this.onLimitManager = undefined;
    this.onBigText = undefined;
    this.onGiftAnim = undefined;
    this.onHideName = undefined;
    this.onClearScreen = undefined;
    this.onCloseChatMsg = undefined;
  }
}
