import { makeObservable, observable } from 'mobx';
import { asJsonMap, asNum, asText, readNum, readText } from '../../../base/json';

export const NODE_MAKEUP = 'style_makeup';
export const NODE_FILTER = 'style_filter';
export const NODE_STICKER = 'stickers';
/** The key of a "none" item. */
export const NONE_KEY = 'null';

/** One effect setting: its key, label, icon and the default intensities that reset restores. */
class BeautyItem {
  constructor(
    public id: number | null,
    public key: string,
    public effectUrl: string | null,
    public icon: string,
    public name: string,
    public value1: number,
    public value2: number | null,
  ) {}
}

/** An item stored by this system: its node (kind or SDK node path) and its current intensities. */
export interface BeautyNodeItemJson {
  id: number | null;
  key: string;
  effectUrl: string | null;
  icon: string;
  name: string;
  value1: number;
  value2: number | null;
  node: string;
  current1: number;
  current2: number | null;
}

/** A setting with its node and current intensities (0 to 100; stickers hold -1). */
export class BeautyNodeItem extends BeautyItem {
  current1: number;
  current2: number | null;
  /** The item's resource is being fetched. */
  isDownloading = false;
  /** The item's resource is present. */
  isDownload = false;

  node: string;

  constructor(f: BeautyNodeItemJson) {
    super(f.id, f.key, f.effectUrl, f.icon, f.name, f.value1, f.value2);
    this.node = f.node;
    this.current1 = f.current1;
    this.current2 = f.current2;
    makeObservable(this, {
      current1: observable,
      current2: observable,
      isDownloading: observable,
      isDownload: observable,
    });
  }

  /** A built-in item: no id, address or second intensity, present from the start. */
  static local(node: string, key: string, name: string, icon: string, value: number): BeautyNodeItem {
    const item = new BeautyNodeItem({
      id: null,
      key,
      effectUrl: null,
      icon,
      name,
      value1: value,
      value2: null,
      node,
      current1: value,
      current2: null,
    });
    item.isDownload = true;
    return item;
  }

  get isSticker(): boolean {
    return this.node === NODE_STICKER;
  }
  get isFilter(): boolean {
    return this.node === NODE_FILTER;
  }
  get isMakeup(): boolean {
    return this.node === NODE_MAKEUP;
  }
  get isReset(): boolean {
    return this.key === NONE_KEY;
  }

  /** The same object, or the same id and key. */
  equals(other: BeautyNodeItem | null | undefined): boolean {
    if (!other) return false;
    return this === other || (this.id === other.id && this.key === other.key);
  }

  toJson(): BeautyNodeItemJson {
    return {
      id: this.id,
      key: this.key,
      effectUrl: this.effectUrl,
      icon: this.icon,
      name: this.name,
      value1: this.value1,
      value2: this.value2,
      node: this.node,
      current1: this.current1,
      current2: this.current2,
    };
  }

  /** Reads a stored item; a member of the wrong JSON type fails. */
  static fromJson(json: unknown): BeautyNodeItem {
    const m = asJsonMap(json, 'beauty item');
    return new BeautyNodeItem({
      id: readNum(m, 'id') ?? null,
      key: asText(m.key, '"key"'),
      effectUrl: readText(m, 'effectUrl') ?? null,
      icon: asText(m.icon, '"icon"'),
      name: asText(m.name, '"name"'),
      value1: asNum(m.value1, '"value1"'),
      value2: readNum(m, 'value2') ?? null,
      node: asText(m.node, '"node"'),
      current1: asNum(m.current1, '"current1"'),
      current2: readNum(m, 'current2') ?? null,
    });
  }
}
