import type { Reply } from '../../utils/dioutils/reply';
import type { Balance, UserModel } from '../model/user_model';
import { definePort, logNotInstalled } from './port';

/** What other features ask of the me tab's record of the signed-in user. */
export interface MyAccountPort {
  /** Loads the signed-in user's details again, for the me tab and the session. */
  reloadDetails(): Promise<void>;
  /** Grows with every redraw of the me tab's record; an observer reads it to redraw with it. */
  revision(): number;
  /** The diamonds the me tab's record holds. */
  remainDiamonds(): number;
  /** GET "/user/get-user-detail": the signed-in user's full record. */
  fetchDetails(): Promise<Reply<UserModel>>;
  /** Shows a new balance on the me tab, when the tab holds a record. */
  showBalance(balance: Balance | undefined): void;
}

/** The me tab's record, as the top floor installs it. */
export const myAccount = definePort<MyAccountPort>({
  reloadDetails: async () => logNotInstalled('user details reload'),
  revision: () => 0,
  remainDiamonds: () => 0,
  fetchDetails: async () => {
    throw new Error('user details asked before the app installed them');
  },
  showBalance: () => logNotInstalled('balance redraw'),
});
