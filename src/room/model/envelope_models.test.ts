/*
 * Checks what two room records let through between reading and writing: the settlement must drop
 * sender fields it does not model and refuse mistyped shares, and the wish gift must keep its
 * local selection state out of its JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../base/json';
import { ZnHopeGiftDataModel } from './zn_hope_gift_model';
import { ZnRedEnvelopeResultModel } from './zn_red_envelope_result_model';

describe('envelope and wish records', () => {
  it('the settlement keeps of the sender only the id, nickname and portrait, and the shares in order', () => {
    const m = ZnRedEnvelopeResultModel.fromJson({
      code: 0,
      message: 'ok',
      data: {
        redEnvelopeCount: 3,
        redEnvelopeUserCount: 2,
        redEnvelopeRecord: [
          { id: 1, r_id: 9, user_id: 1001, diamond: 25, nickname: 'Mia' },
          { id: 2, r_id: 9, user_id: 1002, nickname: 'Kai' },
        ],
        redEnvelopeUser: {
          userId: 1006,
          nickname: 'Zara',
          portrait: 'p.png',
          password: 'secret',
          lastIp: '10.0.0.1',
        },
      },
    });
    expect(m.data?.redEnvelopeUser?.toJson()).toEqual({ userId: 1006, nickname: 'Zara', portrait: 'p.png' });
    // Searches the whole serialised settlement, so a dropped value would also be noticed outside
    // the sender record.
    expect(JSON.stringify(m.toJson())).not.toMatch(/secret|10\.0\.0\.1/);
    // The second share has no diamond and must read as null, with its place in the list kept.
    expect(m.data?.redEnvelopeRecord?.map((r) => [r.user_id, r.diamond])).toEqual([
      [1001, 25],
      [1002, null],
    ]);
  });

  // A numeric text such as '25' is not converted.
  it('a settlement whose share is not a number is unreadable', () => {
    expect(() =>
      ZnRedEnvelopeResultModel.fromJson({ data: { redEnvelopeRecord: [{ user_id: 1, diamond: '25' }] } }),
    ).toThrow(JsonTypeError);
  });

  it('a wish gift starts unchecked at 1000 and writes back only its catalogue keys', () => {
    const g = ZnHopeGiftDataModel.fromJson({ gid: 3, name: 'Rose', desc: 'Send roses' });
    expect([g.isChecked, g.number]).toEqual([false, 1000]);
    // Moves the number off its default, so that leaving it out cannot depend on it being
    // unchanged.
    g.number = 3000;
    expect(g.toJson()).toMatchObject({ gid: 3, name: 'Rose', desc: 'Send roses' });
    expect(g.toJson()).not.toHaveProperty('number');
    expect(g.toJson()).not.toHaveProperty('isChecked');
  });
});
