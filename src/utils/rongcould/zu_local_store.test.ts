/*
 * Exercises ZuLocalStore against the real preferences keys: defaults, damaged text, empty lists
 * and the separation of users. Each test starts from the state freshSession leaves, in which
 * nothing is stored, and some write raw text straight to preferences to imitate data the save
 * methods would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ZuOrderUploadLogEntity,
  ZuOrderUploadLogOrderlist,
} from '../../generated/json/zu_order_upload_log_entity';
import { preferences } from '../../platform/preferences';
import { freshSession } from '../../user/session_test_kit';
import { ZuLocalStore } from './zu_local_store';

beforeEach(async () => {
  await freshSession();
});

describe('ZuLocalStore', () => {
  it('gives the defaults on a fresh install', () => {
    expect([ZuLocalStore.rongCloudKey, ZuLocalStore.hadAgree, ZuLocalStore.imFirstLogin]).toEqual([
      '',
      false,
      false,
    ]);
    expect(ZuLocalStore.sensitiveList).toEqual([]);
    expect(ZuLocalStore.rankList(1001)).toBeNull();
  });

  // The first text is not JSON at all; the other two parse but are a list and a string, where the
  // order log needs a map. All three must read as null instead of rejecting.
  it.each(['{not json', '["a list"]', '"a text"'])(
    'drops a stored order log that does not read (%s) and writes a new one on the next save',
    async (stored) => {
      await preferences().setString('OrderListStoreKey1001', stored);
      await expect(ZuLocalStore.createOrderList(1001)).resolves.toBeNull();
      // No entity is passed, so the save first reads the stored log, gets null for the damaged
      // text and writes an entity with an empty orderlist over it.
      await ZuLocalStore.saveCreateOrderList(1001);
      await expect(ZuLocalStore.createOrderList(1001)).resolves.toMatchObject({ orderlist: [] });
    },
  );

  it('keeps the stored sensitive words when an empty list arrives', async () => {
    await ZuLocalStore.saveSensitiveConfig(['bad', 'worse']);
    await ZuLocalStore.saveSensitiveConfig([]);
    expect(ZuLocalStore.sensitiveList).toEqual(['bad', 'worse']);
  });

  it('empties a present joined-rooms list and leaves an absent one absent', async () => {
    // With no list present the delete writes the JSON text null, which reads back as null. Once
    // rooms exist, the same call writes [] and the list stays present.
    await ZuLocalStore.deleteRankList(1001);
    expect(ZuLocalStore.rankList(1001)).toBeNull();
    await ZuLocalStore.saveRankWithUid(1001, 'r1');
    await ZuLocalStore.saveRankWithUid(1001, 'r2');
    expect(ZuLocalStore.rankList(1001)).toEqual(['r1', 'r2']);
    await ZuLocalStore.deleteRankList(1001);
    expect(ZuLocalStore.rankList(1001)).toEqual([]);
  });

  const orderLog = (orderNo: string) =>
    Object.assign(new ZuOrderUploadLogEntity(), {
      orderlist: [Object.assign(new ZuOrderUploadLogOrderlist(), { orderNo, productId: '101' })],
    });
  // Null stands for an absent log, as it does in rankList, so both table rows below can share the
  // same expectations.
  const orderNos = async (userId: number) =>
    (await ZuLocalStore.createOrderList(userId))?.orderlist?.map((r) => r?.orderNo) ?? null;

  // Stored data depends on these keys: each value sits under the key that names its user.
  it.each<[string, (userId: number, v: string) => Promise<void>, (userId: number) => unknown, string]>([
    [
      'the joined-rooms list',
      (u, v) => ZuLocalStore.saveRankWithUid(u, v),
      (u) => ZuLocalStore.rankList(u),
      'appRankKey',
    ],
    [
      'the order log',
      (u, v) => ZuLocalStore.saveCreateOrderList(u, orderLog(v)),
      orderNos,
      'OrderListStoreKey',
    ],
  ])('keeps %s of each user apart, under the key with the user id', async (_name, save, read, prefix) => {
    await save(1001, 'a');
    expect(await read(1002)).toBeNull();
    await save(1002, 'b');
    expect([await read(1001), await read(1002)]).toEqual([['a'], ['b']]);
    // The prefix is spelled out rather than taken from RankInfoKey or OrderListStoreKey, so
    // renaming a key, which would orphan stored lists, fails here.
    expect(preferences().getString(`${prefix}1001`)).toContain('"a"');
    expect(preferences().getString(`${prefix}1002`)).toContain('"b"');
  });

  it('reads a damaged sensitive-word text as no words', async () => {
    await preferences().setString('sensitiveKey', '{broken');
    expect(ZuLocalStore.sensitiveList).toEqual([]);
  });
});
