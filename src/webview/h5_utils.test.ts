/*
 * Follows a web address from plain query splicing, through the host check and the common
 * parameters, to the page push. The parameters come from two places: the session variable, renewed
 * before each test, and the shared header map that `signIn` fills. Tests that need a user must
 * therefore call `signIn` before they build an address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import type { SessionPort } from '../user/ports/app_deps';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import { HttpHeaderManager } from '../utils/dioutils/dio_headers/http_header_manager';
import { isServiceWebHost } from '../utils/web_hosts';
import { H5Utils } from './h5_utils';

const HOSTS = ['h5.zunolive.com', '127.0.0.1:8787'];
const OVER_HTTP = ['127.0.0.1:8787'];

/** The session the calls are given: nobody signed in until `signIn`. */
let session: SessionPort;
beforeEach(() => {
  session = testAppDeps().session;
});

/**
 * Starts from a new session, so a second call without a nickname does not keep the earlier one.
 * The header map supplies seven of the eleven parameters; a key left out would be sent as the text
 * "null".
 */
function signIn(nickname?: string) {
  session = testAppDeps().session;
  session.upDateUserModel({ data: { user: { userId: 1001, nickname }, token: { appToken: 'tok-1001' } } });
  HttpHeaderManager._getInstance().map = {
    'app-channel': 'zuno_google',
    'app-v': '1.0.0',
    'client-m': 'Google Pixel 8',
    'client-os-v': '14',
    'client-os': 1,
    'client-language': 'en_US',
    'device-id': 'dev-1',
  };
}

describe('H5Utils.urlSpliceParams', () => {
  // The address is split at "#" and its first and last parts are kept, so "p#a#b" ends in "#b". A
  // "?" after the "#" belongs to the fragment, which is why "p#x?y" still gets "?Q" and not "&Q".
  it.each([
    ['https://h5.test/p', 'https://h5.test/p?Q'],
    ['https://h5.test/p?x=1', 'https://h5.test/p?x=1&Q'],
    ['https://h5.test/p#dress', 'https://h5.test/p?Q#dress'],
    ['https://h5.test/p?x=1#f', 'https://h5.test/p?x=1&Q#f'],
    ['https://h5.test/p#', 'https://h5.test/p?Q#'],
    ['https://h5.test/p#a#b', 'https://h5.test/p?Q#b'],
    ['https://h5.test/p#x?y', 'https://h5.test/p?Q#x?y'],
    ['', ''],
  ])('%s gives %s', (url, expected) => {
    expect(H5Utils.urlSpliceParams(url, 'Q')).toBe(expected);
  });
});

describe('web hosts that receive the common parameters', () => {
  it.each([
    ['https://h5.zunolive.com/p', true],
    ['https://H5.ZunoLive.com/p', true],
    ['http://h5.zunolive.com/p', false],
    ['http://127.0.0.1:8787/h5', true],
    ['https://127.0.0.1:8787/h5', true],
    ['http://127.0.0.1:8788/h5', false],
    ['https://h5.zunolive.com:8443/p', false],
    ['https://h5.zunolive.com.evil.test/p', false],
    ['https://evil.test/?h5.zunolive.com', false],
    ['https://user@evil.test/h5.zunolive.com', false],
    ['ftp://h5.zunolive.com/p', false],
    ['javascript:alert(1)//h5.zunolive.com', false],
  ])('%s: %s', (url, own) => {
    expect(isServiceWebHost(url, HOSTS, OVER_HTTP)).toBe(own);
  });
});

describe('H5Utils.urlWithAtom', () => {
  it('appends the eleven parameters in order before the fragment, each value encoded, on an own host only', async () => {
    signIn('Li Na & co=1');
    // A bare "&" or "=" in the nickname would start another parameter, so "Li Na & co=1" travels
    // as "Li%20Na%20%26%20co%3D1". The "client-language" header goes out under the name
    // "lca_lang".
    expect(
      await H5Utils.urlWithAtom('https://h5.zunolive.com/innerapp/shopping/index.html#dress', session),
    ).toBe(
      'https://h5.zunolive.com/innerapp/shopping/index.html?uid=1001&app-name=revizuru&app-channel=zuno_google' +
        '&app-v=1.0.0&client-m=Google%20Pixel%208&client-os-v=14&client-os=1&lca_lang=en_US&device-id=dev-1' +
        '&apptoken=tok-1001&nickname=Li%20Na%20%26%20co%3D1#dress',
    );
    expect(await H5Utils.urlWithAtom('https://other.test/page?x=1', session)).toBe(
      'https://other.test/page?x=1',
    );
  });

  it('a nickname with letters outside ASCII is percent-encoded; no nickname gives the IM id', async () => {
    signIn('Zoë');
    // The "ë" is two bytes in UTF-8, C3 AB, hence the two escapes.
    expect(await H5Utils.urlWithAtom('https://h5.zunolive.com/p', session)).toMatch(/&nickname=Zo%C3%AB$/);
    signIn(undefined);
    expect(await H5Utils.urlWithAtom('https://h5.zunolive.com/p', session)).toMatch(/&nickname=zuno1001$/);
  });

  it('fails on an own host without a signed-in user', async () => {
    await expect(H5Utils.urlWithAtom('https://h5.zunolive.com/p', session)).rejects.toThrow();
  });
});

describe('H5Utils.tapToH5PageAtom', () => {
  it.each(['', 'javascript:alert(1)', 'ftp://h5.zunolive.com/p', 'zunolive://jumpto=pay'])(
    '%s opens nothing',
    async (url) => {
      // Signed in on purpose: otherwise a missing user could be the reason that nothing opens,
      // instead of the address itself.
      signIn();
      await H5Utils.tapToH5PageAtom(url, 't', session);
      await Nav.settled();
      expect(Nav.routes).toHaveLength(0);
    },
  );

  it('pushes the full page; the logged address leaves the token out', async () => {
    signIn();
    await H5Utils.tapToH5PageAtom('https://other.test/p', 'Other', session);
    await H5Utils.tapToH5PageAtom('https://h5.zunolive.com/p', 'Own', session);
    await Nav.settled();
    expect(Nav.routes).toHaveLength(2);
    // The second address carries the token, and tapToH5PageAtom hands it to Log in full, so this
    // holds only if Log removes the token before keeping the line.
    expect(Log.recent().join('\n')).not.toContain('tok-1001');
  });
});
