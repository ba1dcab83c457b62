import { beforeEach, describe, expect, it } from 'vitest';
import {
  installPreferencesForTest,
  MemoryPreferencesBackend,
  type PreferencesStore,
} from '../platform/preferences';
import { BROWSE_HIS_KEY, BrowseHistoryUtils, parseBrowseHistory } from './browse_history_utils';

let store: PreferencesStore;
let backend: MemoryPreferencesBackend;

beforeEach(async () => {
  backend = new MemoryPreferencesBackend();
  store = installPreferencesForTest(backend);
  await store.open();
});

const ids = () => parseBrowseHistory(store.getString(BROWSE_HIS_KEY)).map((i) => i.userId);

describe('BrowseHistoryUtils.saveBrowseHistoryToLocal', () => {
  it('first visit stores the separator and one item in key order; missing values become "" and 0', async () => {
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(null, undefined, null, undefined);
    expect(store.getString(BROWSE_HIS_KEY)).toBe(
      '/*bro*/{"userId":0,"nickName":"","portrait":"","userLevel":0,"anchorLevel":0}',
    );
  });

  it('a repeated host moves to the front and keeps the data of its first visit', async () => {
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(1, 'A', 'a.png', 3);
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(2, 'B', 'b.png', 4);
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(1, 'A renamed', 'a2.png', 9);
    expect(BrowseHistoryUtils.readBrowseHistory()).toEqual([
      { userId: 1, nickName: 'A', portrait: 'a.png', userLevel: 0, anchorLevel: 3 },
      { userId: 2, nickName: 'B', portrait: 'b.png', userLevel: 0, anchorLevel: 4 },
    ]);
  });

  it('keeps at most 20 hosts, dropping the oldest; quick visits in a row are all kept', async () => {
    await Promise.all(
      Array.from({ length: 25 }, (_, i) =>
        BrowseHistoryUtils.saveBrowseHistoryToLocal(i + 1, `h${i}`, '', 0),
      ),
    );
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
  });

  it('a damaged stored text stays as it was', async () => {
    await store.setString(BROWSE_HIS_KEY, '/*bro*/{"userId":1}/*bro*/{not json');
    await BrowseHistoryUtils.saveBrowseHistoryToLocal(2, 'B', '', 0);
    expect(store.getString(BROWSE_HIS_KEY)).toBe('/*bro*/{"userId":1}/*bro*/{not json');
    expect(BrowseHistoryUtils.readBrowseHistory()).toEqual([]);
  });
});
