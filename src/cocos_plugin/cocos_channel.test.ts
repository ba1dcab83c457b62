/*
 * Plays game messages into the channel through a fake native side and reads back the replies, then
 * checks the game pages on the navigation stack. The channel, reducer and view are shared
 * instances, so each test first calls `side()` to install its own fake. Replies may leave some
 * turns after the message: tests wait for expected ones with `vi.waitFor`, and use `settle` before
 * checking that nothing more happened.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { FakeCocosSide, installCocosNativeSide } from '../platform/cocos_view';
import { Nav, PageRoute } from '../platform/navigation';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import { payPort } from '../user/ports/pay_port';
import { CocosChannel } from './cocos_channel';
import { CocosChannelMessageReduce } from './cocos_manager/cocos_channel_message_reducer';
import { CocosUtils } from './cocos_manager/cocos_utils';
import { CocosView } from './cocos_view';

function side(): FakeCocosSide {
  const s = new FakeCocosSide();
  installCocosNativeSide(s);
  return s;
}

/**
 * Ten timer turns give chained async steps time to finish where there is no condition to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Keeps only the replies to the game, leaving out calls such as `ensureSafe`, and parses their
 * JSON text so that they compare by value as [id, payload].
 */
const sent = (s: FakeCocosSide) =>
  s.calls
    .filter((c) => c.method === 'sendMessageToCocos')
    .map((c) => {
      const a = c.args as { channelId: string; messageStr: string };
      return [a.channelId, JSON.parse(a.messageStr)];
    });

describe('the game channel', () => {
  it('starts a second view only after the first one is disposed, and a failed dispose does not hold it', async () => {
    const s = side();
    const channel = CocosChannel.getInstance();
    await channel.ensureSafe();
    let second = false;
    // Not awaited here: this promise stays pending until the first view is disposed, so waiting
    // now would hang the test.
    const next = channel.ensureSafe().then(() => {
      second = true;
    });
    await settle();
    expect(second).toBe(false);
    // The dispose error must reach its caller and still release the waiting start.
    s.failDispose = true;
    await expect(channel.disposeCocos()).rejects.toThrow();
    await next;
    expect(s.calls.map((c) => c.method)).toEqual(['ensureSafe', 'disposeCocos', 'ensureSafe']);
  });

  it('answers the atom with the environment, the game information, and hands the rest to the listeners', async () => {
    const s = side();
    const channel = CocosChannel.getInstance();
    channel.init(
      async () => ({ uid: 7 }),
      async () => 'production',
    );
    const heard: string[] = [];
    channel.addCocosMessageListener((m) => heard.push(m.channelId));
    // Asked before any game information is set, so this reply is {}; the same question after
    // `initCocosInfo` returns the name.
    await s.fromGame('GET_GAME_INFO');
    channel.initCocosInfo({ name: 'Wheel' });
    await s.fromGame('GET_ATOM');
    await s.fromGame('GET_GAME_INFO');
    await s.fromGame('CLOSE_COCOS_VIEW');
    // A message without an id reaches the listeners with '' as its id, hence the first entry in
    // `heard`.
    await s.fromGame(undefined);
    await s.fromGame('SOMETHING', { a: 1 });
    await vi.waitFor(() => expect(sent(s)).toHaveLength(3), { timeout: 5000 });
    // The atom waits for its two providers, so its reply may leave after later ones.
    expect(sent(s)).toHaveLength(3);
    // With the length check above, this accepts the three replies in any order but no extra one.
    expect(sent(s)).toEqual(
      expect.arrayContaining([
        ['GET_GAME_INFO', {}],
        ['GET_ATOM', { uid: 7, env: 'production' }],
        ['GET_GAME_INFO', { name: 'Wheel' }],
      ]),
    );
    expect(heard).toEqual(['', 'SOMETHING']);
  });
});

describe('the app side', () => {
  it.each([
    ['IS_VERIFY', { is_verify: false }],
    ['GET_PAY_ABILITY', { is_pay_ability: true }],
    ['GET_WITHDRAWAL_ABILITY', { is_withdrawal_ability: false }],
    ['GET_CURRENT_DOMAIN', { domain: AppConfig.CocosDomainPro }],
  ])('answers %s', async (id, answer) => {
    const s = side();
    CocosChannelMessageReduce.instance.cocosChannelMessageReducer();
    await s.fromGame(id);
    await vi.waitFor(() => expect(sent(s)).toEqual([[id, answer]]), { timeout: 5000 });
  });

  it('a charge asked for in a room opens the quick pay with the room host as referrer; unknown ids get no answer', async () => {
    const s = side();
    const asked: unknown[] = [];
    payPort.install({ showQuickPay: (referrerId) => asked.push({ referrer_id: referrerId }) });
    const reducer = CocosChannelMessageReduce.instance;
    reducer.cocosChannelMessageReducer();
    reducer.isInRoom = true;
    reducer.referrerId = 2001;
    await s.fromGame('TO_CHARGE');
    await s.fromGame('NO_SUCH_CALL');
    await vi.waitFor(() => expect(asked).toEqual([{ referrer_id: 2001 }]), { timeout: 5000 });
    await settle();
    expect(sent(s)).toEqual([]);
    // The reducer is a shared instance, so its room state would otherwise stay set for later
    // tests.
    reducer.clearData();
    expect([reducer.isInRoom, reducer.referrerId]).toEqual([false, 0]);
  });

  it('a second start (a new sign-in) answers once; after the listener is removed nothing answers', async () => {
    const s = side();
    await CocosUtils.instance.initCocos(testAppDeps().session);
    // If each start added its own listener, the single question below would get two replies.
    await CocosUtils.instance.initCocos(testAppDeps().session);
    await s.fromGame('IS_VERIFY');
    await vi.waitFor(() => expect(sent(s)).toHaveLength(1), { timeout: 5000 });
    await CocosUtils.instance.deleteCocosListener();
    await s.fromGame('IS_VERIFY');
    await settle();
    // Still the one reply from before the removal; the second question added none.
    expect(sent(s)).toHaveLength(1);
  });
});

describe('one game view at a time', () => {
  it('a close for another game changes nothing; the open game’s own close pops its page', async () => {
    side();
    void Nav.push(new PageRoute({ name: '/' }, () => null));
    await Nav.settled();
    // The promise is kept because it settles only when the page closes; the test awaits it after
    // the matching close.
    const closed = CocosView.instance.openCocosPage(5, () => createElement('div'));
    await Nav.settled();
    CocosView.instance.closeCocosView(6);
    await Nav.settled();
    expect(CocosView.instance.currentGameId).toBe(5);
    expect(Nav.routes).toHaveLength(2);
    CocosView.instance.closeCocosView(5);
    await closed;
    expect([CocosView.instance.currentGameId, Nav.routes.length]).toEqual([null, 1]);
  });

  it('a game closed because another opened does not clear the new game', async () => {
    side();
    void Nav.push(new PageRoute({ name: '/' }, () => null));
    await Nav.settled();
    const first = CocosView.instance.openCocosPage(5, () => createElement('div'));
    await Nav.settled();
    const second = CocosView.instance.openCocosPage(6, () => createElement('div'));
    // No close was called for game 5: opening game 6 ends it, which settles this promise.
    await first;
    await vi.waitFor(() =>
      expect(Nav.routes.map((r) => r.settings.name)).toEqual(['/', CocosView.getRouteName(6)]),
    );
    expect(CocosView.instance.currentGameId).toBe(6);
    void CocosView.instance.closeCocosView(6);
    await second;
    expect(CocosView.instance.currentGameId).toBeNull();
  });

  it('opening the game that is open does nothing', async () => {
    side();
    void Nav.push(new PageRoute({ name: '/' }, () => null));
    await Nav.settled();
    const closed = CocosView.instance.openCocosPage(5, () => createElement('div'));
    await Nav.settled();
    // This call can be awaited while the page stays open, unlike the first one, because it opens
    // nothing.
    await CocosView.instance.openCocosPage(5, () => createElement('div'));
    await Nav.settled();
    // The root page plus one game page; a repeated opening would make three.
    expect(Nav.routes).toHaveLength(2);
    // Closed here, so that its dispose does not build the next test's channel on this side.
    CocosView.instance.closeCocosView(5);
    await closed;
  });
});
