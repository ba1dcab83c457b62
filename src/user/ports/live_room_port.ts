import { definePort, logNotInstalled } from './port';

/** What the me tab asks of the live room before the host page opens. */
export interface LiveRoomPort {
  /** Registers a new host session controller; gives the function that removes it when still there. */
  putHostSession(): Promise<() => void>;
  /** Loads the RTC engine. */
  loadEngine(): Promise<void>;
}

/** The live room, as the top floor installs it. */
export const liveRoom = definePort<LiveRoomPort>({
  putHostSession: async () => {
    logNotInstalled('host session');
    return () => {};
  },
  loadEngine: async () => logNotInstalled('RTC engine'),
});
