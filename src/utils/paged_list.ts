import { makeObservable, observable, observableRef, runInAction } from 'mobx';

/**
 * The answer of one page load: the page's items (null or undefined when the reply carried no
 * list at all), or a failure. A server call's typed reply fits this shape as it is.
 */
export type PageResult<T> = { ok: true; value: T[] | null | undefined } | { ok: false };

export interface PagedListOptions<T> {
  /** Loads one page; pages count from `firstPage`. */
  load(page: number): Promise<PageResult<T>>;
  /** De-duplicates by this key after every further page: the last occurrence stays, at its place. */
  keyOf?: (item: T) => unknown;
  /** De-duplicates the first page too (the hot lists). */
  dedupeFirstPage?: boolean;
  /** Empties the list as soon as a refresh starts, not when its answer arrives. */
  clearOnRefresh?: boolean;
  firstPage?: number;
}

/**
 * Keeps each key once, as its last occurrence, at the place of that occurrence:
 * [A1, B, A2] becomes [B, A2]. Two missing keys count as the same key.
 */
function dedupeLastWins<T>(items: readonly T[], keyOf: (item: T) => unknown): T[] {
  const last = new Map<unknown, number>();
  items.forEach((item, i) => {
    last.set(keyOf(item) ?? null, i);
  });
  return items.filter((item, i) => last.get(keyOf(item) ?? null) === i);
}

/**
 * One paged list from the server, shared by every list of the app. Exactly one load is in
 * flight at a time; the page number advances only when a page arrives; a refresh supersedes a
 * further page still on its way, and any reply that arrives for a superseded load (or after
 * `dispose`) is dropped. A failed load clears the loading flag, so the next scroll asks again.
 * A first page whose reply carries no list changes nothing.
 */
export class PagedList<T> {
  items: T[] = [];
  /** True while a load is in flight. */
  loading = false;
  /** True while a first-page load is in flight. */
  refreshing = false;
  /** False once a further page came back empty; a refresh makes it true again. */
  hasMore = true;
  /** True once any first page has arrived. */
  loaded = false;
  /** True when the last load failed. */
  failed = false;
  /** The last page applied; below the first page before any arrived. */
  private page: number;
  private readonly firstPage: number;
  private seq = 0;
  private disposed = false;

  constructor(private readonly opts: PagedListOptions<T>) {
    this.firstPage = opts.firstPage ?? 0;
    this.page = this.firstPage - 1;
    makeObservable<PagedList<T>>(this, {
      items: observableRef,
      loading: observable,
      refreshing: observable,
      hasMore: observable,
      loaded: observable,
      failed: observable,
    });
  }

  get currentPage(): number {
    return this.page;
  }

  /** Loads the first page again. A refresh already on its way is kept; a further page is dropped. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.refreshing) return this.inFlight ?? Promise.resolve();
    if (this.opts.clearOnRefresh) runInAction(() => (this.items = []));
    return this.run(this.firstPage);
  }

  /** Loads the page after the last one applied, unless a load is on its way or the list has ended. */
  loadMore(): Promise<void> {
    if (this.disposed || this.loading || !this.hasMore || !this.loaded) return Promise.resolve();
    return this.run(this.page + 1);
  }

  /** Drops every reply still on its way; the list loads nothing more. */
  dispose(): void {
    this.disposed = true;
    this.seq++;
  }

  private inFlight: Promise<void> | null = null;

  private run(page: number): Promise<void> {
    const seq = ++this.seq;
    const first = page === this.firstPage;
    runInAction(() => {
      this.loading = true;
      this.refreshing = first;
    });
    const p = this.opts
      .load(page)
      .catch((): PageResult<T> => ({ ok: false }))
      .then((result) => {
        if (seq !== this.seq) return;
        runInAction(() => this.apply(page, first, result));
      })
      .finally(() => {
        if (seq === this.seq) this.inFlight = null;
      });
    this.inFlight = p;
    return p;
  }

  private apply(page: number, first: boolean, result: PageResult<T>): void {
    this.loading = false;
    this.refreshing = false;
    if (!result.ok) {
      this.failed = true;
      return;
    }
    this.failed = false;
    const got = result.value;
    const keyOf = this.opts.keyOf;
    if (first) {
      // A reply without a list is no page: what the user sees stays.
      if (!got) return;
      this.items = keyOf && this.opts.dedupeFirstPage ? dedupeLastWins(got, keyOf) : [...got];
      this.page = page;
      this.loaded = true;
      this.hasMore = got.length > 0;
      return;
    }
    if (!got || got.length === 0) {
      this.hasMore = false;
      return;
    }
    const joined = [...this.items, ...got];
    this.items = keyOf ? dedupeLastWins(joined, keyOf) : joined;
    this.page = page;
  }
}
