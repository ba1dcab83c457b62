import { beforeEach, describe, expect, it } from 'vitest';
import { FakeMethodChannels, installMethodChannels } from '../../platform/channels';
import { type ConnectivityState, FakeConnectivity, installConnectivity } from '../../platform/connectivity';
import { ZNConnectivityUtils } from './zn_connectivity_utils';

let net: FakeConnectivity;
beforeEach(() => {
  net = installConnectivity(new FakeConnectivity());
  installMethodChannels(new FakeMethodChannels());
});

describe('ZNConnectivityUtils', () => {
  it.each<[ConnectivityState, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['other', true],
    ['none', false],
  ])('%s counts as connected: %s', async (state, connected) => {
    net.state = state;
    expect(await ZNConnectivityUtils.isNetworkAvailable()).toBe(connected);
    expect(await ZNConnectivityUtils.isNoneNetworkAvailable()).toBe(!connected);
  });

  it('an error of the service fails the check', async () => {
    net.failNext = new Error('no service');
    await expect(ZNConnectivityUtils.isNetworkAvailable()).rejects.toThrow('no service');
  });
});
