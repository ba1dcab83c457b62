/*
 * Pins the texts of the notice cards and the rule for time lines between messages. Models are
 * built through fromJson from partial maps, so absent fields are exercised along with the given
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { RechargeMsgModel } from '../../../../utils/rongcould/model/zn_im_notice_models';
import { MomentModel, RoomEndMsgModel, RoomLevelEndGrade } from '../model/zn_notice_models';
import { durationLabel, showsTimeLine } from './im_time';
import { gradeLines, momentAction, rechargeLines, roomEndLines } from './notice_lines';

describe('notice cards', () => {
  // 3725 s is 1 h with 125 s left, which is 2 min and 5 s. The last row shows that hours may grow
  // past two digits.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360_000, '100:00:00'],
  ])('shows a live of %i s as %s', (s, label) => {
    expect(durationLabel(s)).toBe(label);
  });

  it('shows the bonus split only when a bonus was given', () => {
    // A bonus of 0 counts as none: the total stays 100 and split is null, which the card uses to
    // leave the split out.
    const withBonus = rechargeLines(RechargeMsgModel.fromJson({ product_value: 100, product_bonus: 20 }));
    const without = rechargeLines(RechargeMsgModel.fromJson({ product_value: 100, product_bonus: 0 }));
    expect([withBonus.total, withBonus.split, without.total, without.split]).toEqual([
      '120',
      '100+20',
      '100',
      null,
    ]);
  });

  it('labels the live-end duration as time and the day count as days', () => {
    expect(
      roomEndLines(RoomEndMsgModel.fromJson({ live_time: 3725, live_day: 3, gear_content: 'Gear A' })),
    ).toEqual(['Valid time: 01:02:05', 'Valid day: 3', 'Gear A']);
  });

  // Five lines are fixed and the gear line comes last, so -1 gives 6 lines. An income of 0 is
  // still income to show and adds one before the gear line, giving 7.
  it.each([
    [-1, 6, "Haven't reached 500, Please continue to work hard!"],
    [0, 7, "Haven't reached 500, Please continue to work hard!"],
  ])('a grade report with game income %i has %i lines', (income, count, last) => {
    const lines = gradeLines(
      RoomLevelEndGrade.fromJson({ live_time: 60, commission_income: income, gear_info: { gear_coin: 500 } }),
    );
    expect(lines).toHaveLength(count);
    expect(lines.at(-1)).toBe(last);
    // The income line sits at index 5, right after the five fixed ones.
    if (count === 7) expect(lines[5]).toMatch(/ :0$/);
  });

  it('states the reached gear with its distance', () => {
    const lines = gradeLines(
      RoomLevelEndGrade.fromJson({
        gear_info: { is_finish: true, gear_coin: 100, next_gear_coin: 200, distance: 50.5 },
      }),
    );
    expect(lines.at(-1)).toBe('(Has reached 100), distance 200, 50.5 more,');
  });

  it.each([
    [0, 'Liked your moments'],
    [1, 'Replied your moments'],
    [2, 'Replied your comment'],
  ])('names moment notice type %i "%s"', (type, text) => {
    expect(momentAction(MomentModel.fromJson({ moment_type: type, content: 'nice' }))).toBe(text);
  });

  // The limit is inclusive: 179,999 ms hides the line and 180,000 ms shows it. The first message
  // has one in both rows.
  it.each([
    [[0, 179_999], false],
    [[0, 180_000], true],
  ])('shows a time line between messages %j: %s', (times, shown) => {
    expect([showsTimeLine(times, 0), showsTimeLine(times, 1)]).toEqual([true, shown]);
  });
});
