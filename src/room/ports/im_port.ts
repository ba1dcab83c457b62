/**
 * What the room uses of the IM service and its client, reached only through `roomIm()`, so
 * that a test double is one assignment away.
 */
import type { RCMessage } from '../../platform/rongcloud';
import { ZNRongCouldUtil } from '../../utils/rongcould/zn_rong_could_util';

/** One received IM message as the IM client hands it over (or the local "CustomGift" echo). */
export type RoomImMessage = RCMessage;

/** The client's one process-wide slot for chat-room join results (target id, status; 0 = joined). */
export type JoinChatRoomHandler = (targetId: string, status: number) => void;

export interface RoomIm {
  /** The IM service's join: the result comes through the join-result slot. */
  joinChatRoom(roomId: string): Promise<void>;
  /** The IM service's quit, with its log lines and quit handler. */
  quitChatRoom(roomId: string): Promise<void>;
  /** The client's own chat-room join (message count -1), used by the host session. */
  sdkJoinChatRoom(roomId: string): Promise<void>;
  /** The client's own chat-room quit, used by the pager and the viewer session. */
  sdkQuitChatRoom(roomId: string): Promise<void>;
  /** Fills (or with null clears) the client's join-result slot. */
  setJoinChatRoomHandler(handler: JoinChatRoomHandler | null): void;
  /** Asks for a new IM token and reconnects (1 viewer join failed, 2 host join failed). */
  reconnect(reason: number): void;
}

/** The room's IM calls over the process-wide IM service. */
class ServiceRoomIm implements RoomIm {
  private get im(): ZNRongCouldUtil {
    return ZNRongCouldUtil.instance;
  }
  joinChatRoom(roomId: string): Promise<void> {
    return this.im.joinChatRoom(roomId);
  }
  quitChatRoom(roomId: string): Promise<void> {
    return this.im.quitChatRoom(roomId);
  }
  sdkJoinChatRoom(roomId: string): Promise<void> {
    return this.im.client.joinChatRoom(roomId, -1);
  }
  sdkQuitChatRoom(roomId: string): Promise<void> {
    return this.im.client.quitChatRoom(roomId);
  }
  setJoinChatRoomHandler(handler: JoinChatRoomHandler | null): void {
    this.im.setJoinChatRoomHandler(handler);
  }
  reconnect(reason: number): void {
    void this.im.reconnect(reason);
  }
}

const current: RoomIm = new ServiceRoomIm();

export function roomIm(): RoomIm {
  return current;
}
