/*
 * Checks the session from its start to its end: a login answer goes in through
 * `AnalysisUtils.setUserModel`, a stored text through `getLocalUserModel`, and
 * `ZnSessionEnd.logOut` takes the session down. Each case is judged by what it leaves behind in
 * the route stack, the "USER_KEY" entry of the secure store, the IM token and the model held by
 * `UserManager.ins`. The code under test starts navigation without waiting for it, so a test
 * awaits `Nav.settled()` before it reads `routeNames()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../platform/navigation';
import { preferences } from '../platform/preferences';
import { ZuLocalStore } from '../utils/rongcould/zu_local_store';
import { AnalysisUtils } from './analysis_utils';
import { UserData } from './model/user_model';
import { ImServicePort, ImServiceStandIn } from './ports/im_service_port';
import { ZnSessionEnd } from './session_end';
import { freshSession, loginAnswer, routeNames } from './session_test_kit';
import { UserManager } from './user_manager';

let kit: Awaited<ReturnType<typeof freshSession>>;

beforeEach(async () => {
  kit = await freshSession();
  // Puts a login page on the stack first, so that a refused answer has a route to stay on and an
  // accepted one has a route to clear away.
  void Nav.toNamed('/login');
  await Nav.settled();
});

describe('the login gate', () => {
  it('stores the session and the IM token and opens the root alone', async () => {
    expect(AnalysisUtils.setUserModel(loginAnswer({ unknownKey: 1 }), UserManager.ins)).toBe(true);
    await Nav.settled();
    expect(routeNames()).toEqual(['/root']);
    expect(ZuLocalStore.rongCloudKey).toBe('rong-1');
    // `upDateUserModel` writes the session without awaiting it, so the store is read only after
    // the navigation has settled.
    const stored = JSON.parse(kit.secure.getString('USER_KEY') ?? '{}');
    // What is stored is the model's own JSON, not the raw answer, so a key the model does not
    // declare is dropped on the way.
    expect(stored.data).not.toHaveProperty('unknownKey');
    expect(stored.data.token).toEqual({ appToken: 'app-1', rongToken: 'rong-1' });
    expect(UserManager.ins.getAppToken()).toBe('app-1');
  });

  // Each answer departs from the good one in a single respect, and one such fault is enough to
  // refuse the whole login, with nothing half applied.
  it.each([
    ['no answer', null],
    ['a refusal', { ...loginAnswer(), code: 1001 }],
    ['no data', { code: 0, message: 'ok' }],
    ['no token', loginAnswer({ token: undefined })],
    ['an empty app token', loginAnswer({}, { appToken: '' })],
    ['an empty IM token', loginAnswer({}, { rongToken: '' })],
    ['a user id sent as text', loginAnswer({ user: { userId: '1001' } })],
  ])('does nothing for %s', async (_name, answer) => {
    expect(AnalysisUtils.setUserModel(answer, UserManager.ins)).toBe(false);
    await Nav.settled();
    expect(routeNames()).toEqual(['/login']);
    expect(kit.secure.containsKey('USER_KEY')).toBe(false);
    expect(ZuLocalStore.rongCloudKey).toBe('');
  });
});

describe('UserManager', () => {
  it('gives safe values without a session and the IM id for a user without a nickname', () => {
    expect(UserManager.ins.getAppToken()).toBe('');
    expect(UserManager.ins.getUserFrameUrl()).toBe('');
    // Sets the data on the held model directly, past the login gate, so nothing is stored and no
    // route opens. Without a nickname `getUserName` falls back to `userStrIdget`, which gives
    // "zuno123" for the id 123.
    UserManager.ins.userModel.data = UserData.fromJson({ user: { userId: 123 } });
    expect(UserManager.ins.getUserName()).toBe('zuno123');
    expect(UserManager.ins.userStrIdget).toBe('zuno123');
  });

  it.each([
    ['no stored session', null, '/login'],
    ['a stored session', JSON.stringify(loginAnswer()), '/root'],
    ['a damaged stored session', '{"code": 0, "data": ', '/login'],
    ['a stored session of the wrong shape', JSON.stringify({ data: { user: { userId: 'x' } } }), '/login'],
  ])('restores %s to %s', async (_n, stored, route) => {
    // Replaces the login page with "/" before the restore. Otherwise the cases that expect
    // "/login" would pass even if `getLocalUserModel` never navigated.
    void Nav.offAllNamed('/');
    await Nav.settled();
    // The damaged text fails while it is decoded and the text user id while the model is read.
    // Both throw inside the same `try`, so both end at "/login".
    if (stored !== null) await kit.secure.setString('USER_KEY', stored);
    await UserManager.ins.getLocalUserModel();
    await Nav.settled();
    expect(routeNames()).toEqual([route]);
  });

  it('merges a refresh but keeps the token; an absent balance clears it', async () => {
    AnalysisUtils.setUserModel(loginAnswer(), UserManager.ins);
    // This refresh carries a user and nothing else. `upDateUserInfo` assigns each refreshed field
    // even when it is absent, so the balance of 5200 diamonds becomes undefined and
    // `serverWhatsApp` becomes an empty text, while the token is not assigned at all.
    await UserManager.ins.upDateUserInfo(UserData.fromJson({ user: { userId: 1001, nickname: 'New' } }));
    const held = UserManager.ins.userModel.data;
    expect([held?.user?.nickname, held?.balance, held?.serverWhatsApp, held?.token?.appToken]).toEqual([
      'New',
      undefined,
      '',
      'app-1',
    ]);
    expect(JSON.parse(kit.secure.getString('USER_KEY') ?? '{}').data.user.nickname).toBe('New');
  });

  it('reports the new user after a log out and a second login', async () => {
    AnalysisUtils.setUserModel(loginAnswer(), UserManager.ins);
    await ZnSessionEnd.logOut(UserManager.ins);
    // User 1001 is still in the held model here, because a log out leaves it. The second login
    // must therefore replace the id, the name and the token together.
    AnalysisUtils.setUserModel(
      loginAnswer({ user: { userId: 1002, nickname: 'Luna' } }, { appToken: 'app-2', rongToken: 'rong-2' }),
      UserManager.ins,
    );
    expect([UserManager.ins.userIdget, UserManager.ins.getUserName(), UserManager.ins.getAppToken()]).toEqual(
      [1002, 'Luna', 'app-2'],
    );
  });
});

describe('session ends', () => {
  it('a log out disconnects the IM client, removes the stored session, the IM token and the family-manager message and returns to the login page alone', async () => {
    const im = new ImServiceStandIn();
    ImServicePort.install(im);
    AnalysisUtils.setUserModel(loginAnswer(), UserManager.ins);
    await ZuLocalStore.savaRongCloudKey('rong-1');
    await preferences().setString('MANAGER_MSG_KEY', '{"id":1,"userId":1006,"message":"Hi","whatsApp":"+1"}');
    await preferences().setString('BROWSE_HIS_KEY1001', '/*bro*/null');
    await Nav.settled();
    // This wait covers the store and IM steps only. The move to "/login" is started separately,
    // hence the `Nav.settled()` after it.
    await ZnSessionEnd.logOut(UserManager.ins);
    await Nav.settled();
    expect(routeNames()).toEqual(['/login']);
    expect(kit.secure.containsKey('USER_KEY')).toBe(false);
    expect(ZuLocalStore.rongCloudKey).toBe('');
    // The family-manager message kept for the family home goes with the user; other keys stay.
    expect(preferences().getString('MANAGER_MSG_KEY')).toBeNull();
    expect(preferences().getString('BROWSE_HIS_KEY1001')).toBe('/*bro*/null');
    expect(im.calls).toEqual(['disCountRongCould']);
    // The held model stays until the next login replaces it.
    expect(UserManager.ins.userIdget).toBe(1001);
  });
});
