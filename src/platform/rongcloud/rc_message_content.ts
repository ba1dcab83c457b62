/** The sender's user record that the IM service may attach to a content. */
export interface RCUserInfo {
  userId: string;
  name: string | null;
  portraitUri: string | null;
  extra: string | null;
}

/** The mention record of a content: who is mentioned (type 1 everyone, 2 the listed users). */
export interface RCMentionedInfo {
  type: number;
  userIdList: string[];
  mentionedContent: string | null;
}

/**
 * The content of an IM message. Each kind has an object name; the IM service carries the
 * content as one JSON text, which `encode` writes and `decode` reads.
 */
export abstract class RCMessageContent {
  // The defaults are held by the prototype (see `defaultsOnPrototype`), not set per content:
  // received contents almost never carry them, and a room decodes a content for nearly every
  // message it receives.
  declare senderUserInfo: RCUserInfo | null;
  declare mentionedInfo: RCMentionedInfo | null;
  /** Seconds after reading before the message is destroyed; 0 keeps it. */
  declare destructDuration: number;

  /** The object name of the kind, or null for a kind known only by its registry key. */
  abstract getObjectName(): string | null;

  /** Reads the content from its JSON text; throws when the text is not a content of this kind. */
  abstract decode(jsonText: string): void;

  /** The JSON text of the content, or null for a kind that cannot be sent. */
  encode(): string | null {
    return null;
  }
}

/**
 * Gives every instance of a class a default for each key, held once by the class's prototype
 * (not enumerable, as an unset member): an instance gets its own value only when the member is
 * set. A content class has many subclasses, so a member stored by its constructor is a store
 * into one of many shapes for every content made; a default on the prototype costs none.
 */
export function defaultsOnPrototype(cls: abstract new (...args: never[]) => unknown, defaults: object): void {
  for (const [key, value] of Object.entries(defaults)) {
    Object.defineProperty(cls.prototype, key, {
      value,
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }
}

defaultsOnPrototype(RCMessageContent, { senderUserInfo: null, mentionedInfo: null, destructDuration: 0 });

/** Parses a content's JSON text; the top level must be an object. */
export function parseContentObject(jsonText: string): Record<string, unknown> {
  const value: unknown = JSON.parse(jsonText);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('message content is not a JSON object');
  }
  return value as Record<string, unknown>;
}

function optionalText(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** The IM service's own text message: a text and an extra text. */
export class TextMessage extends RCMessageContent {
  static readonly objectName = 'RC:TxtMsg';
  declare content: string;
  declare extra: string | null;

  static obtain(text: string, extra: string | null = null): TextMessage {
    const m = new TextMessage();
    m.content = text;
    m.extra = extra;
    return m;
  }

  getObjectName(): string {
    return TextMessage.objectName;
  }

  decode(jsonText: string): void {
    const map = parseContentObject(jsonText);
    this.content = optionalText(map, 'content') ?? '';
    this.extra = optionalText(map, 'extra');
  }

  override encode(): string {
    return JSON.stringify({ content: this.content, extra: this.extra ?? undefined });
  }
}

defaultsOnPrototype(TextMessage, { content: '', extra: null });

/**
 * The IM service's own image message. The local path stays on the sending device; other
 * parties see the uploaded picture's address and its thumbnail.
 */
export class ImageMessage extends RCMessageContent {
  static readonly objectName = 'RC:ImgMsg';
  localPath: string | null = null;
  imageUri: string | null = null;
  thumbnailUri: string | null = null;
  extra: string | null = null;

  static obtain(localPath: string, extra: string | null = null): ImageMessage {
    const m = new ImageMessage();
    m.localPath = localPath;
    m.extra = extra;
    return m;
  }

  getObjectName(): string {
    return ImageMessage.objectName;
  }

  decode(jsonText: string): void {
    const map = parseContentObject(jsonText);
    this.imageUri = optionalText(map, 'imageUri');
    this.thumbnailUri = optionalText(map, 'thumbnailUri');
    this.extra = optionalText(map, 'extra');
  }

  override encode(): string {
    return JSON.stringify({
      imageUri: this.imageUri ?? undefined,
      thumbnailUri: this.thumbnailUri ?? undefined,
      extra: this.extra ?? undefined,
    });
  }
}

/** Builds a content from its JSON text; null when the text is not a content of the kind. */
export type RCContentDecoder = (jsonText: string) => RCMessageContent | null;

/** The decoders of the IM service's own contents. */
export const builtInDecoders: ReadonlyMap<string, RCContentDecoder> = new Map<string, RCContentDecoder>([
  [
    TextMessage.objectName,
    (json) => {
      const m = new TextMessage();
      m.decode(json);
      return m;
    },
  ],
  [
    ImageMessage.objectName,
    (json) => {
      const m = new ImageMessage();
      m.decode(json);
      return m;
    },
  ],
]);
