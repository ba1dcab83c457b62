import type { GiftTabModel } from './gift_tab_model';

/** The tabs the gift panel shows. */
export class GiftAllTabsModel {
  constructor(public tabs: GiftTabModel[] = []) {}
}
