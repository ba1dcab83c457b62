import { describe, expect, it } from 'vitest';
import { PagedList, type PageResult } from './paged_list';

/** A fetch whose answers the test hands out one by one. */
function held() {
  const asked: number[] = [];
  const waiting: ((r: PageResult<string>) => void)[] = [];
  const fetch = (page: number) => {
    asked.push(page);
    return new Promise<PageResult<string>>((resolve) => waiting.push(resolve));
  };
  const answer = async (r: PageResult<string>) => {
    waiting.shift()?.(r);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, fetch, answer };
}

describe('a paged list', () => {
  it('runs one load at a time and advances the page only when a page brought entries', async () => {
    const f = held();
    const list = new PagedList(f.fetch, 1);
    const first = list.refresh();
    await f.answer({ items: ['a', 'b'] });
    await first;
    // Twice at the end before the next page came: one request.
    const more = list.loadMore();
    void list.loadMore();
    expect(f.asked).toEqual([1, 2]);
    await f.answer(null); // the page failed: its number is asked again next time
    await more;
    const again = list.loadMore();
    await f.answer({ items: [] }); // an empty page appends nothing and does not advance
    await again;
    const last = list.loadMore();
    await f.answer({ items: ['c'] });
    await last;
    expect(f.asked).toEqual([1, 2, 2, 2]);
    expect([list.items, list.page]).toEqual([['a', 'b', 'c'], 2]);
  });

  it('drops the reply of a load that a refresh superseded', async () => {
    const f = held();
    const list = new PagedList(f.fetch, 1);
    const first = list.refresh();
    await f.answer({ items: ['a'] });
    await first;
    const more = list.loadMore();
    const refresh = list.refresh();
    await f.answer({ items: ['late'] });
    await f.answer({ items: ['fresh'] });
    await Promise.all([more, refresh]);
    expect(list.items).toEqual(['fresh']);
  });

  it('keeps no list when the first reply has none, and asks nothing further before a first reply', async () => {
    const f = held();
    const list = new PagedList(f.fetch, 1);
    expect(await list.loadMore()).toBe(false);
    const first = list.refresh();
    await f.answer({ items: null });
    await first;
    expect([list.items, list.loaded]).toEqual([null, true]);
    const more = list.loadMore();
    await f.answer({ items: ['x'] });
    await more;
    expect(list.items).toBeNull();
  });
});
