/*
 * Checks the exact method names and arguments that the channel wrappers send, using fake method
 * channels in place of the native side. Before each test a new set of fakes goes into the shared
 * `channels` variable and the static hooks are emptied, so neither recorded messages nor a hook
 * carry over. Calls from the native side are played with `fromNative`, and native errors with
 * `failNext`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../app_config';
import { type FakeMethodChannels, installFakeMethodChannels } from '../platform/channels/fake_channels';
import { Log } from '../platform/log';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import { ZnAiHelpChannel } from './zn_ai_help_channel';
import { BaseChannel } from './zn_base_channel';
import { ZnZidEdovChannel } from './zn_joy_game_channel';

let channels: FakeMethodChannels;
/**
 * One timer turn lets the promise callbacks already queued run first, such as the `.catch` that
 * writes the log line.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  channels = installFakeMethodChannels();
  ZnZidEdovChannel.hooks = {};
});

describe('mini-game channel', () => {
  it('sends the app key from the settings and joins with the four values', async () => {
    await ZnZidEdovChannel.initZidEdov();
    ZnZidEdovChannel.joinZidEdov(ZnZidEdovChannel.parseBusiId('77'), 'tok', '20001', 3);
    // 'abc' yields no usable id, so `joinZidEdov` returns before sending: two joins are asked for,
    // one is recorded.
    ZnZidEdovChannel.joinZidEdov(ZnZidEdovChannel.parseBusiId('abc'), 'tok', '20001', 3);
    expect(channels.sent('ZidEdovChannel')).toEqual([
      ['initZidEdov', BuildSettings.zidEdovAppKey],
      ['joinZidEdov', { id: 77, apptoken: 'tok', roomid: '20001', gameid: 3 }],
    ]);
    expect(ZnZidEdovChannel.parseBusiId(undefined)).toBe(-1);
  });

  // Each row holds the native argument, the messages expected back and the number of quick-pay
  // openings. Only the exact text 'recharge' has an effect.
  it.each([
    ['recharge', [['hideGame', undefined]], 1],
    ['other', [], 0],
    [null, [], 0],
  ])('a native recharge call with %s', async (arg, sent, quickPays) => {
    let opened = 0;
    ZnZidEdovChannel.hooks.showQuickPayDialog = () => opened++;
    ZnZidEdovChannel.setCallBackHandler();
    expect(await channels.channel('ZidEdovChannel').fromNative('rechargeMethod', arg)).toBeNull();
    expect(channels.sent('ZidEdovChannel')).toEqual(sent);
    expect(opened).toBe(quickPays);
  });

  it('a native error of a message sent without waiting only reaches the log', async () => {
    channels.channel('ZidEdovChannel').failNext('hideGame');
    // `hideGame` returns nothing to await, so the failure can be observed only in the log after a
    // turn.
    ZnZidEdovChannel.hideGame();
    await tick();
    expect(Log.recent().some((l) => l.includes('hideGame failed'))).toBe(true);
  });
});

describe('customer service and the native toast', () => {
  it('sends zeros and an empty portrait before any user data is loaded', async () => {
    await ZnAiHelpChannel.updateUserInfo(testAppDeps().session);
    expect(channels.sent('AiHelpChannel')).toEqual([
      ['updateUserInfo', { userid: 0, name: 'zuno0', portrait: '', userlevel: 0, anchorLevel: 0 }],
    ]);
  });

  it("sends the given session's user", async () => {
    const user = { userId: 42, nickname: 'Luna', portrait: 'p.png', userLevel: 7, anchorLevel: 3 };
    await ZnAiHelpChannel.updateUserInfo(testAppDeps({ user }).session);
    expect(channels.sent('AiHelpChannel')).toEqual([
      ['updateUserInfo', { userid: 42, name: 'Luna', portrait: 'p.png', userlevel: 7, anchorLevel: 3 }],
    ]);
  });

  it('the native toast shows nothing and sends nothing', async () => {
    await BaseChannel.showToast('Network request failed');
    await BaseChannel.showToast('null');
    expect(channels.calls).toEqual([]);
  });
});
