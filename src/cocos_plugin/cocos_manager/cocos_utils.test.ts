/*
 * Checks that the common parameters come from the session passed in, and that they are refused
 * when it holds no user.
 */
import { describe, expect, it } from 'vitest';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { CocosUtils } from './cocos_utils';

describe('CocosUtils common parameters', () => {
  it("carry the given session's token and user id", async () => {
    const { session } = testAppDeps();
    session.upDateUserModel({ data: { user: { userId: 1001 }, token: { appToken: 'tok-1001' } } });
    const atom = await CocosUtils.instance.getAtom(session);
    expect([atom.sid, atom.uid]).toEqual(['tok-1001', 1001]);
  });

  it('fail while the session holds no user', async () => {
    const { session } = testAppDeps();
    session.upDateUserModel({});
    // `getAtom` is async, so its throw reaches the caller as a rejected promise, not as an
    // exception at the call.
    await expect(CocosUtils.instance.getAtom(session)).rejects.toThrow();
  });
});
