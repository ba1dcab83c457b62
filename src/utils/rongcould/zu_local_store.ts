import { decodeJsonMap, JsonTypeError, parseJson } from '../../base/json';
import { ZuOrderUploadLogEntity } from '../../generated/json/zu_order_upload_log_entity';
import { deviceInfo } from '../../platform/device';
import { Log } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';

function decodeTextList(raw: string | null, key: string): string[] | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = parseJson(raw, key);
  } catch (e) {
    if (!(e instanceof JsonTypeError)) throw e;
    Log.d(e.message);
    return null;
  }
  if (value === null) return null;
  if (!Array.isArray(value)) {
    Log.d(`${key} is not a list`);
    return null;
  }
  return value.filter((e): e is string => typeof e === 'string');
}

/** A flag of the preferences store that reads false until it is set, once, to true. */
function onceFlag(key: string) {
  return {
    isSet: (): boolean => preferences().getBool(key) ?? false,
    set: (): Promise<boolean> => preferences().setBool(key, true),
  };
}

/** The once-only flags, under their stored keys: the agreement, the first IM login, the retention and order events. */
const ONCE = {
  agreement: onceFlag('agreement'),
  firstLogin: onceFlag('firstLogin'),
  oneretention: onceFlag('oneretention'),
  sevenretention: onceFlag('sevenretention'),
  stayMins: onceFlag('stayMins'),
  orderCreate: onceFlag('orderCreate'),
};

/**
 * Typed access to the small values kept in the preferences store: the IM token (in the secure
 * store), the agreement and once-only event flags, the sensitive words, the per-user
 * joined-rooms list and the iOS order log (each kept under a key that names the user id the
 * caller gives). `init` must have run before any other member.
 */
export class ZuLocalStore {
  static readonly rongKey = 'rongCloudKey';
  static readonly sensitiveKey = 'sensitiveKey';

  /** The joined-rooms list key of the user. */
  static RankInfoKey(userId: number): string {
    return `appRankKey${userId}`;
  }
  /** The iOS order-log key of the user. */
  static OrderListStoreKey(userId: number): string {
    return `OrderListStoreKey${userId}`;
  }

  /** Opens the preferences store and the secure store; the app waits for it before the first page. */
  static async init(): Promise<void> {
    await preferences().open();
    await secureStore().open();
  }

  static get rongCloudKey(): string {
    return secureStore().getString(ZuLocalStore.rongKey) ?? '';
  }
  static async savaRongCloudKey(token: string): Promise<void> {
    await secureStore().setString(ZuLocalStore.rongKey, token);
  }
  /** Forgets the IM token (signing out). */
  static async removeRongCloudKey(): Promise<void> {
    await secureStore().remove(ZuLocalStore.rongKey);
  }

  static get hadAgree(): boolean {
    return ONCE.agreement.isSet();
  }
  static saveAgree(): Promise<boolean> {
    return ONCE.agreement.set();
  }

  static get imFirstLogin(): boolean {
    return ONCE.firstLogin.isSet();
  }
  static saveImFirstLogin(): Promise<boolean> {
    return ONCE.firstLogin.set();
  }

  static get nextDayRetention(): boolean {
    return ONCE.oneretention.isSet();
  }
  static saveNextDayRetention(): Promise<boolean> {
    return ONCE.oneretention.set();
  }

  static get sevenDayRetention(): boolean {
    return ONCE.sevenretention.isSet();
  }
  static saveSevenDayRetention(): Promise<boolean> {
    return ONCE.sevenretention.set();
  }

  static get stayRoomTime(): boolean {
    return ONCE.stayMins.isSet();
  }
  static saveStayRoomTime(): Promise<boolean> {
    return ONCE.stayMins.set();
  }

  static saveCreateOrder(): Promise<boolean> {
    return ONCE.orderCreate.set();
  }

  /** The stored sensitive words; empty when none are stored (or the stored text is damaged). */
  static get sensitiveList(): string[] {
    return (
      decodeTextList(preferences().getString(ZuLocalStore.sensitiveKey), ZuLocalStore.sensitiveKey) ?? []
    );
  }
  /** Stores the words; an empty list keeps the words stored before. */
  static async saveSensitiveConfig(words: string[]): Promise<void> {
    if (words.length === 0) return;
    await preferences().setString(ZuLocalStore.sensitiveKey, JSON.stringify(words));
  }

  /** The user's joined-rooms list; null when there is none. */
  static rankList(userId: number): string[] | null {
    const key = ZuLocalStore.RankInfoKey(userId);
    return decodeTextList(preferences().getString(key), key);
  }
  /** Adds a room id to the user's joined-rooms list. */
  static async saveRankWithUid(userId: number, text: string): Promise<void> {
    const list = ZuLocalStore.rankList(userId) ?? [];
    list.push(text);
    await preferences().setString(ZuLocalStore.RankInfoKey(userId), JSON.stringify(list));
  }
  /** Empties the user's list; an absent list is written as JSON null and so stays absent. */
  static async deleteRankList(userId: number): Promise<void> {
    const present = ZuLocalStore.rankList(userId) !== null;
    await preferences().setString(ZuLocalStore.RankInfoKey(userId), present ? '[]' : 'null');
  }

  /** The iOS order log of the user: from preferences, else (on iOS) from the secure store. */
  static async createOrderList(userId: number): Promise<ZuOrderUploadLogEntity | null> {
    const key = ZuLocalStore.OrderListStoreKey(userId);
    let raw = preferences().getString(key);
    if (raw === null && (await deviceInfo().deviceData()).os === 'ios') raw = secureStore().getString(key);
    if (raw === null) return null;
    // A stored log that no longer reads is dropped (logged), and the next save writes a new one.
    try {
      return ZuOrderUploadLogEntity.fromJson(decodeJsonMap(raw, key));
    } catch (e) {
      Log.d('stored order log not read', e);
      return null;
    }
  }

  /**
   * Writes the user's order log (without one, the stored log or a new, empty one), on iOS also
   * to the secure store.
   */
  static async saveCreateOrderList(userId: number, given?: ZuOrderUploadLogEntity): Promise<void> {
    const log =
      given ??
      (await ZuLocalStore.createOrderList(userId)) ??
      Object.assign(new ZuOrderUploadLogEntity(), { orderlist: [] });
    const key = ZuLocalStore.OrderListStoreKey(userId);
    const text = JSON.stringify(log.toJson());
    await preferences().setString(key, text);
    if ((await deviceInfo().deviceData()).os === 'ios') await secureStore().setString(key, text);
  }
}
