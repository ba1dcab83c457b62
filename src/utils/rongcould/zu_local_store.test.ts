import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../platform/preferences';
import { AnalysisUtils } from '../../user/analysis_utils';
import { freshSession, loginAnswer } from '../../user/session_test_kit';
import { UserManager } from '../../user/user_manager';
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
    expect(ZuLocalStore.rankList).toBeNull();
  });

  it.each(['{not json', '["a list"]', '"a text"'])(
    'drops a stored order log that does not read (%s) and writes a new one on the next save',
    async (stored) => {
      await preferences().setString(ZuLocalStore.OrderListStoreKey, stored);
      await expect(ZuLocalStore.createOrderList()).resolves.toBeNull();
      await ZuLocalStore.saveCreateOrderList();
      await expect(ZuLocalStore.createOrderList()).resolves.toMatchObject({ orderlist: [] });
    },
  );

  it('keeps the stored sensitive words when an empty list arrives', async () => {
    await ZuLocalStore.saveSensitiveConfig(['bad', 'worse']);
    await ZuLocalStore.saveSensitiveConfig([]);
    expect(ZuLocalStore.sensitiveList).toEqual(['bad', 'worse']);
  });

  it('empties a present joined-rooms list and leaves an absent one absent', async () => {
    await ZuLocalStore.deleteRankList();
    expect(ZuLocalStore.rankList).toBeNull();
    await ZuLocalStore.saveRankWithUid('r1');
    await ZuLocalStore.saveRankWithUid('r2');
    expect(ZuLocalStore.rankList).toEqual(['r1', 'r2']);
    await ZuLocalStore.deleteRankList();
    expect(ZuLocalStore.rankList).toEqual([]);
  });

  it('keeps one joined-rooms list per signed-in user', async () => {
    AnalysisUtils.setUserModel(loginAnswer(), UserManager.ins);
    await ZuLocalStore.saveRankWithUid('room-a');
    AnalysisUtils.setUserModel(loginAnswer({ user: { userId: 1002 } }), UserManager.ins);
    expect(ZuLocalStore.rankList).toBeNull();
    await ZuLocalStore.saveRankWithUid('room-b');
    expect(preferences().getString('appRankKey1001')).toBe('["room-a"]');
    expect(preferences().getString('appRankKey1002')).toBe('["room-b"]');
  });

  it('reads a damaged sensitive-word text as no words', async () => {
    await preferences().setString('sensitiveKey', '{broken');
    expect(ZuLocalStore.sensitiveList).toEqual([]);
  });
});
