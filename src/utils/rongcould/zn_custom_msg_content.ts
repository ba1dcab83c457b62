import { type JsonMap, type JsonModelType, JsonTypeError, parseJson, readText } from '../../base/json';
import { Log } from '../../platform/log';
import {
  defaultsOnPrototype,
  parseContentObject,
  type RCContentDecoder,
  RCMessageContent,
} from '../../platform/rongcloud';

/** The payload of a content that has not been parsed yet. */
const UNPARSED: unique symbol = Symbol('unparsed');

/** A payload text that did not parse: its error, thrown to every reader. */
class ParseFailure {
  constructor(readonly error: unknown) {}
}

/**
 * The content of a custom "ZN:" notice. Its JSON is an object whose "content" text holds the
 * notice's payload as JSON of its own, so a payload is encoded twice; every other key of the
 * content (the service's sender info, mentions) is ignored.
 */
export abstract class ZnCustomMsgContent extends RCMessageContent {
  /** The payload as JSON text, exactly as received; null when the content had none. */
  declare content: string | null;

  // The payload parsed once, and each model's reading of it: every reader of a notice shares
  // them. Nearly every notice is read with one model, which takes the first slot; a map only
  // once a second model asks. (Defaults on the prototype, set when first used: see the base class.)
  declare private parsed: unknown;
  declare private firstModel: unknown;
  declare private firstRead: unknown;
  declare private otherReads: Map<unknown, unknown> | null;

  /** Whether decoding prints the decoded content object to the log. */
  protected get printsOnDecode(): boolean {
    return false;
  }

  /** The registry key of the kind (its class's object name), for log lines. */
  get kindName(): string {
    return (this.constructor as { objectName?: string }).objectName ?? 'custom message';
  }

  decode(jsonText: string): void {
    const map = parseContentObject(jsonText);
    const text = map.content;
    const value = typeof text === 'string' ? text : readText(map, 'content');
    if (this.printsOnDecode) Log.d(`${this.kindName} decode`, map);
    this.content = value ?? null;
    // A content decoded a second time reads its new payload afresh.
    if (this.parsed !== UNPARSED || this.firstModel !== null) {
      this.parsed = UNPARSED;
      this.firstModel = null;
      this.firstRead = null;
      this.otherReads = null;
    }
  }

  /** The payload parsed from its JSON text, once; throws when there is none or it is not JSON. */
  payloadJson(): unknown {
    if (this.content === null) throw new Error(`${this.kindName} has no payload`);
    if (this.parsed === UNPARSED) {
      try {
        this.parsed = parseJson(this.content);
      } catch {
        // Named only when it fails: a notice's kind costs a lookup and a join.
        this.parsed = new ParseFailure(new JsonTypeError(`${this.kindName} payload: text is not JSON`));
      }
    }
    if (this.parsed instanceof ParseFailure) throw this.parsed.error;
    return this.parsed;
  }

  /**
   * The payload read with its model; null, with a log line, when there is none or it does not
   * read, so one bad notice is dropped and the next one is handled. The payload is read once
   * per model, however many readers ask.
   */
  payload<T>(model: JsonModelType<T>): T | null {
    if (this.firstModel === model) return this.firstRead as T | null;
    if (this.firstModel === null) {
      const value = this.readPayload(model);
      this.firstModel = model;
      this.firstRead = value;
      return value;
    }
    if (this.otherReads === null) this.otherReads = new Map();
    else if (this.otherReads.has(model)) return this.otherReads.get(model) as T | null;
    const value = this.readPayload(model);
    this.otherReads.set(model, value);
    return value;
  }

  private readPayload<T>(model: JsonModelType<T>): T | null {
    if (this.content === null) {
      Log.d(`${this.kindName} has no payload`);
      return null;
    }
    try {
      return model.fromJson(this.payloadJson()) as T;
    } catch (e) {
      Log.d(`${this.kindName} payload not readable:`, e);
      return null;
    }
  }
}

defaultsOnPrototype(ZnCustomMsgContent, {
  content: null,
  parsed: UNPARSED,
  firstModel: null,
  firstRead: null,
  otherReads: null,
});

/** A received message as the notice readers see it. */
interface NoticeMessage {
  content: unknown;
  objectName?: string | null;
}

/**
 * The payload of a room notice as a JSON object, through the content's cache; throws when the
 * notice carries none, or not an object (the dispatcher logs and drops the notice).
 */
export function noticeMap(message: NoticeMessage): JsonMap {
  const content = message.content;
  if (!(content instanceof ZnCustomMsgContent)) throw new Error(`${message.objectName ?? ''}: no payload`);
  return payloadMap(content, message);
}

/** The content's payload as a JSON object; throws when it is not one. */
function payloadMap(content: ZnCustomMsgContent, message: NoticeMessage): JsonMap {
  const value = content.payloadJson();
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`${message.objectName ?? ''}: not an object`);
  }
  return value as JsonMap;
}

/**
 * The payload of a room notice read with its model, once per content however many readers
 * ask; throws when it does not read (the dispatcher logs and drops the notice).
 */
export function noticeOf<T>(message: NoticeMessage, model: JsonModelType<T>): T {
  const content = message.content;
  if (!(content instanceof ZnCustomMsgContent)) throw new Error(`${message.objectName ?? ''}: no payload`);
  payloadMap(content, message);
  const value = content.payload(model);
  if (value === null) throw new Error(`${message.objectName ?? ''}: payload not readable`);
  return value;
}

/** One entry of the custom message registry: an object name and a factory of its content. */
export interface ZnCustomMsgEntry {
  objectName: string;
  create(): ZnCustomMsgContent;
}

/** What sets one kind of custom notice apart from the others, besides its object name. */
export interface ZnCustomMsgKindOptions {
  /** Whether the content names its kind (false: the kind is known only by its registry key). */
  namesItself?: boolean;
  /** Whether decoding prints the decoded content object to the log. */
  printsOnDecode?: boolean;
  /** Whether the app sends this kind: it encodes its payload under "content". */
  sends?: boolean;
}

/** A kind of custom notice: its content class, which is also its registry entry. */
export type ZnCustomMsgKind = ZnCustomMsgEntry & (new () => ZnCustomMsgContent);

/**
 * Makes the content class of one kind of custom notice. The kinds differ only in their object
 * name and the options above, so one factory makes all of them; `className` names the class
 * in log lines and stack traces.
 */
export function znCustomMsgKind(
  className: string,
  objectName: string,
  { namesItself = true, printsOnDecode = false, sends = false }: ZnCustomMsgKindOptions = {},
): ZnCustomMsgKind {
  class Kind extends ZnCustomMsgContent {
    static readonly objectName = objectName;
    static create(): ZnCustomMsgContent {
      return new Kind();
    }
    getObjectName(): string | null {
      return namesItself ? objectName : null;
    }
    protected override get printsOnDecode(): boolean {
      return printsOnDecode;
    }
    override encode(): string | null {
      if (!sends) return null;
      return JSON.stringify(this.content === null ? {} : { content: this.content });
    }
  }
  Object.defineProperty(Kind, 'name', { value: className });
  return Kind;
}

/** The decoder of a kind: a fresh content (kept: its burn duration is 0) that reads the JSON text. */
export function decoderOf(entry: ZnCustomMsgEntry): RCContentDecoder {
  return (json) => {
    const content = entry.create();
    content.decode(json);
    return content;
  };
}
