import { type JsonMap, readLenientNum, readText } from '../../base/json';

/** A size given as a number or as the text of one (the server sends both); held halved. */
function half(json: JsonMap, key: string): number {
  return (readLenientNum(json, key) ?? 0) / 2;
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
    m.res_url = readText(json, 'res_url', '');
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
