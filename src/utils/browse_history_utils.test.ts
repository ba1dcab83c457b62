/*
 * Checks the browse history through the text it leaves in a preferences store kept in memory:
 * order, the limit of 19, damaged entries and the separation of accounts. Each test gets a new
 * store, but the queue that applies the recordings belongs to the module, so the tests await their
 * saves before they read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  installPreferencesForTest,
  MemoryPreferencesBackend,
  type PreferencesStore,
} from '../platform/preferences';
import { BrowseHistoryUtils } from './browse_history_utils';

/** The stored history of the signed-out account (id 0), under its key on the device. */
const BROWSE_HIS_KEY = 'BROWSE_HIS_KEY0';

let store: PreferencesStore;
let backend: MemoryPreferencesBackend;

beforeEach(async () => {
  backend = new MemoryPreferencesBackend();
  store = installPreferencesForTest(backend);
  // Recording opens the store itself, but readBrowseHistory does not, so a test that reads first
  // relies on this.
  await store.open();
});

const ids = () => BrowseHistoryUtils.readBrowseHistory(0).map((i) => i.userId);

describe('BrowseHistoryUtils.saveBrowseHistoryToLocal', () => {
  it('first visit stores the separator and one item in key order; missing values become "" and 0', async () => {
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(0, null, undefined, null, undefined);
    expect(store.getString(BROWSE_HIS_KEY)).toBe(
      '/*bro*/{"userId":0,"nickName":"","portrait":"","userLevel":0,"anchorLevel":0}',
    );
  });

  it('a repeated host moves to the front and keeps the data of its first visit', async () => {
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(0, 1, 'A', 'a.png', 3);
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(0, 2, 'B', 'b.png', 4);
    // The stored item is reused whole, so the new name, picture and level 9 are ignored and only
    // the position changes.
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(0, 1, 'A renamed', 'a2.png', 9);
    expect(BrowseHistoryUtils.readBrowseHistory(0)).toEqual([
      { userId: 1, nickName: 'A', portrait: 'a.png', userLevel: 0, anchorLevel: 3 },
      { userId: 2, nickName: 'B', portrait: 'b.png', userLevel: 0, anchorLevel: 4 },
    ]);
  });

  it('keeps at most 19 hosts, dropping the oldest; quick visits in a row are all kept', async () => {
    // The visits start together, yet each reads the stored text only after the one before has
    // written it. Without the queue they could read the same text and overwrite each other.
    await Promise.all(
      Array.from({ length: 25 }, (_, i) =>
        BrowseHistoryUtils.saveBrowseHistoryToLocal(0, i + 1, `h${i}`, '', 0),
      ),
    );
    // Hosts 25 down to 7; the six oldest, 1 to 6, were dropped.
    expect(ids()).toEqual(Array.from({ length: 19 }, (_, i) => 25 - i));
  });

  it('a host already stored among 19 moves to the front and drops nobody', async () => {
    for (let i = 1; i <= 19; i++) await BrowseHistoryUtils.saveBrowseHistoryToLocal(0, i, `h${i}`, '', 0);
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(0, 1, 'h1', '', 0);
    // Host 1 is taken out of its last place before it goes in front, so the list stays at 19 and
    // the cut removes nobody: 1, 19, 18, down to 2.
    expect(ids()).toEqual([1, ...Array.from({ length: 18 }, (_, i) => 19 - i)]);
  });

  it('skips a damaged or "null" entry and keeps the others', async () => {
    await store.setString(BROWSE_HIS_KEY, '/*bro*/{"userId":1}/*bro*/null/*bro*/{not json/*bro*/[3]');
    expect(ids()).toEqual([1]);
    // A save writes the whole text again from the items that could be read, which also removes the
    // damaged entries from the store.
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(0, 2, 'B', '', 0);
    expect(ids()).toEqual([2, 1]);
    expect(store.getString(BROWSE_HIS_KEY)).not.toContain('null');
  });

  it("keeps each account's history to that account", async () => {
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(1001, 7, 'Host', '', 1);
    expect(BrowseHistoryUtils.readBrowseHistory(1003)).toEqual([]);
    expect(BrowseHistoryUtils.readBrowseHistory(1001).map((i) => i.userId)).toEqual([7]);
    expect(store.getString('BROWSE_HIS_KEY1001')).toContain('"userId":7');
  });
});
