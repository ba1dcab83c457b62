import type { JoinChatRoomHandler, RoomIm } from './im_port';

/** A test double of the room's IM layer: records every call and fires join results on demand. */
export class FakeRoomIm implements RoomIm {
  calls: string[] = [];
  handler: JoinChatRoomHandler | null = null;

  async joinChatRoom(roomId: string): Promise<void> {
    this.calls.push(`join ${roomId}`);
  }
  async quitChatRoom(roomId: string): Promise<void> {
    this.calls.push(`quit ${roomId}`);
  }
  async sdkJoinChatRoom(roomId: string): Promise<void> {
    this.calls.push(`sdkJoin ${roomId}`);
  }
  async sdkQuitChatRoom(roomId: string): Promise<void> {
    this.calls.push(`sdkQuit ${roomId}`);
  }
  setJoinChatRoomHandler(handler: JoinChatRoomHandler | null): void {
    this.handler = handler;
  }
  reconnect(reason: number): void {
    this.calls.push(`reconnect ${reason}`);
  }

  /** The SDK reports a join result. */
  reportJoin(targetId: string, status = 0): void {
    this.handler?.(targetId, status);
  }
}
