import { Log } from '../../platform/log';
import { UserBanUtils } from '../../utils/banutils/user_ban_utils';

/**
 * The neighbours the root controller starts or stops besides the IM service: the chat-ban
 * state, the window's secure flag and the game channel's listener. The last two are logged and
 * do nothing until their channels are installed here.
 */
export interface RootNeighbours {
  /** Looks up the chat-ban state, creating it (which fetches the user's ban information). */
  ensureBanState(): void;
  /** Clears the window's secure flag (screenshots allowed on the root shell). */
  clearSecureFlag(): Promise<void>;
  /** Removes the app's listener from the game channel. */
  deleteCocosListener(): Promise<void>;
}

const defaultNeighbours: RootNeighbours = {
  ensureBanState: () => {
    // Created (and fetched) for this session at the first lookup.
    void UserBanUtils.instance;
  },
  clearSecureFlag: async () => Log.d('window secure flag cleared'),
  deleteCocosListener: async () => {
    const { CocosUtils } = await import('../../cocos_plugin/cocos_manager/cocos_utils');
    await CocosUtils.instance.deleteCocosListener();
    Log.d('game channel listener removed');
  },
};

let current: RootNeighbours = defaultNeighbours;

export const RootNeighbourPort = {
  get instance(): RootNeighbours {
    return current;
  },
  install(next: RootNeighbours): void {
    current = next;
  },
  /** The defaults again, as at start (the unit tests' process reset). */
  resetForTest(): void {
    current = defaultNeighbours;
  },
};
