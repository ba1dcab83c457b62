import { type JsonModelType, readText } from '../../base/json';
import { Log } from '../../platform/log';
import { parseContentObject, type RCContentDecoder, RCMessageContent } from '../../platform/rongcloud';

/**
 * The content of a custom "ZN:" notice. Its JSON is an object whose "content" text holds the
 * notice's payload as JSON of its own, so a payload is encoded twice; every other key of the
 * content (the service's sender info, mentions) is ignored.
 */
export abstract class ZnCustomMsgContent extends RCMessageContent {
  /** The payload as JSON text, exactly as received; null when the content had none. */
  content: string | null = null;

  /** The last payload read, by the model it was read with: each reader of a notice shares it. */
  private read: { model: unknown; value: unknown } | null = null;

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
    const value = readText(map, 'content');
    if (this.printsOnDecode) Log.d(`${this.kindName} decode`, map);
    this.content = value ?? null;
    this.read = null;
  }

  /**
   * The payload read with its model; null, with a log line, when there is none or it does not
   * read, so one bad notice is dropped and the next one is handled. The payload is read once
   * per model, however many readers ask.
   */
  payload<T>(model: JsonModelType<T>): T | null {
    if (this.read?.model === model) return this.read.value as T | null;
    const value = this.readPayload(model);
    this.read = { model, value };
    return value;
  }

  private readPayload<T>(model: JsonModelType<T>): T | null {
    if (this.content === null) {
      Log.d(`${this.kindName} has no payload`);
      return null;
    }
    try {
      return model.fromJson(JSON.parse(this.content)) as T;
    } catch (e) {
      Log.d(`${this.kindName} payload not readable:`, e);
      return null;
    }
  }
}

/** One entry of the custom message registry: an object name and a factory of its content. */
export interface ZnCustomMsgEntry {
  objectName: string;
  create(): ZnCustomMsgContent;
}

/** The decoder of a kind: a fresh content that is kept (burn duration 0) and reads the JSON text. */
export function decoderOf(entry: ZnCustomMsgEntry): RCContentDecoder {
  return (json) => {
    const content = entry.create();
    content.destructDuration = 0;
    content.decode(json);
    return content;
  };
}
