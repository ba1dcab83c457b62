import { decodeJsonMap } from '../base/json';
import { Log } from '../platform/log';
import { preferences } from '../platform/preferences';

export const BROWSE_HIS_KEY = 'BROWSE_HIS_KEY';
const SEPARATOR = '/*bro*/';
const MAX_ITEMS = 20;

/** One host of the browse history, in its stored key order. */
export interface BrowseHistoryItem {
  userId: number;
  nickName: string;
  portrait: string;
  userLevel: number;
  anchorLevel: number;
}

/** Splits the stored text into its items; an empty place is no item. Fails on a damaged item. */
export function parseBrowseHistory(stored: string | null | undefined): BrowseHistoryItem[] {
  if (!stored) return [];
  return stored
    .split(SEPARATOR)
    .filter((piece) => piece !== '')
    .map((piece) => {
      // Items are kept as stored (a moved item is written back unchanged); only a map is accepted.
      return decodeJsonMap(piece, 'history item') as unknown as BrowseHistoryItem;
    });
}

function encode(items: BrowseHistoryItem[]): string {
  return items.map((item) => `${SEPARATOR}${JSON.stringify(item)}`).join('');
}

let queue: Promise<void> = Promise.resolve();

/**
 * The hosts whose rooms the user entered, newest first, one entry per host and at most 20, kept
 * on the device only (shared by every account signed in on it).
 */
export class BrowseHistoryUtils {
  /**
   * Records a visit. A host already in the history moves to the front unchanged (its stored
   * nickname, avatar and level stay); a new host goes in front and the oldest beyond 20 is
   * dropped. The caller is not told the outcome; recordings are applied one after another.
   */
  static saveBrowseHistoryToLocal(
    userId: number | null | undefined,
    nickName: string | null | undefined,
    portrait: string | null | undefined,
    anchorLevel: number | null | undefined,
  ): Promise<void> {
    queue = queue.then(() =>
      BrowseHistoryUtils.record(userId ?? 0, nickName ?? '', portrait ?? '', anchorLevel ?? 0),
    );
    return queue;
  }

  /** The stored history, newest first; empty when there is none or it is damaged. */
  static readBrowseHistory(): BrowseHistoryItem[] {
    try {
      return parseBrowseHistory(preferences().getString(BROWSE_HIS_KEY));
    } catch {
      return [];
    }
  }

  private static async record(userId: number, nickName: string, portrait: string, anchorLevel: number) {
    try {
      const store = preferences();
      await store.open();
      const items = parseBrowseHistory(store.getString(BROWSE_HIS_KEY));
      const found = items.find((item) => item.userId === userId);
      const others = items.filter((item) => item.userId !== userId);
      const front: BrowseHistoryItem = found ?? { userId, nickName, portrait, userLevel: 0, anchorLevel };
      await store.setString(BROWSE_HIS_KEY, encode([front, ...others].slice(0, MAX_ITEMS)));
    } catch (e) {
      Log.d('browse history not recorded', e);
    }
  }
}
