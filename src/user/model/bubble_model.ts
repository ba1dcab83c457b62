import { type JsonMap, JsonTypeError, readStr } from './json_reader';

function half(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  const text = String(v).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) {
    throw new JsonTypeError(`"${key}": ${text} is not a number`);
  }
  return Number(text) / 2;
}

/**
 * One border image of a chat bubble or pretty-number decoration. The server gives full-size
 * pixels; the record holds half of them (the drawing size).
 */
export class BubbleModel {
  res_url = '';
  width = 0;
  height = 0;

  static fromJson(json: JsonMap): BubbleModel {
    const m = new BubbleModel();
    m.res_url = readStr(json, 'res_url') ?? '';
    m.width = half(json, 'width');
    m.height = half(json, 'height');
    return m;
  }

  /** The held (halved) sizes. */
  toJson(): JsonMap {
    return { res_url: this.res_url, width: this.width, height: this.height };
  }

  /** The sizes as the server gave them, so a stored record reads back to the same values. */
  toFullSizeJson(): JsonMap {
    return { res_url: this.res_url, width: this.width * 2, height: this.height * 2 };
  }
}
