import type { ListGameData } from '../../base/model/list_game_data';
import { definePort, logNotInstalled } from './port';

/** What other features ask of the payment feature. */
export interface PayPort {
  /** The quick-pay sheet of the signed-in shell's payment service (nothing without the service). */
  showQuickPay(referrerId: number): void;
  /** The recharge page over a running game, as a full-screen dialog. */
  openRechargeOverGame(): void;
  /** The mini-games playable in a room (none without the payment service). */
  roomGameList(): Promise<ListGameData[]>;
  /** Opens the pending-order table. */
  openOrderTable(): Promise<void>;
  /** Starts the App Store purchases and their listener. */
  startStorePurchases(): Promise<void>;
}

/** The payment feature, as the top floor installs it. */
export const payPort = definePort<PayPort>({
  showQuickPay: () => logNotInstalled('quick pay'),
  openRechargeOverGame: () => logNotInstalled('recharge page'),
  roomGameList: async () => {
    logNotInstalled('room game list');
    return [];
  },
  openOrderTable: async () => logNotInstalled('pending-order table'),
  startStorePurchases: async () => logNotInstalled('store purchases'),
});
