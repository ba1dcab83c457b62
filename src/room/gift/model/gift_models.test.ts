/*
 * Checks the gift records on their own: a helper builds raw JSON, the models' fromJson reads it,
 * and the results are compared as ids, page sizes and field values. The first group covers cutting
 * a tab into pages, the second how absent or mistyped fields are read.
 */
import { GiftListItem } from './gift_list_item';
import { GiftListModel } from './gift_list_model';
import { GiftTabModel } from './gift_tab_model';

const gift = (gid: number, extra: Record<string, unknown> = {}) => ({
  gid,
  name: `g${gid}`,
  type: 0,
  resType: '1',
  ...extra,
});
const items = (n: number) => Array.from({ length: n }, (_, i) => GiftListItem.fromJson(gift(i + 1)));

describe('gift pages of eight', () => {
  it.each([
    [17, [8, 8, 1]],
    [8, [8]],
    [0, []],
  ])('%i gifts make pages of %j', (n, sizes) => {
    const tab = new GiftTabModel({ giftItems: items(n) });
    expect(tab.pageCount).toBe(sizes.length);
    expect(tab.giftPageList.map((p) => p.length)).toEqual(sizes);
    expect(tab.giftPageList.flat().map((g) => g.gid)).toEqual(items(n).map((g) => g.gid));
  });

  it('keeps the pages it cut even when the gifts change later', () => {
    const tab = new GiftTabModel({ giftItems: items(9) });
    // Reading the count here fixes it at ceil(9 / 8) = 2. The pages are cut only after the swap,
    // from the one new gift, yet still number two: the second is an empty slice.
    expect(tab.pageCount).toBe(2);
    tab.giftItems = items(1);
    expect([tab.pageCount, tab.giftPageList.length]).toEqual([2, 2]);
  });
});

describe('catalogue records', () => {
  it('a gift without "minLevel" may be sent at any level; counts start at 1 and 0 and are not written', () => {
    const g = GiftListItem.fromJson(gift(7));
    expect([g.minLevel, g.groupNum, g.bagNum]).toEqual([0, 1, 0]);
    expect(g.toJson()).not.toHaveProperty('groupNum');
    // All 18 keys of the field list are written, though the helper sets only four of them.
    expect(Object.keys(g.toJson())).toHaveLength(18);
  });

  it('reads "resType" as text; a number there makes the whole answer unreadable', () => {
    const answer = (resType: unknown) => ({
      code: 0,
      data: { gifts: [gift(1, { resType })], typeTranslation: [] },
    });
    expect(GiftListModel.fromJson(answer('3')).gifts?.[0].resType).toBe('3');
    expect(() => GiftListModel.fromJson(answer(3))).toThrow();
  });

  it('an answer without "typeTranslation" leaves the tabs unset and reads the gifts; one without "data" fails', () => {
    const m = GiftListModel.fromJson({ code: 0, data: { gifts: [gift(1)] } });
    expect([m.typeTranslation, m.gifts?.length]).toEqual([undefined, 1]);
    expect(() => GiftListModel.fromJson({ code: 0 })).toThrow();
  });
});
