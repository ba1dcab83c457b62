/*
 * Pins how moment records are read from JSON and written back. The cases cover the fallback for
 * the id, absent and null values, and values of the wrong type. Both the list's record and the
 * detail page's record are read, since they treat null photos differently.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../base/json';
import { DyNamicData, DynamicListModel } from '../../base/model/dynamic_list_model';
import { Data } from './feed_details_model';

describe('moment records', () => {
  // A null id counts as absent, so feed_id fills in; when both are present, id wins.
  it.each([
    [{ feed_id: 77 }, 77],
    [{ id: 5, feed_id: 77 }, 5],
    [{ id: null, feed_id: 9 }, 9],
  ])('%j reads as the moment id %i', (json, id) => {
    expect(DyNamicData.fromJson(json).id).toBe(id);
  });

  it('leaves absent lists empty, writes them back without comments and with nulls for the rest', () => {
    const m = DyNamicData.fromJson({ id: 1, text: 'hi' });
    expect([m.images, m.commentlist, m.beautifulNumDressUps]).toEqual([undefined, undefined, undefined]);
    // Absence is written in two ways: images and beautifulNumDressUps become null, while
    // commentlist gets no key at all.
    const out = m.toJson();
    expect('commentlist' in out).toBe(false);
    expect([out.images, out.beautifulNumDressUps, out.feed_id]).toEqual([null, null, undefined]);
  });

  it('skips null photos of a moment but keeps them as null entries on the detail record', () => {
    const images = [null, { full_image: 'f', small_image: 's' }];
    expect(DyNamicData.fromJson({ images }).images?.map((i) => i.full_image)).toEqual(['f']);
    expect(Data.fromJson({ images }).images?.map((i) => i?.full_image ?? null)).toEqual([null, 'f']);
  });

  it('a page without a list has no list; a value of the wrong kind fails the whole read', () => {
    expect(DynamicListModel.fromJson({ code: 0, data: null }).data).toBeUndefined();
    // The string '5' is not turned into a number, and one bad record fails the whole page instead
    // of being dropped.
    expect(() => DynamicListModel.fromJson({ code: 0, data: [{ id: '5' }] })).toThrow(JsonTypeError);
    expect(() => DyNamicData.fromJson({ comment_more: 1 })).toThrow(JsonTypeError);
  });

  it('a moment read and written back keeps its fields and its comments', () => {
    const json = {
      id: 3,
      user_id: 8,
      images: [{ full_image: 'f', small_image: 's' }],
      is_vote: 1,
      option_one: 'A',
      commentlist: [{ id: 4, commetn_id: 2, reply_context: 'x', to_user_id: 0 }],
    };
    // Two parsed records are compared, not the raw JSON, because writing adds nulls for absent
    // fields.
    const back = DyNamicData.fromJson(DyNamicData.fromJson(json).toJson());
    expect(back).toEqual(DyNamicData.fromJson(json));
    expect(back.commentlist?.[0].commetn_id).toBe(2);
  });
});
