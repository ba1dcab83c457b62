import type { IObservableArray } from 'mobx';
import { runInAction } from 'mobx';
import { asList, decodeJsonMap } from '../../../base/json';
import { BeautyNodeItem, type BeautyNodeItemJson } from './beauty_node_item';

export type BeautyList = IObservableArray<BeautyNodeItem>;

const MEMBERS = ['beautyNodes', 'makeupNodes', 'filterNodes', 'stickerNodes'] as const;

/** The four setting lists: beauty, makeup, filter and sticker. */
export class BeautyNodeModel {
  constructor(
    readonly beautyNodes: BeautyList,
    readonly makeupNodes: BeautyList,
    readonly filterNodes: BeautyList,
    readonly stickerNodes: BeautyList,
  ) {}

  toJson(): Record<(typeof MEMBERS)[number], BeautyNodeItemJson[]> {
    return {
      beautyNodes: this.beautyNodes.map((i) => i.toJson()),
      makeupNodes: this.makeupNodes.map((i) => i.toJson()),
      filterNodes: this.filterNodes.map((i) => i.toJson()),
      stickerNodes: this.stickerNodes.map((i) => i.toJson()),
    };
  }

  /**
   * A model bound to the four given lists, refilled from the stored JSON text. The text is read
   * whole before any list changes, so a text that does not parse leaves the lists as they were.
   */
  static fromJson(
    beauty: BeautyList,
    makeup: BeautyList,
    filter: BeautyList,
    sticker: BeautyList,
    jsonText: string,
  ): BeautyNodeModel {
    const m = decodeJsonMap(jsonText, 'stored beauty settings');
    const lists = [beauty, makeup, filter, sticker];
    const read = MEMBERS.map((name) => {
      if (m[name] === undefined) return null;
      return asList(m[name], `"${name}"`).map((item) => BeautyNodeItem.fromJson(item));
    });
    runInAction(() => {
      read.forEach((items, i) => {
        lists[i].clear();
        if (items) lists[i].push(...items);
      });
    });
    return new BeautyNodeModel(beauty, makeup, filter, sticker);
  }
}
