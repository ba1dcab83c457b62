import type { RCMessage } from '../../platform/rongcloud';
import type { KuponModel, ManagerSendMsgModel } from './model/zn_im_notice_models';

/** The open private chat, as the IM service appends to it. */
interface ZnOpenChat {
  /** The other party's IM id. */
  readonly targetId: string;
  /** Appends a message to the chat's list and scrolls it to the end. */
  appendMessage(message: RCMessage): void;
}

/** A row of the pending-order table, as the recharge confirmation reads it. */
interface ZnPendingOrder {
  oid: number;
  /** Whole currency units. */
  price: number;
  currency: string;
  /** Epoch milliseconds after which an unpaid order is dropped. */
  endtime: number;
}

/**
 * What the IM service asks of the features above it. The service sits below the pages and
 * controllers, so each feature fills its own slots when it starts; an empty slot does nothing.
 */
export interface ZnImHooks {
  /** The root shell recomputes the Message-tab badge. */
  refreshUnreadCount?: () => void;
  /** The conversation list reloads from the newest conversation. */
  reloadConversationList?: () => void;
  /** The conversation list clears and removes a conversation (and refreshes the badge on success). */
  removeConversationForTargetID?: (targetId: string) => void;
  /** The open private chats (a chat page can open over another), oldest first. */
  openChats?: () => readonly ZnOpenChat[];
  /** Opens the coupon dialog over the current page; tapping outside does not close it. */
  showCouponDialog?: (coupon: KuponModel) => void;
  /** The family pages show the latest family-manager notice. */
  onManagerMessage?: (model: ManagerSendMsgModel) => void;
  /** The RTC engine uploads its log. */
  uploadRtcLog?: () => void;
  /**
   * Loads the activity-centre configuration, stores it and hands it to the root shell;
   * false when no answer came.
   */
  reloadActivityConfig?: () => Promise<boolean>;
  /** Reloads the signed-in user's details. */
  refreshUserDetails?: () => Promise<void>;
  /** Removes the first-recharge entries from the root shell's floating activity list. */
  removeFirstRechargeFloats?: () => void;
  /** The pending-order table. */
  pendingOrders?: {
    list(): Promise<ZnPendingOrder[]>;
    deleteByOid(oid: number): Promise<void>;
  };
  /**
   * The server's states of orders (state 1 paid): null when no answer came, `states` null when
   * the answer had no data list.
   */
  getOrderStates?: (oids: number[]) => Promise<{ states: { oid: number; state: number }[] | null } | null>;
  /** Reports a completed recharge; with `wholeAmount` false the price is in cents. */
  reportRecharge?: (wholeAmount: boolean, price: number, currency: string, oid: number) => void;
  /** The mini-game side reloads the balance. */
  refreshGameBalance?: () => void;
  /** iOS: registers the native message channel once at start. */
  msgRegis?: () => void;
}
