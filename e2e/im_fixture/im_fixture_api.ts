/** What the IM fixture page offers the end-to-end tests on `window.__imFixture`. */
export interface ImFixtureLog {
  /** Received messages that reached the room pages' event. */
  events: { objectName: string; senderUserId: string; targetId: string; text: string | null }[];
  joins: [string, number][];
  badgeRefreshes: number;
  opened: string[];
}

export interface ImFixture {
  log: ImFixtureLog;
  connect(): void;
  storedToken(): string;
  join(roomId: string): Promise<void>;
  sendRoomText(roomId: string, text: string): Promise<number>;
  sendPrivateText(targetId: string, text: string): Promise<number>;
  banEnds(): { person: number; room: number };
}

declare global {
  interface Window {
    __imFixture?: ImFixture;
  }
}
