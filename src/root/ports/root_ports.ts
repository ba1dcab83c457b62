import { Log } from '../../platform/log';

/**
 * The neighbours the root controller starts or stops besides the IM service: the chat-ban
 * state, the window's secure flag and the game channel's listener. Until each is installed
 * here, its call is logged and does nothing.
 */
export interface RootNeighbours {
  /** Looks up the chat-ban state, creating it (which fetches the user's ban information). */
  ensureBanState(): void;
  /** Clears the window's secure flag (screenshots allowed on the root shell). */
  clearSecureFlag(): Promise<void>;
  /** Removes the app's listener from the game channel. */
  deleteCocosListener(): Promise<void>;
}

export const loggingNeighbours: RootNeighbours = {
  ensureBanState: () => Log.d('chat-ban state: not available yet'),
  clearSecureFlag: async () => Log.d('window secure flag cleared'),
  deleteCocosListener: async () => Log.d('game channel listener removed'),
};

let current: RootNeighbours = loggingNeighbours;

export const RootNeighbourPort = {
  get instance(): RootNeighbours {
    return current;
  },
  install(next: RootNeighbours): void {
    current = next;
  },
};
