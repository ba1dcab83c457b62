/*
 * Checks how a gift notice payload becomes a `GiftMsgModel`, and how a win notice then becomes the
 * all-room banner. Payloads enter through `fromJson`, which tries the direct reader first and
 * hands whatever that declines to the key-by-key reader, so the tables mix inputs for both routes.
 * The banner cases feed such a model on to `fromGiftWin`. Each case builds its own models, so the
 * order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { GiftInfo, GiftMsgModel, WinUser } from './gift_msg_model';
import { ZNBroadcastModel } from './zn_broadcast_model';

/**
 * A count is required in every payload; without it the colour and sender cases would be refused
 * for the wrong reason.
 */
const base = { number: '3' };

describe('GiftMsgModel', () => {
  // Six digits get the opaque alpha: 0xff000000 | 0xa352ff is negative in a signed 32-bit result,
  // and `>>> 0` brings it back to 0xffa352ff. Longer codes keep their low 32 bits: 4294967297 is
  // 2^32 + 1 and gives 1. The 20-digit decimal is 2^64 + 1, beyond what a number holds exactly, so
  // it goes through BigInt and also gives 1.
  it.each([
    ['no "colors"', {}, [0xb3a352ff, 0xb30ee2ff]],
    ['empty "colors"', { colors: '' }, [0xb3a352ff, 0xb30ee2ff]],
    ['two eight-digit codes', { colors: '#FFA352FF,#FF0EE2FF' }, [0xffa352ff, 0xff0ee2ff]],
    ['a six-digit code, which is opaque', { colors: '#A352FF,#0ee2ff' }, [0xffa352ff, 0xff0ee2ff]],
    ['a decimal code', { colors: '4294967295' }, [0xffffffff]],
    ['codes past 32 bits, by their low 32 bits', { colors: '#1FFA352FF,4294967297' }, [0xffa352ff, 1]],
    ['negative and long decimal codes', { colors: '-1,18446744073709551617' }, [0xffffffff, 1]],
    ['a code with spaces around it', { colors: ' #A352FF ' }, [0xffa352ff]],
  ])('reads %s', (_what, extra, colors) => {
    expect(GiftMsgModel.fromJson({ ...base, ...extra }).colors).toEqual(colors);
  });

  it.each([
    ['"number" missing', {}],
    ['"number" not decimal', { number: '3x' }],
    ['"number" as a JSON number', { number: 3 }],
    ['a colour that is no integer', { number: '1', colors: '#FFA352FF,blue' }],
    ['a signed hexadecimal colour', { number: '1', colors: '-0xFF' }],
    ['"winning_diamonds" as a number', { number: '1', winning_diamonds: 500 }],
    ['"gift_info" with a text "gid"', { number: '1', gift_info: { gid: '4' } }],
  ])('refuses a payload with %s', (_what, json) => {
    // No error class is named because the refusals differ: "blue" fails the literal pattern with a
    // `JsonTypeError`, while "-0xFF" passes it and BigInt throws a SyntaxError.
    expect(() => GiftMsgModel.fromJson(json)).toThrow();
  });

  it('holds "number" as an integer and writes it back as one, without "colors"', () => {
    // The numeric name makes `WinUser.quick` return null, which turns the whole payload over to
    // `GiftMsgModel.read`; its lenient text reader gives "5".
    const m = GiftMsgModel.fromJson({
      number: '12',
      colors: '#FFA352FF',
      winning_multiple: '0',
      gift_info: { name: 'Rose' },
      win_user: { id: '1001', name: 5 },
    });
    expect(m.number).toBe(12);
    // The written map is not a payload that `fromJson` takes back, since "number" is now an
    // integer and the reader wants a text.
    expect(m.toJson()).toEqual({
      win_user: { id: '1001', icon: '', name: '5', portrait: '', extra: '', anonymity_status: 0 },
      gift_info: { ...new GiftInfo().toJson(), name: 'Rose', gid: 0 },
      winning_multiple: '0',
      winning_diamonds: null,
      extra: null,
      live_id: null,
      number: 12,
      showType: null,
    });
  });

  it('gives a person without a name an empty name, and the plain model no colours', () => {
    expect(WinUser.fromJson({ id: '1' }).name).toBe('');
    // The default colours are set by the readers, not by the constructor; `fromGiftWin` puts them
    // in for a null.
    expect(new GiftMsgModel().colors).toBeNull();
  });
});

describe('ZNBroadcastModel of an all-room win', () => {
  const texts = { send: 'Send', get: 'Get' };

  it('builds the three segments, the timings and the gradient', () => {
    const gift = GiftMsgModel.fromJson({
      number: '3',
      winning_diamonds: '500',
      win_user: { id: '1001', name: 'Ann' },
      gift_info: { icon: 'http://x/rose.png' },
    });
    // With no second argument the words come from `S.of()`, so the expected middle segment depends
    // on the current locale giving "Send" and "Get".
    const b = ZNBroadcastModel.fromGiftWin(gift);
    expect(b?.cont.map((s) => [s.typ, s.c, s.clr])).toEqual([
      [1, 'Ann', 0xffffffff],
      [1, ' SendX3 Get', 0xffffffff],
      [1, '500', 0xffffeb3b],
    ]);
    expect([b?.normal_dur, b?.fast_dur, b?.stay_dur, b?.fast_node, b?.border_color]).toEqual([
      5, 3, 5, 99, 0x002196f3,
    ]);
    expect(b?.gradients).toEqual([0xb3a352ff, 0xb30ee2ff]);
    expect(b?.gift_url).toBe('http://x/rose.png');
    // The printed form leaves out `stay_dur`, so `fast_node` follows `fast_dur` directly.
    expect(String(b)).toMatch(/^BroadcastModel\{normal_dur: 5, fast_dur: 3, fast_node: 99, gift_url: http/);
  });

  // An empty map still counts as present and yields a record with defaults, so each call lacks
  // exactly one of the two.
  it('is not built without the sender or the gift', () => {
    expect(
      ZNBroadcastModel.fromGiftWin(GiftMsgModel.fromJson({ number: '1', gift_info: {} }), texts),
    ).toBeNull();
    expect(
      ZNBroadcastModel.fromGiftWin(GiftMsgModel.fromJson({ number: '1', win_user: {} }), texts),
    ).toBeNull();
  });

  // The lenient fields accept a number in place of a text but no other kind; "id" is read
  // strictly, so even a number is refused there.
  it.each<[string, unknown]>([
    ['a name that is a truth value', { id: '1001', name: true }],
    ['an icon that is a map', { id: '1001', icon: { url: 'x' } }],
    ['a portrait that is a list', { id: '1001', portrait: ['p.png'] }],
    ['an id that is a number', { id: 1001 }],
  ])('refuses a gift notice whose sender has %s', (_what, win_user) => {
    expect(() => GiftMsgModel.fromJson({ ...base, win_user })).toThrow(TypeError);
  });

  // " +3 " fails the digit loop at its first character and is read by the full reader. 2^53 + 2 is
  // 9007199254740994, sixteen digits, so it is also past the direct reader's limit of fifteen, and
  // the full reader refuses it.
  it.each<[unknown, unknown]>([
    [' +3 ', 3],
    ['3.0', 'refused'],
    [3, 'refused'],
    [`${2 ** 53 + 2}`, 'refused'],
    ['', 'refused'],
  ])('reads the gift count %j as %j', (number, expected) => {
    let read: unknown;
    try {
      read = GiftMsgModel.fromJson({ number }).number;
    } catch {
      // Turning a throw into a value lets one table hold both read and refused counts.
      read = 'refused';
    }
    expect(read).toBe(expected);
  });

  it('never shows "null" for a missing name or winning diamonds', () => {
    const gift = GiftMsgModel.fromJson({ number: '1', win_user: {}, gift_info: {} });
    // A null banner would leave `texts2` undefined and fail the checks below, so they also prove
    // that the banner was built.
    const texts2 = ZNBroadcastModel.fromGiftWin(gift, texts)?.cont.map((c) => c.c);
    expect(texts2?.[0]).toBe('');
    expect(texts2?.[2]).toBe('');
  });
});
