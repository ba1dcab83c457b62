/*
 * Checks how the server theme is read, kept and turned into tab icons and colours. Each load puts
 * an HTTP client with a canned reply in place and lets the shared theme holder fetch through it,
 * so request, decoding and lookup run together. The holder outlives a single load, hence the reset
 * before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../platform/http';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { parseThemeColor, ZnThemeUtils } from './zn_theme_utils';

function tabs(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    icon: `i${i + 1}`,
    activity_icon: `a${i + 1}`,
    select_color: '0xFF333333',
  }));
}

/**
 * `data` goes out exactly as given: a readable theme must already be JSON text, and a bare object
 * is itself a failing case.
 */
async function load(data: unknown) {
  const transport = new FakeTransport();
  transport.replyJson('/app/theme', { code: 0, message: '', data });
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  return ZnThemeUtils.instance.getAppTheme();
}

beforeEach(() => ZnThemeUtils.resetForTest());

describe('ZnThemeUtils', () => {
  it('reads the 1st, 2nd, 4th and 5th server tabs; missing tabs fall back to built-in icons', async () => {
    await load(JSON.stringify({ bottom_bg: { res_url: 'bg', bottomtabs: tabs(5) } }));
    const t = ZnThemeUtils.instance;
    expect([0, 1, 2, 3].map((i) => t.tabIcon(i, false).src)).toEqual(['i1', 'i2', 'i4', 'i5']);
    expect(t.tabIcon(2, true).src).toBe('a4');
    expect([t.bottomSelectColor, t.bottomBgUrl]).toEqual([0xff333333, 'bg']);
    // The same holder loads again, and three entries leave position 3, which app tab 2 reads,
    // empty.
    await load(JSON.stringify({ bottom_bg: { bottomtabs: tabs(3) } }));
    expect(t.tabIcon(2, false)).toEqual({ kind: 'asset', src: 'assets/images/zuno_im_icon.png' });
  });

  it.each([
    ['an object instead of a text', { bottom_bg: {} }],
    ['a height given as a number', JSON.stringify({ top_big_bg: { height: 388 } })],
    ['a text that is not JSON', '{'],
  ])('keeps no theme for %s', async (_n, data) => {
    expect(await load(data)).toBeNull();
    expect(ZnThemeUtils.instance.bottomNormalColor).toBe(0xff000000);
  });

  // 4281545523 is 0xff333333 in decimal; "#333333" matches neither accepted form, so it gives
  // black.
  it.each([
    ['4281545523', 0xff333333],
    ['0xFF333333', 0xff333333],
    ['#333333', 0xff000000],
    [undefined, 0xff000000],
  ])('reads the colour %s', (text, color) => {
    expect(parseThemeColor(text)).toBe(color);
  });
});
