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

  /** The message of a wire record; null when its content was refused (the message is dropped). */
  toMessage(wire: WireMessage): RCMessage | null {
    const decoded = this.decodeContent(wire.objectName, wire.content);
    if (!decoded.ok) {
      Log.d(`IM message ${wire.messageId} of ${wire.objectName} dropped: content not readable`);
      return null;
    }
    return {
      conversationType: wire.conversationType,
      targetId: wire.targetId,
      messageId: wire.messageId,
      senderUserId: wire.senderUserId,
      objectName: wire.objectName,
      content: decoded.content,
      sentTime: wire.sentTime,
      messageDirection: wire.messageDirection,
      sentStatus: wire.sentStatus,
    };
  }

  /** A stored message whose content is not readable keeps its place in a history, without content. */
  toStoredMessage(wire: WireMessage): RCMessage {
    return (
      this.toMessage(wire) ?? {
        conversationType: wire.conversationType,
        targetId: wire.targetId,
        messageId: wire.messageId,
        senderUserId: wire.senderUserId,
        objectName: wire.objectName,
        content: null,
        sentTime: wire.sentTime,
        messageDirection: wire.messageDirection,
        sentStatus: wire.sentStatus,
      }
    );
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
