/*
 * Drives the user search with fake timers and hand-resolved requests, so each case decides when
 * the typing pauses and in which order answers arrive. The harness starts a controller and records
 * its searches, follows and toasts. The cases cover the debounce and late answers, then the follow
 * states, and finally the history, which goes through the real preferences module under a key for
 * each user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../platform/preferences';
import { User } from '../../user/model/user';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import type { Reply } from '../../utils/dioutils/reply';

const FAILED = { ok: false, failure: { kind: 'offline', text: 'offline', handled: false } } as const;

import type { SearchUser } from '../apis/zn_home_list_apis';
import { ZunoHallSearchController } from './zuno_hall_search_controller';

const user = (id: number, name: string) => User.fromJson({ userId: id, nickname: name });

function harness(userId = 7) {
  const searches: { key: string; resolve: (r: Reply<SearchUser[] | undefined>) => void }[] = [];
  const follows: { userId: number; status: number; resolve: (r: Reply<true>) => void }[] = [];
  const toasts: string[] = [];
  let uid = userId;
  const c = new ZunoHallSearchController(testAppDeps(), {
    // The promise stays pending until a case calls the stored resolve, which lets answers arrive
    // late or out of order.
    search: (key) => new Promise((resolve) => searches.push({ key, resolve })),
    follow: (id, status) => new Promise((resolve) => follows.push({ userId: id, status, resolve })),
    toast: (t) => toasts.push(t),
    userId: () => uid,
  });
  // onInit reads the stored history, so a case that needs one must write it to the preferences
  // before building the harness.
  c.onInit();
  return { c, searches, follows, toasts, signInAs: (id: number) => (uid = id) };
}

beforeEach(async () => {
  vi.useFakeTimers();
  // Opened before each case because the harness reads the preferences as soon as it starts the
  // controller.
  await preferences().open();
});
afterEach(() => vi.useRealTimers());

describe('typing and searching', () => {
  it('sends one request for the whole text 500 ms after the last keystroke', () => {
    const { c, searches } = harness();
    c.onChanged('a');
    vi.advanceTimersByTime(300);
    c.onChanged('ab');
    // The second keystroke at 300 ms restarted the timer, so the search is due at 800 ms; this
    // step stops at 799.
    vi.advanceTimersByTime(499);
    expect(searches).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(searches.map((s) => s.key)).toEqual(['ab']);
  });

  it('shows only the answer for the text still typed; an older answer arriving late is dropped', async () => {
    const { c, searches } = harness();
    c.onChanged('ab');
    vi.advanceTimersByTime(500);
    c.onChanged('abc');
    vi.advanceTimersByTime(500);
    searches[1].resolve({ ok: true, value: [{ user: user(2, 'abc'), followStatus: 1 }] });
    await vi.runAllTimersAsync();
    // The first request has sequence number 1 while the controller is at 2, so its answer is
    // discarded and "abc" stays.
    searches[0].resolve({ ok: true, value: [{ user: user(1, 'ab'), followStatus: 0 }] });
    await vi.runAllTimersAsync();
    expect(c.results.map((u) => u.nickname)).toEqual(['abc']);
    expect(c.followStates).toEqual([1]);
  });

  it('clears the results on a failed search and when the text is deleted', async () => {
    const { c, searches } = harness();
    c.onChanged('ab');
    vi.advanceTimersByTime(500);
    searches[0].resolve({ ok: true, value: [{ user: user(1, 'ab'), followStatus: 0 }] });
    await vi.runAllTimersAsync();
    c.onChanged('abd');
    vi.advanceTimersByTime(500);
    searches[1].resolve(FAILED);
    await vi.runAllTimersAsync();
    expect(c.results).toEqual([]);
    // emptyField changes inside onChanged itself, so no timer has to run before the check.
    c.onChanged('');
    expect(c.emptyField).toBe(true);
  });
});

describe('follow states', () => {
  // Following turns -1 into 2 and other states into 1. Unfollowing turns 1 into 0 and other states
  // into -1, which is why even 5 ends at -1.
  it.each([
    [0, 1, 1],
    [-1, 1, 2],
    [1, 0, 0],
    [2, 0, -1],
    [5, 0, -1],
  ] as const)('state %i after sending %i becomes %i', async (state, status, after) => {
    const { c, searches, follows } = harness();
    c.onChanged('x');
    vi.advanceTimersByTime(500);
    searches[0].resolve({ ok: true, value: [{ user: user(9, 'x'), followStatus: state }] });
    await vi.runAllTimersAsync();
    // Not awaited, because follow finishes only after the reply that the next line gives.
    void c.follow(0, status);
    follows[0].resolve({ ok: true, value: true });
    await vi.runAllTimersAsync();
    expect(c.followStates).toEqual([after]);
  });

  it('changes the state only on success, sends the id as text, and toasts a follow', async () => {
    const { c, searches, follows, toasts } = harness();
    c.onChanged('x');
    vi.advanceTimersByTime(500);
    searches[0].resolve({ ok: true, value: [{ user: user(9, 'x'), followStatus: -1 }] });
    await vi.runAllTimersAsync();
    void c.follow(0, 1);
    // Index 0 is still marked as being followed, so this call returns before it sends a request.
    void c.follow(0, 1);
    expect(follows).toHaveLength(1);
    follows[0].resolve(FAILED);
    await vi.runAllTimersAsync();
    expect(c.followStates).toEqual([-1]);
    // The mark is removed after a failure too, so this try goes out as the second request.
    void c.follow(0, 1);
    follows[1].resolve({ ok: true, value: true });
    await vi.runAllTimersAsync();
    expect(c.followStates).toEqual([2]);
    // A single toast for two requests shows that the failed one stayed silent.
    expect(toasts).toEqual(['Successful follow']);
  });
});

describe('search history', () => {
  // A text already among the entries leaves the string untouched, order included. The empty text
  // counts as present in ",ab" because the split at the leading comma gives an empty first entry,
  // but with nothing stored it is written as ",". A comma inside a text is not escaped, so "x,y"
  // reads back as two entries.
  it.each([
    [null, 'ab', ',ab'],
    [',ab', 'cd', ',cd,ab'],
    [',cd,ab', 'ab', ',cd,ab'],
    [',ab', 'x,y', ',x,y,ab'],
    [null, '', ','],
    [',ab', '', ',ab'],
  ])('stored %j, saving %j stores %j', async (stored, text, want) => {
    // The history of user 7, under its key in the preferences.
    if (stored !== null) await preferences().setString('SEARCH_KEY7', stored);
    const { c } = harness(7);
    c.onChanged(text);
    await c.saveHistoryKey();
    expect(preferences().getString('SEARCH_KEY7')).toBe(want);
  });

  it('belongs to the signed-in user: another account starts with none', async () => {
    const h = harness(7);
    h.c.onChanged('luna');
    await h.c.saveHistoryKey();
    // The stored ",luna" splits into an empty entry and "luna", so real entries begin at index 1.
    expect(h.c.history).toEqual(['', 'luna']);
    const other = harness(8);
    expect(other.c.history).toEqual([]);
    const again = harness(7);
    expect(again.c.history).toEqual(['', 'luna']);
    // Removes the entry under user 7's key and reads the history again, so a new controller for
    // that user finds none.
    await again.c.cleanHistory();
    expect(harness(7).c.history).toEqual([]);
  });

  it('a chip fills the field and searches once the typing pauses, keeping its place', async () => {
    const { c, searches } = harness();
    c.onChanged('cd');
    await c.saveHistoryKey();
    c.onChanged('ab');
    await c.saveHistoryKey();
    c.onChanged('');
    // The history is now an empty entry, "ab" and "cd", so index 2 is the older text.
    c.onClickHistory(2);
    expect(c.text).toBe('cd');
    expect(c.emptyField).toBe(false);
    vi.advanceTimersByTime(500);
    expect(searches.at(-1)?.key).toBe('cd');
    // Choosing a chip goes through onChanged, which does not write the history, so "cd" is not
    // moved to the front.
    expect(c.history).toEqual(['', 'ab', 'cd']);
  });
});
