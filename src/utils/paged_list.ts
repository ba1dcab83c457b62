import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Log } from '../platform/log';

/** What one page request gave: null when no usable reply came; `items` null when the reply had no list. */
export type PageResult<T> = { items: T[] | null } | null;

/**
 * One paged list, loaded one page at a time: only one load is in flight (a load asked while one
 * runs is ignored), the page number advances only when a further page came back with entries, and a
 * reply for a superseded load (a refresh started after it) is dropped. `items` is null until a
 * first page brings a list, and stays null when the first reply has none.
 */
export class PagedList<T> {
  items: T[] | null = null;
  /** The number of the first page once answered, then of the last further page that brought entries. */
  page: number;
  loading = false;
  /** True once the first page has been answered with a reply. */
  loaded = false;
  private generation = 0;

  constructor(
    private readonly fetch: (page: number) => Promise<PageResult<T>>,
    readonly firstPage = 1,
  ) {
    this.page = firstPage - 1;
    makeObservable<PagedList<T>, 'generation'>(this, {
      items: observableRef,
      page: observable,
      loading: observable,
      loaded: observable,
      generation: false,
    });
  }

  /** Loads the first page again and replaces the list; a load in flight is superseded. */
  async refresh(): Promise<boolean> {
    const gen = ++this.generation;
    return this.load(this.firstPage, gen, true);
  }

  /** Loads the next page and appends it; nothing before the first page has been answered. */
  async loadMore(): Promise<boolean> {
    if (this.loading) return false;
    if (!this.loaded) return false;
    return this.load(this.page + 1, this.generation, false);
  }

  private async load(page: number, gen: number, replace: boolean): Promise<boolean> {
    runInAction(() => {
      this.loading = true;
    });
    let result: PageResult<T> = null;
    try {
      result = await this.fetch(page);
    } catch (e) {
      Log.d(`page ${page} not loaded`, e);
    }
    if (gen !== this.generation) return false;
    runInAction(() => {
      this.loading = false;
      if (!result) return;
      if (replace) {
        this.loaded = true;
        this.items = result.items;
        this.page = page;
        return;
      }
      if (!result.items?.length || !this.items) return;
      this.items = [...this.items, ...result.items];
      this.page = page;
    });
    return result !== null;
  }
}
