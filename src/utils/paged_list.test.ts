import { describe, expect, it } from 'vitest';
import { PagedList, type PageResult } from './paged_list';

interface Row {
  id: number;
}

function held() {
  const calls: { page: number; resolve: (r: PageResult<Row>) => void }[] = [];
  const list = new PagedList<Row>(
    (page) => new Promise((resolve) => calls.push({ page, resolve })),
    (r) => r.id,
    (items) => [...items.filter((r) => r.id === 7), ...items.filter((r) => r.id !== 7)],
  );
  return { list, calls };
}

const rows = (...ids: number[]) => ({ items: ids.map((id) => ({ id })) });

describe('paged list', () => {
  it('keeps one load in flight and moves the page on only when it arrives', async () => {
    const { list, calls } = held();
    const first = list.reset();
    void list.loadNext();
    expect(calls.map((c) => c.page)).toEqual([1]);
    calls[0].resolve(rows(1, 2));
    await first;
    expect(list.page).toBe(1);
    const second = list.loadNext();
    calls[1].resolve(null);
    await second;
    expect(list.page).toBe(1);
    const again = list.loadNext();
    expect(calls[2].page).toBe(2);
    calls[2].resolve(rows(3, 7));
    await again;
    expect(list.items.map((r) => r.id)).toEqual([7, 1, 2, 3]);
  });

  it('drops rows it already lists and a late reply for a list that was reset', async () => {
    const { list, calls } = held();
    const stale = list.reset();
    const fresh = list.reset();
    calls[1].resolve(rows(1, 2));
    await fresh;
    calls[0].resolve(rows(9));
    await stale;
    const next = list.loadNext();
    calls[2].resolve(rows(2, 3, 3));
    await next;
    expect(list.items.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('keeps its spinner while the first page fails, and stops after an empty page', async () => {
    const { list, calls } = held();
    const first = list.reset();
    calls[0].resolve(null);
    await first;
    expect(list.loaded).toBe(false);
    const retry = list.loadNext();
    calls[1].resolve(rows());
    await retry;
    expect(list.loaded).toBe(true);
    expect(list.ended).toBe(true);
    await list.loadNext();
    expect(calls).toHaveLength(2);
  });
});
