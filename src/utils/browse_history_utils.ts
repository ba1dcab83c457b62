import { decodeJsonMap } from '../base/json';
import { Log } from '../platform/log';
import { preferences } from '../platform/preferences';

const BROWSE_HIS_KEY = 'BROWSE_HIS_KEY';
const SEPARATOR = '/*bro*/';
const MAX_ITEMS = 19;

/** One host of the browse history, in its stored key order. */
export interface BrowseHistoryItem {
  userId: number;
  nickName: string;
  portrait: string;
  userLevel: number;
  anchorLevel: number;
}

/** The preference of one account's history: each account signed in on the device has its own. */
function browseHistoryKey(userId: number): string {
  return `${BROWSE_HIS_KEY}${userId}`;
}

function itemOf(piece: string): BrowseHistoryItem | null {
  try {
    const m = decodeJsonMap(piece, 'history item');
    const int = (k: string) => (Number.isInteger(m[k]) ? (m[k] as number) : 0);
    const text = (k: string) => (typeof m[k] === 'string' ? (m[k] as string) : '');
    return {
      userId: int('userId'),
      nickName: text('nickName'),
      portrait: text('portrait'),
      userLevel: int('userLevel'),
      anchorLevel: int('anchorLevel'),
    };
  } catch (e) {
    Log.d('browse history entry skipped', e);
    return null;
  }
}

/** The stored items, newest first: an empty place, "null" and a damaged entry are skipped. */
function parseBrowseHistory(stored: string | null | undefined): BrowseHistoryItem[] {
  if (!stored) return [];
  return stored
    .split(SEPARATOR)
    .filter((piece) => piece !== '' && piece !== 'null')
    .flatMap((piece) => itemOf(piece) ?? []);
}

function encode(items: BrowseHistoryItem[]): string {
  return items.map((item) => `${SEPARATOR}${JSON.stringify(item)}`).join('');
}

let queue: Promise<void> = Promise.resolve();

/**
 * The hosts whose rooms the signed-in user entered, newest first, one entry per host and at
 * most 19, kept on the device for that account only.
 */
export class BrowseHistoryUtils {
  /**
   * Records a visit. A host already in the history moves to the front unchanged (its stored
   * nickname, avatar and level stay); a new host goes in front and the oldest beyond 19 is
   * dropped, in the history of the account `viewerId`. The caller is not told the outcome;
   * recordings are applied one after another.
   */
  static saveBrowseHistoryToLocal(
    viewerId: number,
    userId: number | null | undefined,
    nickName: string | null | undefined,
    portrait: string | null | undefined,
    anchorLevel: number | null | undefined,
  ): Promise<void> {
    queue = queue.then(() =>
      BrowseHistoryUtils.record(viewerId, userId ?? 0, nickName ?? '', portrait ?? '', anchorLevel ?? 0),
    );
    return queue;
  }

  /** Later recordings no longer wait for those a test left running. */
  static resetForTest(): void {
    queue = Promise.resolve();
  }

  /** The stored history of the account `viewerId`, newest first; empty when there is none or it is damaged. */
  static readBrowseHistory(viewerId: number): BrowseHistoryItem[] {
    try {
      return parseBrowseHistory(preferences().getString(browseHistoryKey(viewerId)));
    } catch {
      return [];
    }
  }

  private static async record(
    viewerId: number,
    userId: number,
    nickName: string,
    portrait: string,
    anchorLevel: number,
  ) {
    try {
      const store = preferences();
      await store.open();
      const key = browseHistoryKey(viewerId);
      const items = parseBrowseHistory(store.getString(key));
      const found = items.find((item) => item.userId === userId);
      const others = items.filter((item) => item.userId !== userId);
      const front: BrowseHistoryItem = found ?? { userId, nickName, portrait, userLevel: 0, anchorLevel };
      await store.setString(key, encode([front, ...others].slice(0, MAX_ITEMS)));
    } catch (e) {
      Log.d('browse history not recorded', e);
    }
  }
}
