/**
 * What the room uses of the IM service and its SDK, under the names the IM service gives
 * them. The room reaches the IM layer only through `roomIm()`, so that the real service (or a
 * test double) is one assignment away.
 */
import { Log } from '../../platform/log';
import { ZNRongCouldUtil } from '../../utils/rongcould/zn_rong_could_util';

/** The content object of a received message: custom contents keep their payload as JSON text. */
export interface RoomImContent {
  content?: string | null;
  extra?: string | null;
}

/** One received IM message as the SDK hands it over (or the local "CustomGift" echo). */
export interface RoomImMessage {
  conversationType?: number;
  targetId?: string;
  senderUserId?: string;
  objectName?: string;
  content?: RoomImContent | null;
  messageId?: number;
  sentTime?: number;
  /** The local gift echo carries its gift under "giftMsg". */
  expansion?: Record<string, unknown>;
}

/** The SDK's one process-wide slot for chat-room join results (target id, status; 0 = joined). */
export type JoinChatRoomHandler = (targetId: string, status: number) => void;

export interface RoomIm {
  /** The IM service's join: the result comes through the join-result slot. */
  joinChatRoom(roomId: string): Promise<void>;
  /** The IM service's quit, with its log lines and quit handler. */
  quitChatRoom(roomId: string): Promise<void>;
  /** The SDK's own chat-room join (message count -1), used by the host session. */
  sdkJoinChatRoom(roomId: string): Promise<void>;
  /** The SDK's own chat-room quit, used by the pager and the viewer session. */
  sdkQuitChatRoom(roomId: string): Promise<void>;
  /** Fills (or with null clears) the SDK's join-result slot. */
  setJoinChatRoomHandler(handler: JoinChatRoomHandler | null): void;
  /** Asks for a new IM token and reconnects (1 viewer join failed, 2 host join failed). */
  reconnect(reason: number): void;
}

/** Until the IM service is in place: the quit goes to the service, the rest is logged. */
class LoggingRoomIm implements RoomIm {
  private handler: JoinChatRoomHandler | null = null;

  async joinChatRoom(roomId: string): Promise<void> {
    Log.d(`joinChatRoom ${roomId}`);
  }
  quitChatRoom(roomId: string): Promise<void> {
    return ZNRongCouldUtil.instance.quitChatRoom(roomId);
  }
  async sdkJoinChatRoom(roomId: string): Promise<void> {
    Log.d(`joinChatRoom ${roomId} -1`);
  }
  async sdkQuitChatRoom(roomId: string): Promise<void> {
    Log.d(`quitChatRoom ${roomId}`);
  }
  setJoinChatRoomHandler(handler: JoinChatRoomHandler | null): void {
    this.handler = handler;
  }
  reconnect(reason: number): void {
    Log.d(`reconnect ${reason} ${this.handler ? '' : '(no join handler)'}`);
  }
}

let current: RoomIm = new LoggingRoomIm();

export function roomIm(): RoomIm {
  return current;
}

export function installRoomIm(im: RoomIm): RoomIm {
  current = im;
  return im;
}
