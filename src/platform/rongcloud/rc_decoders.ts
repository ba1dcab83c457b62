import { Log } from '../log';
import { builtInDecoders, type RCContentDecoder, type RCMessageContent } from './rc_message_content';
import type { RCConversation, RCMessage } from './rc_types';
import type { WireConversation, WireMessage } from './rc_wire';

/** What decoding a content gave: the content (null for an unknown object name), or a refusal. */
export type DecodeOutcome = { ok: true; content: RCMessageContent | null } | { ok: false };

/**
 * The decoders by object name: the service's own text and image contents and the ones the
 * app registers. A content that its decoder refuses is never handed to the app.
 */
export class RCDecoderTable {
  private readonly decoders = new Map<string, RCContentDecoder>(builtInDecoders);

  add(objectName: string, decoder: RCContentDecoder): void {
    this.decoders.set(objectName, decoder);
  }

  has(objectName: string): boolean {
    return this.decoders.has(objectName);
  }

  decodeContent(objectName: string, jsonText: string): DecodeOutcome {
    const decoder = this.decoders.get(objectName);
    if (!decoder) return { ok: true, content: null };
    try {
      const content = decoder(jsonText);
      return content ? { ok: true, content } : { ok: false };
    } catch (e) {
      Log.d(`IM content of ${objectName} not decoded:`, e);
      return { ok: false };
    }
  }

  /**
   * The message of a wire record. Its content is decoded when it is first read, and only once:
   * most chat-room traffic is routed, counted or dropped without anyone reading it. A content
   * that its decoder refuses reads as null (logged once), so the app never sees it.
   */
  toMessage(wire: WireMessage): RCMessage {
    return new ReceivedMessage(wire, this);
  }

  /** A stored message; one whose content is not readable keeps its place in a history, without content. */
  toStoredMessage(wire: WireMessage): RCMessage {
    return this.toMessage(wire);
  }

  /** The content of a received message, decoded from its JSON text; null (logged) when its decoder refuses it. */
  readContent(objectName: string, jsonText: string, messageId: number): RCMessageContent | null {
    // As `decodeContent`, without an outcome record for each of the room's many messages.
    const decoder = this.decoders.get(objectName);
    if (!decoder) return null;
    let content: RCMessageContent | null = null;
    try {
      content = decoder(jsonText);
    } catch (e) {
      Log.d(`IM content of ${objectName} not decoded:`, e);
    }
    if (content) return content;
    Log.d(`IM message ${messageId} of ${objectName} dropped: content not readable`);
    return null;
  }

  toConversation(wire: WireConversation): RCConversation {
    const decoded =
      wire.objectName && wire.content !== null ? this.decodeContent(wire.objectName, wire.content) : null;
    return {
      conversationType: wire.conversationType,
      targetId: wire.targetId,
      objectName: wire.objectName,
      latestMessageId: wire.latestMessageId,
      latestMessageContent: decoded?.ok ? decoded.content : null,
      senderUserId: wire.senderUserId,
      sentTime: wire.sentTime,
      unreadMessageCount: wire.unreadMessageCount,
      isTop: wire.isTop,
    };
  }
}

/**
 * A received message whose content is decoded on first read and kept. The content is an
 * accessor of the class, so a copy made by spreading (`{ ...message }`) has no content: copy
 * a received message field by field, or read `content` into the copy.
 */
class ReceivedMessage implements RCMessage {
  readonly conversationType: number;
  readonly targetId: string;
  readonly messageId: number;
  readonly senderUserId: string;
  readonly objectName: string;
  readonly sentTime: number;
  readonly messageDirection: number;
  readonly sentStatus: number;
  expansion?: Record<string, unknown> | null;
  private decoded: RCMessageContent | null | undefined = undefined;
  /** The content's JSON text until it is decoded (the wire record itself is not kept). */
  private text: string;

  constructor(
    wire: WireMessage,
    private readonly table: RCDecoderTable,
  ) {
    this.text = wire.content;
    this.conversationType = wire.conversationType;
    this.targetId = wire.targetId;
    this.messageId = wire.messageId;
    this.senderUserId = wire.senderUserId;
    this.objectName = wire.objectName;
    this.sentTime = wire.sentTime;
    this.messageDirection = wire.messageDirection;
    this.sentStatus = wire.sentStatus;
  }

  get content(): RCMessageContent | null {
    if (this.decoded === undefined) {
      this.decoded = this.table.readContent(this.objectName, this.text, this.messageId);
      this.text = '';
    }
    return this.decoded;
  }

  set content(value: RCMessageContent | null) {
    this.decoded = value;
    this.text = '';
  }

  /** The message as a plain record, content included (for logs and stores). */
  toJSON(): RCMessage {
    return {
      conversationType: this.conversationType,
      targetId: this.targetId,
      messageId: this.messageId,
      senderUserId: this.senderUserId,
      objectName: this.objectName,
      content: this.content,
      sentTime: this.sentTime,
      messageDirection: this.messageDirection,
      sentStatus: this.sentStatus,
      expansion: this.expansion,
    };
  }
}
