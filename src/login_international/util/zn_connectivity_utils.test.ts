/*
 * Checks that only the "none" state counts as offline, and that the two opposite questions give
 * opposite answers for each state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeMethodChannels } from '../../platform/channels/fake_channels';
import type { ConnectivityState } from '../../platform/connectivity';
import {
  type FakeConnectivity,
  installFakeConnectivity,
} from '../../platform/connectivity/fake_connectivity';
import { ZNConnectivityUtils } from './zn_connectivity_utils';

let net: FakeConnectivity;
beforeEach(() => {
  net = installFakeConnectivity();
  // The offline case asks for a native toast, so the channels need fakes too.
  installFakeMethodChannels();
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
    // The error must reach the caller: a check that failed is not reported as "no network".
    net.failNext = new Error('no service');
    await expect(ZNConnectivityUtils.isNetworkAvailable()).rejects.toThrow('no service');
  });
});
