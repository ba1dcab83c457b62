import type { GiftListItem } from './gift_list_item';

const PAGE_SIZE = 8;

/**
 * One tab of the gift panel (or the bag) with its gifts in catalogue order, cut into pages of
 * eight. The page count and the pages are worked out once and kept.
 */
export class GiftTabModel {
  title?: string;
  isBag: boolean;
  type?: number;
  giftItems?: GiftListItem[];
  private _pageCount: number | null = null;
  private _pages: GiftListItem[][] = [];

  constructor({ giftItems, isBag }: { giftItems?: GiftListItem[]; isBag?: boolean } = {}) {
    this.giftItems = giftItems;
    this.isBag = isBag ?? false;
  }

  get pageCount(): number {
    if (this._pageCount === null) {
      const n = this.giftItems?.length ?? 0;
      this._pageCount = Math.ceil(n / PAGE_SIZE);
    }
    return this._pageCount;
  }

  get giftPageList(): GiftListItem[][] {
    if (this._pages.length > 0) return this._pages;
    const items = this.giftItems;
    if (!items || items.length === 0) return this._pages;
    for (let i = 0; i < this.pageCount; i++)
      this._pages.push(items.slice(i * PAGE_SIZE, i * PAGE_SIZE + PAGE_SIZE));
    return this._pages;
  }
}
