/*
 * Drives PagedList through loads whose answers the tests release by hand, so replies can arrive
 * late, out of order or after dispose. The usual pattern is to start a load, resolve its recorded
 * call, wait a tick and then read the list. Calls are recorded in the order they were asked, so an
 * index into them names one particular load.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PageResult } from './paged_list';

interface Item {
  id?: number;
  tag: string;
}
const it_ = (id: number | undefined, tag = String(id)): Item => ({ id, tag });

/** A loader whose answers the test hands out one by one. */
function scripted() {
  // `load` records its call synchronously, so a test can check which page was asked for before any
  // answer is given.
  const calls: { page: number; resolve: (r: PageResult<Item>) => void }[] = [];
  const load = (page: number) =>
    new Promise<PageResult<Item>>((resolve) => {
      calls.push({ page, resolve });
    });
  return { calls, load };
}
const okPage = (...ids: number[]): PageResult<Item> => ({ ok: true, value: ids.map((i) => it_(i)) });
/**
 * A timer turn runs after the queued promise callbacks, so the load's whole chain, from catch to
 * finally, has finished when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** The items of a deduplicating list after a first page of these items. */
async function deduped(items: Item[]): Promise<Item[]> {
  const list = new PagedList<Item>({
    load: async () => ({ ok: true, value: items }),
    keyOf: (x) => x.id,
    dedupeFirstPage: true,
  });
  await list.refresh();
  return list.items;
}

describe('a page with a key twice', () => {
  // For [1, 2, 3, 2, 4] the last 2 sits at index 3, so the earlier one at index 1 is removed and 3
  // moves ahead of it.
  it.each([
    [
      [1, 2, 1],
      [2, 1],
    ],
    [
      [1, 2, 3, 2, 4],
      [1, 3, 2, 4],
    ],
    [[5], [5]],
  ])('%j keeps each key once, at its last place: %j', async (ids, want) => {
    expect((await deduped(ids.map((i) => it_(i)))).map((x) => x.id)).toEqual(want);
  });

  // A missing key is stored as null, so 'a' and 'b' collide and the later one stays.
  it('counts two missing keys as one', async () => {
    const out = await deduped([it_(undefined, 'a'), it_(1), it_(undefined, 'b')]);
    expect(out.map((x) => x.tag)).toEqual(['1', 'b']);
  });
});

describe('PagedList', () => {
  it('advances the page only on success and asks for the failed page again', async () => {
    const s = scripted();
    const list = new PagedList<Item>({ load: s.load, keyOf: (x) => x.id });
    void list.refresh();
    s.calls[0].resolve(okPage(1, 2));
    await tick();
    void list.loadMore();
    // Page 0 has been applied, so the next is 1. The failure leaves currentPage at 0, which is why
    // the retry below asks for 1 again.
    expect(s.calls[1].page).toBe(1);
    s.calls[1].resolve({ ok: false });
    await tick();
    expect(list.loading).toBe(false);
    expect(list.failed).toBe(true);
    void list.loadMore();
    expect(s.calls[2].page).toBe(1);
    s.calls[2].resolve(okPage(2, 3));
    await tick();
    // Joining gives [1, 2, 2, 3]; keyOf removes the first 2, so an item repeated across pages
    // shows once.
    expect(list.items.map((x) => x.id)).toEqual([1, 2, 3]);
    expect(list.currentPage).toBe(1);
  });

  it('keeps one load in flight: a further page while one is on its way asks nothing', async () => {
    const s = scripted();
    const list = new PagedList<Item>({ load: s.load });
    void list.refresh();
    s.calls[0].resolve(okPage(1));
    await tick();
    void list.loadMore();
    // Stopped by the loading flag. The first refresh below gets through because just a refresh
    // already in flight holds it back; the second returns that pending promise.
    void list.loadMore();
    void list.refresh();
    void list.refresh();
    // The further page is superseded by the one refresh; nothing else is asked.
    expect(s.calls.map((c) => c.page)).toEqual([0, 1, 0]);
  });

  it('drops a further page that arrives after a refresh superseded it', async () => {
    const s = scripted();
    const list = new PagedList<Item>({ load: s.load });
    void list.refresh();
    s.calls[0].resolve(okPage(1, 2));
    await tick();
    void list.loadMore();
    void list.refresh();
    // Call 2 is the refresh and is answered before call 1, the older further page. That late reply
    // carries an outdated sequence number, so 3 and 4 are not appended.
    s.calls[2].resolve(okPage(7));
    await tick();
    s.calls[1].resolve(okPage(3, 4));
    await tick();
    expect(list.items.map((x) => x.id)).toEqual([7]);
    expect(list.currentPage).toBe(0);
  });

  it('drops every reply after dispose', async () => {
    const s = scripted();
    const list = new PagedList<Item>({ load: s.load });
    void list.refresh();
    // Dispose advances the sequence number, so the pending first page no longer matches and is
    // ignored when it resolves.
    list.dispose();
    s.calls[0].resolve(okPage(1));
    await tick();
    expect(list.items).toEqual([]);
  });

  // A missing list and an empty list differ: undefined or null leaves items 1 and 2 in place,
  // while [] is a real page and replaces them.
  it.each([
    ['a reply without a list keeps the list', { ok: true, value: undefined } as PageResult<Item>, [1, 2]],
    ['a reply with a null list keeps the list', { ok: true, value: null } as PageResult<Item>, [1, 2]],
    ['an empty first page empties the list', okPage(), []],
    ['a failed refresh keeps the rooms', { ok: false } as PageResult<Item>, [1, 2]],
  ])('%s', async (_name, answer, want) => {
    const s = scripted();
    const list = new PagedList<Item>({ load: s.load });
    void list.refresh();
    s.calls[0].resolve(okPage(1, 2));
    await tick();
    void list.refresh();
    s.calls[1].resolve(answer);
    await tick();
    expect(list.items.map((x) => x.id)).toEqual(want);
  });

  it('stops asking after an empty further page until a refresh', async () => {
    const s = scripted();
    const list = new PagedList<Item>({ load: s.load });
    void list.refresh();
    s.calls[0].resolve(okPage(1));
    await tick();
    void list.loadMore();
    s.calls[1].resolve(okPage());
    await tick();
    // The empty page cleared hasMore, so this call asks nothing and the count stays at 2. The
    // non-empty refresh sets it again, and the last loadMore becomes the fourth call.
    void list.loadMore();
    expect(s.calls).toHaveLength(2);
    void list.refresh();
    s.calls[2].resolve(okPage(1));
    await tick();
    void list.loadMore();
    expect(s.calls).toHaveLength(4);
  });

  it('de-duplicates the first page only when asked, and every further page by key', async () => {
    const s = scripted();
    const hot = new PagedList<Item>({ load: s.load, keyOf: (x) => x.id, dedupeFirstPage: true });
    void hot.refresh();
    s.calls[0].resolve(okPage(1, 2, 1));
    await tick();
    expect(hot.items.map((x) => x.id)).toEqual([2, 1]);
    const t = scripted();
    const plain = new PagedList<Item>({ load: t.load, keyOf: (x) => x.id });
    void plain.refresh();
    t.calls[0].resolve(okPage(1, 2, 1));
    await tick();
    // keyOf alone leaves the first page's repeated 1 in place. The further page then de-duplicates
    // the joined [1, 2, 1, 2, 3], which also removes that older repeat.
    expect(plain.items.map((x) => x.id)).toEqual([1, 2, 1]);
    void plain.loadMore();
    t.calls[1].resolve(okPage(2, 3));
    await tick();
    expect(plain.items.map((x) => x.id)).toEqual([1, 2, 3]);
  });

  it('empties at once on refresh when asked to', async () => {
    const s = scripted();
    const list = new PagedList<Item>({ load: s.load, clearOnRefresh: true });
    void list.refresh();
    s.calls[0].resolve(okPage(1));
    await tick();
    void list.refresh();
    // Read without a tick and with the second call unanswered: the clearing happens inside refresh
    // itself, before the load starts.
    expect(list.items).toEqual([]);
  });
});
