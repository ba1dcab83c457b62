/*
 * Pins how colour texts from the server become ARGB numbers and how those become CSS. Unusable
 * texts must give the caller's default, or opaque white without one.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, ZNSupHexColorUtil } from './zn_color';

describe('ZNSupHexColorUtil.getColorFromHex', () => {
  const DEF = 0xff123456;
  // Only six digits gain an opaque alpha: "#12345" keeps alpha 0. Of nine digits the last eight
  // count.
  it.each([
    ['#F5A623', 0xfff5a623],
    ['ffffff', 0xffffffff],
    ['0x80ff0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['#12345', 0x00012345],
    ['0x1ff123456', 0xff123456],
    ['#0x80FF0000', 0x80ff0000],
    ['0X#80ff0000', 0x80ff0000],
    ['', DEF],
    [null, DEF],
    [undefined, DEF],
    ['blue', DEF],
    ['#', DEF],
    ['#-12345', DEF],
  ])('%s gives %s', (text, argb) => {
    expect(ZNSupHexColorUtil.getColorFromHex(text, { defaut: DEF })).toBe(argb);
  });

  it('defaults to opaque white', () => {
    expect(ZNSupHexColorUtil.getColorFromHex('nope')).toBe(0xffffffff);
  });
});

describe('colours for style sheets', () => {
  it('writes colours for style sheets', () => {
    // The alpha byte 0x33 is 51, and 51 / 255 is 0.2.
    expect(argbToCss(0x33ffffff)).toBe('rgba(255, 255, 255, 0.2)');
    expect(argbToCss(0xfff44336)).toBe('rgba(244, 67, 54, 1)');
  });
});
