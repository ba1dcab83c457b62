import type { PreferencesStore } from '../../platform/preferences';
import type { RongImClient } from '../../platform/rongcloud';
import type { BusPort } from '../../user/ports/app_deps';
import type { ZnImHooks } from './zn_im_hooks';

/** The texts the IM service shows itself: the ban and unban notices. */
export type ImTextKey =
  'nybjzsl' | 'nybjzgl' | 'nybjzkb' | 'nybjzdl' | 'slyjcfj' | 'glyjcfj' | 'kbyjcfj' | 'dlyjcfj';

/** The ban state as the control commands change it. */
export interface ZnBanState {
  personTalkEnd: number;
  roomTalkEnd: number;
}

/** What the receive dispatcher works with; the IM service provides the real ones. */
export interface ZnImDispatchDeps {
  client: () => RongImClient;
  hooks: ZnImHooks;
  bus: () => BusPort;
  /** IM ids whose notices are acted on. */
  serverSenders: () => ReadonlySet<string>;
  ban: () => ZnBanState;
  currentUserId: () => number;
  /** Ends the session: (disconnects the IM client,) removes the saved login, goes to "/login". */
  endSession: (disconnect: boolean) => void;
  toast: (key: ImTextKey) => void;
  prefs: () => PreferencesStore;
  /** Milliseconds since the epoch. */
  now: () => number;
}
