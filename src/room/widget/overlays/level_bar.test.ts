/*
 * Checks the bar's fill and label as a table, one row per case plus the clamp at 0.
 */
import { expect, it } from 'vitest';
import { levelBar } from './level_bar';

// A quarter missing gives 1 - 250 / 1000 = 0.75; with 400 missing on a value of 100 the share
// would be -3, so the fill stays at 0.
it.each([
  ['no record', null, 0, { kind: 'star' }],
  ['no level value', { anchor_level: 3 }, 0, { kind: 'star' }],
  ['level 30', { anchor_level: 30, anchor_level_value: 100, anchor_next_diff: 10 }, 0, { kind: 'max' }],
  ['a zero value', { anchor_level: 3, anchor_level_value: 0 }, 0, { kind: 'max' }],
  [
    'a quarter missing',
    { anchor_level: 3, anchor_level_value: 1000, anchor_next_diff: 250 },
    0.75,
    { kind: 'diff', diff: 250 },
  ],
  [
    'more missing than the value',
    { anchor_level: 3, anchor_level_value: 100, anchor_next_diff: 400 },
    0,
    { kind: 'diff', diff: 400 },
  ],
])('%s', (_what, record, fill, label) => {
  expect(levelBar(record)).toEqual({ fill, label });
});
