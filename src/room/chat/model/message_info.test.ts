/*
 * Pins down how a chat line is read, held in memory and written back. Most cases build a line with
 * `MessageInfo.fromJson`, from a map or its JSON text, then look at its fields or at what `toJson`
 * gives; wrong kinds must throw instead. Background colours get the closest attention, because a
 * line holds them as received text until something first asks for them, and writing the line
 * counts as asking. Spans are tested through their line, apart from one built directly to show its
 * written defaults.
 */
import type { BubbleModel } from '../../../user/model/bubble_model';
import { colorListFromText, MessageInfo, MsgSpan } from './message_info';

describe('MessageInfo reading', () => {
  // The sizes given as text ('16', '60') are deliberate: a span size in text form is outside the
  // plain form, so this line goes through the key-by-key reader. The null corner image must keep
  // its place in the list.
  const line = {
    uid: 7,
    nick: 'Ann',
    paragraph: [
      { typ: 5, user: { id: 7, nick: 'Ann', level: 3 } },
      { typ: 1, c: 'hi', font_size: '16' },
    ],
    bubble_list: [{ res_url: 'https://h5.zunolive.com/b.png', width: '60', height: 40 }, null],
    bg_clr: '#FF0000,#00FF00',
  };

  it('reads a map and its JSON text to equal records', () => {
    const fromText = MessageInfo.fromJson(JSON.stringify(line));
    const fromMap = MessageInfo.fromJson(line);
    expect(fromText.toJson()).toEqual(fromMap.toJson());
    expect(fromText.bg_clr).toEqual(fromMap.bg_clr);
  });

  // The old key alone makes the quick reader give up, and the full reader then takes it in place
  // of "paragraph". The one span carries only `c`, so every other value checked here is a
  // filled-in default.
  it('takes "ms_paragraph" only without "paragraph", with the span defaults', () => {
    const only = MessageInfo.fromJson({ ms_paragraph: [{ c: 'x' }] });
    expect(only.paragraph).toHaveLength(1);
    expect(only.paragraph?.[0]).toMatchObject({
      typ: 1,
      c: 'x',
      font_size: 14,
      text_height: 1.5,
      icon_height: 20,
      ratio: 1,
    });
    // With both keys present "paragraph" wins and the spans are not merged.
    const both = MessageInfo.fromJson({ paragraph: [{ c: 'a' }], ms_paragraph: [{ c: 'b' }] });
    expect(both.paragraph?.map((s) => s?.c)).toEqual(['a']);
  });

  // A text without a comma gives no colours at all, even when it is a valid colour. Once there is
  // a comma each piece gives a colour, so 'zz' becomes 0x4c000000 instead of being dropped.
  it.each([
    ['#FF0000', []],
    ['#FF0000,#00FF00', [0xffff0000, 0xff00ff00]],
    ['#FF0000,zz', [0xffff0000, 0x4c000000]],
    ['', []],
  ])('reads the colour text %j as %j', (text, colors) => {
    expect(colorListFromText(text)).toEqual(colors);
  });

  // The first colour is above 0x7fffffff, so it also shows that the written hex stays unsigned.
  it('writes a colour list as lower-case 0x pieces that read back the same', () => {
    const line = MessageInfo.fromJson({ bg_clr: '0x99A250FF,0x9900A2FF' });
    const text = line.toJson().bg_clr as string;
    expect(text).toBe('0x99a250ff,0x9900a2ff');
    expect(colorListFromText(text)).toEqual([0x99a250ff, 0x9900a2ff]);
  });

  // Only received lines get the default hot colours; a line made with `new` has none. Gradient
  // ends fall back one by one: 'zz' gives the second default, 0xffff7628, while the valid start
  // 0xff111111 is kept.
  it.each([
    ['a line the app makes', () => new MessageInfo(), [], []],
    ['a received plain line', () => MessageInfo.fromJson({ nick: 'Ann' }), [], [0xffffaf25, 0xffff7628]],
    [
      'a received line with background colours',
      () => MessageInfo.fromJson({ bg_clr: '#FF0000,#00FF00' }),
      [0xffff0000, 0xff00ff00],
      [0xffffaf25, 0xffff7628],
    ],
    [
      'a received line with a gradient',
      () => MessageInfo.fromJson({ gradient: { gradient_begin: '#FF111111', gradient_end: 'zz' } }),
      [],
      [0xff111111, 0xffff7628],
    ],
  ])('gives %s its background and hot colours', (_what, make, background, hot) => {
    const m = make();
    expect([m.bg_clr, m.hotBgClr]).toEqual([background, hot]);
    // A line's colours are its own: another line's new colours leave them as they were.
    make().bg_clr = [0xff000000, 0xff000000];
    // Lines without colours share one frozen list, and so do lines with default hot colours. This
    // holds because the setter replaces the list a line points to and never edits it.
    expect([make().bg_clr, make().hotBgClr]).toEqual([background, hot]);
  });

  // The colours are parsed when first read: every reader gives the colours the text parses
  // to, once, writes the line back the same read or unread, and a value set or dropped before
  // the first read wins over the text.
  it.each([
    ['two colours', '#FF0000,#00FF00'],
    ['a piece that does not parse', '#FF0000,zz,0x11223344'],
    ['one colour (no colours)', '#FF0000'],
    ['an empty text', ''],
    ['absent', undefined],
  ])('reads the background colours when first asked for: %s', (_what, text) => {
    // For '#FF0000,zz,0x11223344' this is three colours with 0x4c000000 in the middle; for one
    // colour, an empty text or no text it is an empty list.
    const parsed = colorListFromText(text);
    const plain = { nick: 'Ann', paragraph: [{ c: 'x' }], bg_clr: text };
    // A line outside the plain form goes through the key-by-key reader.
    const odd = { ...plain, gradient: { gradient_begin: '#FF111111' } };
    // Functions rather than lines, since every check below needs a fresh line whose colours nobody
    // has read yet.
    const readers: [string, () => MessageInfo][] = [
      ['its JSON text', () => MessageInfo.fromJson(JSON.stringify(plain))],
      ['the key-by-key reader', () => MessageInfo.read(structuredClone(plain))],
      ['a line outside the plain form', () => MessageInfo.fromJson(odd)],
    ];
    for (const [how, read] of readers) {
      const unread = read().toJson();
      const m = read();
      expect(m.bg_clr, how).toEqual(parsed);
      // `toBe` asks for the very same array, so the text is parsed once and the result kept.
      expect(m.bg_clr, how).toBe(m.bg_clr);
      expect(m.toJson(), how).toEqual(unread);
      const written = unread.bg_clr as string | undefined;
      // `toJson` leaves the key out when there are no colours, which is why a missing text stands
      // for an empty list here.
      expect(written === undefined ? [] : colorListFromText(written), how).toEqual(parsed);

      // The setter overwrites the field that still holds the unparsed text, so the old text cannot
      // come back on a later read.
      const set = read();
      set.bg_clr = [0xff000001, 0xff000002];
      expect(set.bg_clr, how).toEqual([0xff000001, 0xff000002]);
      const dropped = read();
      dropped.dropColors();
      expect(dropped.bg_clr, how).toEqual([]);
      expect('bg_clr' in dropped.toJson(), how).toBe(false);
    }
  });

  // The class starts `min_level` at 1, but both readers overwrite it with whatever was received,
  // even when that is nothing.
  it('leaves min_level unset when absent, ride_effect_type 1 and close 0', () => {
    const m = MessageInfo.fromJson({});
    expect(m.min_level).toBeUndefined();
    expect(m.ride_effect_type).toBe(1);
    expect(m.close).toBe(0);
    expect(new MessageInfo().min_level).toBe(1);
  });

  // A width of '60' is held as 30. The line's `toJson` doubles it back to the number 60, while the
  // image's own `toJson` writes the halved 30, so the two must not be swapped.
  it('halves a received corner image and writes it back at full size', () => {
    const m = MessageInfo.fromJson(line);
    const b = m.bubble_list?.[0] as BubbleModel;
    expect([b.width, b.height]).toEqual([30, 20]);
    expect(m.bubble_list?.[1]).toBeNull();
    expect((m.toJson().bubble_list as unknown[])[0]).toEqual({ res_url: b.res_url, width: 60, height: 40 });
    expect(b.toJson()).toMatchObject({ width: 30, height: 20 });
  });

  it.each([
    ['a non-numeric font size gives the default', { paragraph: [{ c: 'x', font_size: 'big' }] }, 14],
    ['a numeric text is read', { paragraph: [{ c: 'x', font_size: '16.5' }] }, 16.5],
  ])('%s', (_name, json, size) => {
    expect(MessageInfo.fromJson(json).paragraph?.[0]?.font_size).toBe(size);
  });

  // Text is accepted for a span size but not for `uid` or `hide`. A bad `is_done` also fails the
  // line, although the rank effect is thrown away after its check.
  it.each([
    ['uid as text', { uid: '7' }],
    ['hide as text', { hide: '1' }],
    ['tp as a number', { tp: 3 }],
    ['c as a number', { paragraph: [{ c: 5 }] }],
    ['paragraph not a list', { paragraph: { c: 'x' } }],
    ['gradient not an object', { gradient: 'red' }],
    ['is_done not a truth value', { paragraph: [{ c: 'x', rank_spe_effect: { is_done: 1 } }] }],
    ['a bubble width that is not a number', { bubble_list: [{ width: true }] }],
    ['not JSON', '{nope'],
  ])('fails the whole line on %s', (_name, json) => {
    expect(() => MessageInfo.fromJson(json as never)).toThrow();
  });

  it('reads a rank effect and writes no rank key', () => {
    const m = MessageInfo.fromJson({
      paragraph: [{ c: 'x', rank_spe_effect: { is_done: true, rank_type: 'a', rank: 1 } }],
    });
    expect(Object.keys(m.paragraph?.[0]?.toJson() ?? {})).not.toContain('rank_spe_effect');
  });
});

describe('MessageInfo writing', () => {
  // The received line has no "bubble_list", yet the key is written because reading sets an empty
  // list. Comparing key arrays checks the order as well.
  it('writes only uid, nick, portrait, bubble_list, bd_clr, bg_clr and paragraph, in that order', () => {
    const m = MessageInfo.fromJson({
      tp: 'x',
      msg_type: 1,
      min_level: 0,
      uid: 1,
      nick: 'n',
      portrait: 'p',
      bd_clr: '#fff',
      bg_clr: '#000,#111',
      paragraph: [{ c: 'x' }],
    });
    expect(Object.keys(m.toJson())).toEqual([
      'uid',
      'nick',
      'portrait',
      'bubble_list',
      'bd_clr',
      'bg_clr',
      'paragraph',
    ]);
  });

  it('writes a span with its defaults in key order', () => {
    // The constructor fills in nothing; the defaults appear only while writing. `toEqual` ignores
    // key order, so the order needs its own check below.
    const json = new MsgSpan({ typ: 1, c: 'hi' }).toJson();
    expect(json).toEqual({
      typ: 1,
      c: 'hi',
      clr: null,
      guard_type: 0,
      hide: 0,
      font_size: 14,
      icon_height: 20,
      text_height: 1.5,
      ratio: 1,
      res_id: 0,
    });
    expect(Object.keys(json)).toEqual([
      'typ',
      'c',
      'clr',
      'guard_type',
      'hide',
      'font_size',
      'icon_height',
      'text_height',
      'ratio',
      'res_id',
    ]);
  });
});
