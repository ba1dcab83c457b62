import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { S } from '../../generated/l10n';
import { Loading } from '../../platform/loading';
import { Log } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { GetxController } from '../../platform/state';
import type { User } from '../../user/model/user';
import type { AppDeps } from '../../user/ports/app_deps';
import type { Reply } from '../../utils/dioutils/reply';
import { type SearchUser, ZNHomeListApis } from '../apis/zn_home_list_apis';

const SEARCH_DEBOUNCE_MS = 500;
/** The preference of the search history, followed by the signed-in user's id. */
const SEARCH_KEY = 'SEARCH_KEY';

/** The follow state after a successful follow (1) or unfollow (0). */
function followStateAfter(state: number, status: 0 | 1): number {
  if (status === 1) return state === -1 ? 2 : 1;
  return state === 1 ? 0 : -1;
}

/** What a result's follow button shows and sends for its state. */
export function followButtonOf(state: number): { kind: 'follow' | 'followed' | 'each'; sends: 0 | 1 } {
  if (state === 0 || state === -1) return { kind: 'follow', sends: 1 };
  if (state === 1) return { kind: 'followed', sends: 0 };
  return { kind: 'each', sends: 0 };
}

/** The stored history after saving the text: newest first, each entry after one comma. */
function savedHistory(stored: string | null, text: string): string {
  if (stored === null) return `,${text}`;
  if (stored.split(',').includes(text)) return stored;
  return `,${text}${stored}`;
}

export interface SearchDeps {
  search(key: string): Promise<Reply<SearchUser[] | undefined>>;
  follow(userId: number, status: 0 | 1): Promise<Reply<true>>;
  toast(text: string): void;
  /** The signed-in user's id; the history belongs to that user. */
  userId(): number;
}

const defaultDeps = (app: Pick<AppDeps, 'session'>): SearchDeps => ({
  search: (key) => ZNHomeListApis.search(key),
  follow: (userId, status) => ZNHomeListApis.follow({ user_id: String(userId), status }),
  toast: (text) => void Loading.showToast(text),
  userId: () => app.session.userIdget,
});

/**
 * The user search: results as the typing pauses for 500 ms, the follow state of each result,
 * and the search history the device keeps for the signed-in user. Only the answer for the text
 * still typed is shown; answers for an older text are dropped.
 */
export class ZunoHallSearchController extends GetxController {
  text = '';
  results: User[] = [];
  followStates: number[] = [];
  history: string[] = [];
  emptyField = true;
  searchKey = '';
  /** Set when a focus request should open the keyboard. */
  focusSignal = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private seq = 0;
  private following = new Set<number>();
  private readonly deps: SearchDeps;

  constructor(app: Pick<AppDeps, 'session'>, deps: Partial<SearchDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(app), ...deps };
    makeObservable(this, {
      text: observable,
      results: observableRef,
      followStates: observableRef,
      history: observableRef,
      emptyField: observable,
      searchKey: observable,
      focusSignal: observable,
    });
  }

  private get storeKey(): string {
    return `${SEARCH_KEY}${this.deps.userId()}`;
  }

  override onInit(): void {
    this.focusTimer = setTimeout(() => runInAction(() => this.focusSignal++), 100);
    this.refreshHistory();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.seq++;
  }

  /** Every change of the field's text. */
  onChanged(text: string): void {
    runInAction(() => {
      this.text = text;
      this.emptyField = text === '';
      this.searchKey = text;
    });
    this.debounce();
  }

  private debounce(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.searchKey === '') this.clear();
      else void this.req(this.searchKey);
    }, SEARCH_DEBOUNCE_MS);
  }

  private async req(key: string): Promise<void> {
    const seq = ++this.seq;
    const r = await this.deps.search(key);
    // An answer for a text no longer typed is dropped.
    if (seq !== this.seq || key !== this.searchKey) return;
    if (!r.ok || !r.value) {
      this.clear();
      return;
    }
    const found = r.value;
    runInAction(() => {
      this.results = found.map((f) => f.user);
      this.followStates = found.map((f) => f.followStatus);
    });
  }

  private clear(): void {
    this.seq++;
    runInAction(() => {
      this.results = [];
      this.followStates = [];
    });
  }

  refreshHistory(): void {
    const stored = preferences().getString(this.storeKey);
    runInAction(() => {
      this.history = stored === null ? [] : stored.split(',');
    });
  }

  /** The keyboard's search action: keeps the text in the history and searches it. */
  onEditingComplete(): void {
    void this.saveHistoryKey();
    runInAction(() => (this.searchKey = this.text));
  }

  async saveHistoryKey(): Promise<void> {
    const stored = preferences().getString(this.storeKey);
    const next = savedHistory(stored, this.text);
    if (next === stored) return;
    runInAction(() => (this.history = next.split(',')));
    await preferences().setString(this.storeKey, next);
  }

  async cleanHistory(): Promise<void> {
    await preferences().remove(this.storeKey);
    this.refreshHistory();
  }

  /** A history chip: its text goes into the field and is searched once the typing pauses. */
  onClickHistory(index: number): void {
    const entry = this.history[index];
    if (entry === undefined) return;
    this.onChanged(entry);
  }

  /** Follows (1) or unfollows (0) the result at that place; a second tap while one is on its way does nothing. */
  async follow(index: number, status: 0 | 1): Promise<void> {
    const user = this.results[index];
    if (!user || user.userId === undefined || this.following.has(index)) return;
    this.following.add(index);
    const results = this.results;
    try {
      const r = await this.deps.follow(user.userId, status);
      // The results were replaced meanwhile: this state belongs to a result no longer shown.
      if (!r.ok || results !== this.results) return;
      runInAction(() => {
        const states = [...this.followStates];
        states[index] = followStateAfter(states[index] ?? 0, status);
        this.followStates = states;
      });
      if (status === 1) this.deps.toast(S.of().follow_success);
    } catch (e) {
      Log.d('follow failed', e);
    } finally {
      this.following.delete(index);
    }
  }
}
