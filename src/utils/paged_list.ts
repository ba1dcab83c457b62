import { makeAutoObservable, runInAction } from 'mobx';

/** One page as a list's loader gives it: its items, or null when the page could not be had. */
export type PageResult<T> = { items: readonly T[] } | null;

/**
 * A server list read page by page. One load is in flight at a time; the page number moves on
 * only when a page arrives; a reply for a list that was reset meanwhile is dropped; rows whose
 * key is already listed are dropped, so a row that moved between pages shows once.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  loading = false;
  /** A page has arrived; until then the list shows its spinner. */
  loaded = false;
  /** A page came back empty: there is nothing after it. */
  ended = false;
  private generation = 0;

  constructor(
    private readonly fetchPage: (page: number) => Promise<PageResult<T>>,
    private readonly keyOf: (item: T) => string | number,
    /** Orders the whole list after each page (the audience sheet puts the user first). */
    private readonly arrange: (items: T[]) => T[] = (items) => items,
  ) {
    makeAutoObservable<PagedList<T>, 'generation' | 'fetchPage' | 'keyOf' | 'arrange'>(
      this,
      { generation: false, fetchPage: false, keyOf: false, arrange: false },
      { autoBind: true },
    );
  }

  /** Starts again at page 1; a load still in flight for the old list is dropped when it lands. */
  reset(): Promise<void> {
    this.generation += 1;
    this.items = [];
    this.page = 0;
    this.loading = false;
    this.loaded = false;
    this.ended = false;
    return this.loadNext();
  }

  /** Loads the page after the last one; nothing while a load runs or after the end. */
  async loadNext(): Promise<void> {
    if (this.loading || this.ended) return;
    const generation = this.generation;
    const page = this.page + 1;
    this.loading = true;
    let result: PageResult<T> = null;
    try {
      result = await this.fetchPage(page);
    } catch {
      result = null;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      this.loading = false;
      if (!result) return;
      this.loaded = true;
      this.page = page;
      if (result.items.length === 0) {
        this.ended = true;
        return;
      }
      const seen = new Set(this.items.map(this.keyOf));
      const fresh = result.items.filter((item) => {
        const key = this.keyOf(item);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      this.items = this.arrange([...this.items, ...fresh]);
    });
  }
}
