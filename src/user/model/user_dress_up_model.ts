import {
  type FieldList,
  type JsonMap,
  readFields,
  readObject,
  readObjectList,
  readText,
  writeFields,
} from '../../base/json';
import { BubbleModel } from './bubble_model';

/** A shop item: one shape for badges, avatar frames, golden lights and rides. */
abstract class ShopItem {
  shop_id?: number;
  res_url?: string;
  name?: string;
  icon_url?: string;

  toJson(): JsonMap {
    return writeFields(this, SHOP_FIELDS);
  }
}

const SHOP_FIELDS: FieldList<ShopItem> = [
  ['shop_id', 'int'],
  ['res_url', 'text'],
  ['name', 'text'],
  ['icon_url', 'text'],
];

export class Badge extends ShopItem {
  static fromJson(json: JsonMap): Badge {
    return readFields(new Badge(), json, SHOP_FIELDS);
  }
}
export class AvatarFrame extends ShopItem {
  static fromJson(json: JsonMap): AvatarFrame {
    return readFields(new AvatarFrame(), json, SHOP_FIELDS);
  }
}
export class GoldenLight extends ShopItem {
  static fromJson(json: JsonMap): GoldenLight {
    return readFields(new GoldenLight(), json, SHOP_FIELDS);
  }
}
export class Ride extends ShopItem {
  static fromJson(json: JsonMap): Ride {
    return readFields(new Ride(), json, SHOP_FIELDS);
  }
}

/** The chat bubble decoration: a shop item with its colours and border pictures. */
export class BubbleBox extends ShopItem {
  border_color?: string;
  /** On the pretty number: comma-separated colour codes. */
  background_color?: string;
  border_images?: BubbleModel[];

  static fromJson(json: JsonMap): BubbleBox {
    return readBubbleShape(new BubbleBox(), json, BUBBLE_FIELDS);
  }

  override toJson(): JsonMap {
    return writeBubbleShape(this, BUBBLE_FIELDS);
  }
}

const BUBBLE_FIELDS: FieldList<BubbleBox> = [
  ...SHOP_FIELDS,
  ['border_color', 'text'],
  ['background_color', 'text'],
];

function readBubbleShape<T extends BubbleBox>(target: T, json: JsonMap, fields: FieldList<T>): T {
  const m = readFields(target, json, fields);
  m.border_images = readObjectList(json, 'border_images', BubbleModel.fromJson);
  return m;
}

function writeBubbleShape<T extends BubbleBox>(source: T, fields: FieldList<T>): JsonMap {
  const out = writeFields(source, fields);
  if (source.border_images) out.border_images = source.border_images.map((b) => b.toFullSizeJson());
  return out;
}

/** The pretty-number decoration: the bubble's shape with the number; `super_id` -1 means the user has none. */
export class BeautifulNumDressUps extends BubbleBox {
  super_id?: number;

  static override fromJson(json: JsonMap): BeautifulNumDressUps {
    return readBubbleShape(new BeautifulNumDressUps(), json, BEAUTIFUL_FIELDS);
  }

  override toJson(): JsonMap {
    return writeBubbleShape(this, BEAUTIFUL_FIELDS);
  }
}

const BEAUTIFUL_FIELDS: FieldList<BeautifulNumDressUps> = [['super_id', 'int'], ...BUBBLE_FIELDS];

/** The colour used for a piece of "style_color" that is not a colour: black at alpha 76. */
const HONORARY_FALLBACK_COLOR = 0x4c000000;

/**
 * Hex colour text to ARGB: upper-cased, every "#" and "0X" removed, "FF" put in front of a
 * six-digit result; an empty or unparseable text gives the fallback.
 */
function colorFromHex(text: string | null | undefined, fallback = 0xffffffff): number {
  if (!text) return fallback;
  let hex = text.toUpperCase().replaceAll('#', '').replaceAll('0X', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]{1,8}$/.test(hex)) return fallback;
  return Number.parseInt(hex, 16) >>> 0;
}

/** An honorary title, drawn as rainbow text in its colours. */
export class HonoraryTitles {
  title?: string;
  style_color?: string;
  /** ARGB colours derived from "style_color"; a single colour gives none. */
  colors: number[] = [];

  static fromJson(json: JsonMap): HonoraryTitles {
    const m = new HonoraryTitles();
    m.title = readText(json, 'title');
    m.style_color = readText(json, 'style_color');
    if (m.style_color) {
      const pieces = m.style_color.split(',');
      if (pieces.length >= 2) m.colors = pieces.map((p) => colorFromHex(p, HONORARY_FALLBACK_COLOR));
    }
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, style_color: this.style_color ?? null };
  }
}

/** The decorations a user has equipped. */
export class UserDressUpModel {
  bubble_box?: BubbleBox;
  golden_light?: GoldenLight;
  avatar_frame?: AvatarFrame;
  ride?: Ride;
  badge?: Badge;
  activity_badges?: Badge[];
  honorary_titles?: HonoraryTitles[];

  static fromJson(json: JsonMap): UserDressUpModel {
    const m = new UserDressUpModel();
    m.bubble_box = readObject(json, 'bubble_box', BubbleBox.fromJson);
    m.golden_light = readObject(json, 'golden_light', GoldenLight.fromJson);
    m.avatar_frame = readObject(json, 'avatar_frame', AvatarFrame.fromJson);
    m.ride = readObject(json, 'ride', Ride.fromJson);
    m.badge = readObject(json, 'badge', Badge.fromJson);
    m.activity_badges = readObjectList(json, 'activity_badges', Badge.fromJson);
    m.honorary_titles = readObjectList(json, 'honorary_titles', HonoraryTitles.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.bubble_box) out.bubble_box = this.bubble_box.toJson();
    if (this.golden_light) out.golden_light = this.golden_light.toJson();
    if (this.avatar_frame) out.avatar_frame = this.avatar_frame.toJson();
    if (this.ride) out.ride = this.ride.toJson();
    if (this.badge) out.badge = this.badge.toJson();
    if (this.activity_badges) out.activity_badges = this.activity_badges.map((b) => b.toJson());
    if (this.honorary_titles) out.honorary_titles = this.honorary_titles.map((t) => t.toJson());
    return out;
  }
}
