/*
 * Pins down the arithmetic of a wish's progress and the behaviour of the picker that chooses a
 * gift and its count. The picker changes row objects in place, so the tests check object identity
 * as well as values. The last cases cover reopening with an earlier choice and what a MobX
 * observer sees after each step.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ZnHopeGiftDataModel, ZnHopeGiftModel } from '../../model/zn_hope_gift_model';
import { HopeGiftPicker, hopeGiftProgress, isReached, shownCount } from './hope_gift_progress';

describe('wish progress', () => {
  // For 1200 of 1000, the remainder is -200 and the raw fraction 1.2, so the bar is held at 1 and
  // the shown count at 1000.
  it.each([
    [350, 1000, 0.35, '350/1000', false],
    [1200, 1000, 1, '1000/1000', true],
    [1000, 1000, 1, '1000/1000', true],
    [null, 1000, 0, '0/1000', false],
    [0, null, 1, '0/1', false],
  ])('%s sent of %s fills %s and reads %s', (sent, wished, bar, text, reached) => {
    const p = hopeGiftProgress(sent, wished);
    expect([p.progress, `${shownCount(p)}/${p.target}`, isReached(p)]).toEqual([bar, text, reached]);
  });
});

/**
 * Parsed anew on each call, because the picker edits the rows, and may replace an entry of the
 * array, so a shared list would carry changes between tests.
 */
const catalogue = () =>
  ZnHopeGiftModel.fromJson({
    code: 0,
    data: [
      { gid: 1, name: 'Rose' },
      { gid: 2, name: 'Heart' },
    ],
  }).data ?? [];

describe('the wish picker', () => {
  it('checks one gift at a time and counts in steps of 1000 on the chosen object only', () => {
    const picker = new HopeGiftPicker();
    picker.setRows(catalogue(), null);
    const [rose, heart] = picker.rows;
    expect(picker.rows.map((r) => [r.isChecked, r.number])).toEqual([
      [false, 1000],
      [false, 1000],
    ]);
    // Not checked yet, so the count must stay at 1000.
    picker.add(rose);
    expect(rose.number).toBe(1000);
    const chosen = picker.tap(rose);
    picker.add(rose);
    picker.add(rose);
    expect(chosen?.number).toBe(3000);
    picker.reduce(rose);
    expect(rose.number).toBe(2000);
    // The first call goes from 2000 to 1000; the second finds the count at one step, the minimum,
    // and leaves it.
    picker.reduce(rose);
    picker.reduce(rose);
    expect(rose.number).toBe(1000);
    expect(picker.tap(heart)).toBe(heart);
    expect([rose.isChecked, rose.number, heart.isChecked]).toEqual([false, 1000, true]);
    expect(picker.tap(heart)).toBeNull();
  });

  it('reopened, checks the earlier choice again with its count, and a count changed now reaches the choice', () => {
    const earlier = Object.assign(new ZnHopeGiftDataModel(), { gid: 2, number: 4000, isChecked: true });
    const picker = new HopeGiftPicker();
    picker.setRows(catalogue(), earlier);
    // Identity matters here: the earlier object itself takes the row's place, gaining the
    // catalogue's name but keeping its own count.
    expect(picker.rows[1]).toBe(earlier);
    expect([earlier.name, earlier.isChecked, earlier.number]).toEqual(['Heart', true, 4000]);
    picker.add(picker.rows[1]);
    expect(earlier.number).toBe(5000);
  });

  it('a view of the rows follows each tap and count', () => {
    const picker = new HopeGiftPicker();
    const drawn: string[] = [];
    // `autorun` draws once at the start, hence the leading empty string. Tapping the heart changes
    // two rows but adds one entry, since an action is batched; the final `reduce` changes nothing
    // and adds none.
    const stop = autorun(() =>
      drawn.push(picker.rows.map((r) => `${r.isChecked ? '+' : '-'}${r.number}`).join(' ')),
    );
    picker.setRows(catalogue(), null);
    const [rose, heart] = picker.rows;
    picker.tap(rose);
    picker.add(rose);
    picker.tap(heart);
    picker.reduce(heart);
    stop();
    expect(drawn).toEqual(['', '-1000 -1000', '+1000 -1000', '+2000 -1000', '-2000 +1000']);
  });

  it('reopened without the earlier gift on offer, checks nothing', () => {
    // No row has gid 9, so the catalogue is used as it came.
    const gone = Object.assign(new ZnHopeGiftDataModel(), { gid: 9, number: 4000 });
    const picker = new HopeGiftPicker();
    picker.setRows(catalogue(), gone);
    expect(picker.rows.some((r) => r.isChecked)).toBe(false);
  });
});
