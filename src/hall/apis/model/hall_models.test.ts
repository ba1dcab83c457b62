/*
 * Checks the hall's data rules without rendering anything: how the reply models read JSON, and how
 * a host card picks its gradient, its room icon and its game icon. The model tests feed plain
 * objects to the fromJson readers and look at absent, empty and mistyped fields. The card tests
 * run tables of inputs through pure functions, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/json';
import { getGenColors, roomKindIcon, showsGameIcon } from '../../components/host_card_logic';
import { HallListModel } from './hall_list_model';
import { HallPkModel } from './hall_pk_model';
import { ZnLiveClassifyModel } from './zn_live_classify_model';

describe('hall models', () => {
  it('tells a list reply without data from one with an empty list', () => {
    expect(HallListModel.fromJson({ code: 0, data: null }).data).toBeUndefined();
    expect(HallListModel.fromJson({ code: 0 }).data).toBeUndefined();
    expect(HallListModel.fromJson({ code: 0, data: [] }).data).toEqual([]);
  });

  it.each([
    ['a room id sent as a number', () => HallListModel.fromJson({ data: [{ room_id: 5 }] })],
    ['a battle room id sent as a number', () => HallPkModel.fromJson({ create_room_id: 12 })],
    [
      'a category name sent as a number',
      () => ZnLiveClassifyModel.fromJson({ data: [{ classify_name: 3 }] }),
    ],
  ])('fails on %s', (_name, read) => {
    // The table holds functions, not results, so the throw happens inside expect and not while the
    // table is being built.
    expect(read).toThrow(JsonTypeError);
  });

  it('keeps a sub-category of a category without children absent, and writes a sub-category\u2019s children back as read', () => {
    const m = ZnLiveClassifyModel.fromJson({
      data: [{ id: 1 }, { id: 2, children: [{ classify_type: 3, children: { any: [1, 'x'] } }] }],
    });
    // Category 1 has no "children" key and stays undefined. The sub-category's own children is an
    // object, not a list, and must come back unchanged.
    expect(m.data?.[0].children).toBeUndefined();
    expect(m.data?.[1].children?.[0].toJson().children).toEqual({ any: [1, 'x'] });
  });
});

describe('host card', () => {
  it.each([
    [0, [0xcc39c915, 0xcc39ef0c]],
    [10, [0xe6fff500, 0xe623e136]],
    [11, [0xe6ff003d, 0xe6ff9900]],
    [undefined, [0xe6ff003d, 0xe6ff9900]],
  ])('label type %s has its gradient', (type, colors) => {
    expect(getGenColors(type)).toEqual(colors);
  });

  // The total must exceed the threshold: 101 over 100 shows the icon, 100 does not. A null
  // threshold, a game of 0 or review mode hides it, while an undefined game does not.
  it.each([
    [false, 101, 100, 1, true],
    [false, 100, 100, 1, false],
    [false, 101, 100, 0, false],
    [false, 101, 100, undefined, true],
    [true, 1000, 100, 1, false],
    [false, 1000, null, 1, false],
  ])('review %s, total %i over %s, game %s: game icon %s', (audit, total, threshold, game, shows) => {
    expect(showsGameIcon(audit, total, threshold, game)).toBe(shows);
  });

  it.each([
    [2, 'diamond'],
    [3, 'password'],
    [1, null],
    [undefined, null],
  ])('private status %s shows %s', (status, icon) => {
    expect(roomKindIcon(status)).toBe(icon);
  });
});
