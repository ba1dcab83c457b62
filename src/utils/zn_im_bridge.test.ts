/*
 * Drives the IM actions against a fake IM client, then reads that client's block list and recorded
 * calls. A new client goes into the IM service before each test, so neither carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeRongImClient } from '../platform/rongcloud/fake_rong_im_client';
import { ZNRongCouldUtil } from './rongcould/zn_rong_could_util';
import { imActions } from './zn_im_bridge';

let client: FakeRongImClient;

beforeEach(() => {
  client = new FakeRongImClient();
  ZNRongCouldUtil.resetForTest({ client: () => client });
});

describe('the IM actions over the IM service', () => {
  it('blocks and unblocks the IM id and gives the IM code', async () => {
    const im = imActions();
    expect(await im.addBlackList('zuno1002')).toBe(0);
    expect(client.blacklist.has('zuno1002')).toBe(true);
    expect(await im.removeBlackList('zuno1002')).toBe(0);
    expect(client.blacklist.has('zuno1002')).toBe(false);
  });

  it('clears the unread status of the private conversation', async () => {
    await imActions().clearMessagesUnreadStatus(1, 'zuno1002');
    // The action passes the service just the target id, so the 1 recorded here was supplied again
    // further down.
    expect(client.ops('clearMessagesUnreadStatus')).toEqual([[1, 'zuno1002']]);
  });
});
