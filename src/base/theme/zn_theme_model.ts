import { asText, decodeJsonMap, type JsonMap as Json, readMap, readObjectList, readText } from '../json';

// A value of the wrong kind anywhere makes the whole theme unusable (the reader's JsonTypeError).

/** A background picture of the top of a page: its address and its height (a number in a text). */
export class TopSmallBg {
  constructor(
    readonly resUrl?: string,
    readonly height?: string,
  ) {}

  static fromJson(map: Json): TopSmallBg {
    return new TopSmallBg(readText(map, 'res_url'), readText(map, 'height'));
  }

  toJson(): Json {
    return { res_url: this.resUrl ?? null, height: this.height ?? null };
  }

  toString(): string {
    return `TopSmallBg{res_url: ${this.resUrl ?? null}, height: ${this.height ?? null}}`;
  }
}

export class TopBigBg extends TopSmallBg {
  static override fromJson(map: Json): TopBigBg {
    return new TopBigBg(readText(map, 'res_url'), readText(map, 'height'));
  }

  override toString(): string {
    return `TopBigBg{res_url: ${this.resUrl ?? null}, height: ${this.height ?? null}}`;
  }
}

/** One tab of the bar: its icons and its label colours (integer texts). */
export class Bottomtabs {
  constructor(
    readonly tab?: string,
    readonly activityIcon?: string,
    readonly icon?: string,
    readonly selectColor?: string,
    readonly normalColor?: string,
  ) {}

  static fromJson(map: Json): Bottomtabs {
    return new Bottomtabs(
      readText(map, 'tab'),
      readText(map, 'activity_icon'),
      readText(map, 'icon'),
      readText(map, 'select_color'),
      readText(map, 'normal_color'),
    );
  }

  toJson(): Json {
    return {
      tab: this.tab ?? null,
      activity_icon: this.activityIcon ?? null,
      icon: this.icon ?? null,
      select_color: this.selectColor ?? null,
      normal_color: this.normalColor ?? null,
    };
  }
}

/** The tab bar: its background picture and its tabs in the server's order. */
export class BottomBg {
  constructor(
    readonly resUrl?: string,
    readonly height?: string,
    readonly bottomtabs?: Bottomtabs[],
  ) {}

  static fromJson(map: Json): BottomBg {
    const tabs = readObjectList(map, 'bottomtabs', Bottomtabs.fromJson);
    return new BottomBg(readText(map, 'res_url'), readText(map, 'height'), tabs);
  }

  toJson(): Json {
    const out: Json = { res_url: this.resUrl ?? null, height: this.height ?? null };
    if (this.bottomtabs) out.bottomtabs = this.bottomtabs.map((t) => t.toJson());
    return out;
  }
}

/** The server's theme document. */
export class ZnThemeData {
  constructor(
    readonly _topSmallBg?: TopSmallBg,
    readonly _topBigBg?: TopBigBg,
    readonly _bottomBg?: BottomBg,
  ) {}

  static fromJson(map: Json): ZnThemeData {
    const small = readMap(map, 'top_small_bg');
    const big = readMap(map, 'top_big_bg');
    const bottom = readMap(map, 'bottom_bg');
    return new ZnThemeData(
      small ? TopSmallBg.fromJson(small) : undefined,
      big ? TopBigBg.fromJson(big) : undefined,
      bottom ? BottomBg.fromJson(bottom) : undefined,
    );
  }

  get topSmallBg(): TopSmallBg | undefined {
    return this._topSmallBg;
  }

  get topBigBg(): TopBigBg | undefined {
    return this._topBigBg;
  }

  get bottomBg(): BottomBg | undefined {
    return this._bottomBg;
  }

  toJson(): Json {
    const out: Json = {};
    if (this._topSmallBg) out.top_small_bg = this._topSmallBg.toJson();
    if (this._topBigBg) out.top_big_bg = this._topBigBg.toJson();
    if (this._bottomBg) out.bottom_bg = this._bottomBg.toJson();
    return out;
  }

  toString(): string {
    const part = (p: { toJson(): Json } | undefined) => (p ? JSON.stringify(p.toJson()) : 'null');
    return `ZnThemeData{_topSmallBg: ${part(this._topSmallBg)}, _topBigBg: ${part(this._topBigBg)}, _bottomBg: ${part(this._bottomBg)}}`;
  }
}

/** The theme of a "/app/theme" answer, whose data is the theme document as a JSON text; none without data. */
export function themeOfReply(map: Json): ZnThemeData | null {
  const data = map.data;
  if (data === undefined || data === null) return null;
  return ZnThemeData.fromJson(decodeJsonMap(asText(data, 'theme'), 'theme'));
}
