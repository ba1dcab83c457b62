/** The test-only window hooks the room's end-to-end tests and bench call (builds with VITE_E2E_HOOKS=1). */
interface ZnRoomE2eHooks {
  openRooms(roomIds: string[], roomId: string, opts?: Record<string, unknown>): Promise<void>;
  connectIm(): Promise<void>;
  stats(): { busSubscriptions: number; registered: string[]; roomPages: number };
}

interface RtcE2eState {
  rooms: string[];
  plays: string[];
  peers: number;
  views: number;
}

declare global {
  interface Window {
    __znRoomE2E?: ZnRoomE2eHooks;
    __rtcE2E?: { loadEngine(): Promise<void>; state(): RtcE2eState };
  }
}

export {};
