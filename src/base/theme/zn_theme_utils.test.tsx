/*
 * Exercises ZnThemeUtils from the raw reply to the rendered node, and parseThemeColor on its own.
 * The builders make a theme document with a chosen number of tabs, ok wraps it as JSON text in a
 * successful reply, and load passes the reply through decoding and getAppTheme on a fresh
 * instance. The nodes from the getters are then rendered and reduced to the picture or animation
 * they show, which tells a server icon from a built-in fallback.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { installFakeLottiePlayer } from '../../platform/lottie/fake_lottie_player';
import { decodeReply } from '../../utils/dioutils/reply';
import { replyOf } from '../../utils/dioutils/reply_test_kit';
import { parseThemeColor } from './theme_color';
import { themeOfReply } from './zn_theme_model';
import { ZnThemeUtils } from './zn_theme_utils';

/** The theme call's answer as the client decodes it. */
const themeReply = (map: Record<string, unknown> | null) => decodeReply(replyOf(map), themeOfReply);

// Must run before any test renders, since the fallbacks of the active tabs are Lottie animations.
installFakeLottiePlayer();

/**
 * The two colours use both accepted spellings: 4281545523 is 0xFF333333 in decimal.
 */
const tab = (n: number) => ({
  tab: `t${n}`,
  icon: `https://cdn.test/icon${n}.png`,
  activity_icon: `https://cdn.test/act${n}.png`,
  select_color: '4281545523',
  normal_color: '0xFF999999',
});
const theme = (tabs: number, extra: Record<string, unknown> = {}) => ({
  bottom_bg: {
    res_url: 'https://cdn.test/bar.png',
    height: '60',
    bottomtabs: Array.from({ length: tabs }, (_, i) => tab(i + 1)),
  },
  ...extra,
});

async function load(reply: unknown): Promise<ZnThemeUtils> {
  // Decoding happens inside the async loader, so an error thrown there rejects the promise and
  // ends in the catch of getAppTheme.
  const utils = new ZnThemeUtils(async () => themeReply(reply as Record<string, unknown> | null));
  await utils.getAppTheme();
  return utils;
}

const ok = (doc: unknown) => ({ code: 0, message: '', data: JSON.stringify(doc) });

function shown(node: ReactNode): string {
  const { container, unmount } = render(node);
  const img = container.querySelector('img:not([data-asset])') as HTMLImageElement | null;
  const asset = container.querySelector('[data-asset]')?.getAttribute('data-asset');
  const lottie = container.querySelector('[data-lottie]')?.getAttribute('data-lottie');
  // Tests call this several times in a row, so each tree is removed before the next; the detached
  // img still has its src.
  unmount();
  return img?.getAttribute('src') ?? asset ?? lottie ?? 'nothing';
}

describe('ZnThemeUtils', () => {
  // Position 3 has no getter, so the third tab's icon is not expected anywhere.
  it('reads the tabs by position: 1st, 2nd, 4th and 5th, with the first tab colours', async () => {
    const u = await load(ok(theme(5)));
    expect([u.homeIcon, u.feedIcon, u.messageIcon, u.meIcon].map(shown)).toEqual([
      'https://cdn.test/icon1.png',
      'https://cdn.test/icon2.png',
      'https://cdn.test/icon4.png',
      'https://cdn.test/icon5.png',
    ]);
    expect(shown(u.actMeIcon)).toBe('https://cdn.test/act5.png');
    expect(u.bottomSelectColor).toBe(0xff333333);
    expect(u.bottomNormalColor).toBe(0xff999999);
    expect(u.bottomBgUrl).toBe('https://cdn.test/bar.png');
  });

  it('falls back to the built-in icons for tabs the server did not send', async () => {
    // With three tabs, position 2 is served by the theme, but 4 and 5 lie past the end of the
    // list.
    const u = await load(ok(theme(3)));
    expect(shown(u.feedIcon)).toBe('https://cdn.test/icon2.png');
    expect(shown(u.messageIcon)).toBe('assets/images/zuno_im_icon.png');
    expect(shown(u.actMeIcon)).toBe('assets/lottie/toolbar/toolbar_me.json');
  });

  // The replies fail at different stages. The one with another code carries a complete, valid
  // theme, so only the code 1002 can be what rejects it.
  it.each([
    ['data as an object', { code: 0, data: theme(5) }],
    ['a height as a number', ok({ top_big_bg: { res_url: 'https://cdn.test/big.png', height: 388 } })],
    ['a list where an object is expected', ok({ top_small_bg: [] })],
    ['invalid JSON', { code: 0, data: '{nope' }],
    ['another code', { code: 1002, message: 'x', data: JSON.stringify(theme(5)) }],
    ['no data', { code: 0, data: null }],
    ['no reply', null],
  ])('keeps no theme for %s', async (_label, reply) => {
    const u = await load(reply);
    expect(u.themeData).toBeNull();
    expect(shown(u.homeIcon)).toBe('assets/images/zuno_home_icon.png');
    expect(shown(u.getTopBigBg)).toBe('assets/images/zuno_me_bg.png');
    expect(u.bottomSelectColor).toBe(0xff000000);
  });

  it('shows the large top picture 388 high at screen width when the height is missing', async () => {
    const u = await load(ok({ top_big_bg: { res_url: 'https://cdn.test/big.png' } }));
    const { container } = render(u.getTopBigBg);
    const box = container.querySelector('[data-image-state]') as HTMLElement;
    expect(box.style.height).toBe('calc(var(--dp) * 388)');
    // The width comes from the logical screen size, so only its form is checked, not a number.
    expect(box.style.width).toMatch(/calc\(var\(--dp\) \* \d+\)/);
    expect((container.firstChild as HTMLElement).style.pointerEvents).toBe('none');
    // Only top_big_bg was sent, which shows that each part falls back independently of the others.
    expect(shown(u.getTopSmallBg)).toBe('assets/images/zuno_login_bg_icon.png');
    expect(shown(u.homeIcon)).toBe('assets/images/zuno_home_icon.png');
  });

  it('replaces the kept theme on a later load and clears it on failure', async () => {
    // The loader reads this variable on every call, so reassigning it changes what the next load
    // of the same instance receives.
    let reply: unknown = ok(theme(5));
    const u = new ZnThemeUtils(async () => themeReply(reply as Record<string, unknown>));
    await u.getAppTheme();
    expect(u.themeData).not.toBeNull();
    reply = { code: 0, data: 5 };
    await u.getAppTheme();
    expect(u.themeData).toBeNull();
  });
});

describe('parseThemeColor', () => {
  // The whole text has to be an integer: "12abc" gives null, where a lenient parse would stop at
  // 12.
  it.each([
    ['4281545523', 0xff333333],
    ['0xFF333333', 0xff333333],
    ['0x333333', 0x00333333],
    ['#333333', null],
    ['', null],
    [null, null],
    ['12abc', null],
  ])('%s gives %s', (text, argb) => {
    expect(parseThemeColor(text)).toBe(argb);
  });
});
