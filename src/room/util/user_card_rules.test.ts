/*
 * Table tests for the pure rules behind the user card: who may open Manage, which entries it
 * lists, which id is copied, when income shows and whether a mention may go out. Each rule gets
 * plain values, so no page or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { copiedId, manageEntries, mentionVerdict, showManager, showsIncome } from './user_card_rules';

const ME = 1;
const HOST = 2;
const OTHER = 3;

describe('the Manage entry', () => {
  // A row lists only what differs from the defaults below; the host rows hide Manage on the own
  // card because `userId` equals `anchorId`.
  it.each([
    ['viewer, any card', { isAnchor: false, isRoomAdmin: false, userId: OTHER }, false],
    ['viewer, own card', { isAnchor: false, isRoomAdmin: false, userId: ME }, false],
    ['room admin, another viewer', { isAnchor: false, isRoomAdmin: true, userId: OTHER }, true],
    ['room admin, own card', { isAnchor: false, isRoomAdmin: true, userId: ME }, false],
    ['room admin, the host', { isAnchor: false, isRoomAdmin: true, userId: HOST }, false],
    ['host page, another user', { isAnchor: true, isRoomAdmin: false, userId: OTHER }, true],
    ['host page, own card', { isAnchor: true, isRoomAdmin: false, userId: HOST, meId: HOST }, false],
    [
      'host page, the PK opponent',
      { isAnchor: true, isRoomAdmin: false, userId: OTHER, showManage: false },
      false,
    ],
  ])('%s: %s', (_who, role, shown) => {
    // `role` is spread last so that a row can replace `meId` or `showManage`; unset `showManage`
    // does not forbid the entry.
    expect(showManager({ isMine: false, showManage: undefined, anchorId: HOST, meId: ME, ...role })).toBe(
      shown,
    );
  });

  it('gives a room admin two entries sent as admin, and the host six with two confirmations', () => {
    expect(manageEntries(true).map((e) => [e.title, e.action])).toEqual([
      ['tczbjyxs', { kind: 'roomAdmin', operateType: 3 }],
      ['jywfz', { kind: 'roomAdmin', operateType: 1 }],
    ]);
    const host = manageEntries(false);
    expect(host.map((e) => e.title)).toEqual(['swfg', 'fjgl', 'jywfz', 'yjjy', 'tczbjyxs', 'yjtc']);
    // `confirm` exists only on `host` actions, so the kind is tested first.
    expect(host.filter((e) => e.action.kind === 'host' && e.action.confirm).map((e) => e.title)).toEqual([
      'yjjy',
      'yjtc',
    ]);
  });
});

// Only a number above 0 counts as a pretty number, so -1 and null both fall back to 1001.
it.each([
  [1001, 8888, '8888'],
  [1001, -1, '1001'],
  [1001, null, '1001'],
])('copies the pretty number over the id (%i, %s)', (id, superId, copied) => {
  expect(copiedId(id, superId)).toBe(copied);
});

it.each([
  [false, 0, false],
  [false, 3, true],
  [true, 0, true],
  [false, null, false],
])('the income column (mine %s, star level %s): %s', (mine, star, shown) => {
  expect(showsIncome(mine, star)).toBe(shown);
});

it.each([
  ['', 'empty'],
  ['call 555 now', 'blocked'],
  ['hello', 'send'],
])('a mention of "%s" is %s', (text, verdict) => {
  // A stand-alone predicate replaces the sheet's own text checks: 555 is three digits in a row and
  // blocks.
  expect(mentionVerdict(text, (t) => /\d{3,}/.test(t))).toBe(verdict);
});
