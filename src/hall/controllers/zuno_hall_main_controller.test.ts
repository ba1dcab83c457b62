/*
 * Runs the hall's tab controller against scripted category replies, then checks the row arithmetic
 * of the hot layout. The controller cases build a new controller through one helper and call
 * liveClassify themselves, because onInit is not run here. They then read the tabs, status, index
 * and number of requests.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from '../../utils/dioutils/reply';

const FAILED = { ok: false, failure: { kind: 'offline', text: 'offline', handled: false } } as const;

import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { ZnLiveClassifyModel } from '../apis/model/zn_live_classify_model';
import { hotRowCount, hotRowSlots } from './hall_list_state';
import { ZunoHallMainController } from './zuno_hall_main_controller';

const titles = { hot: 'Hot', new: 'New', pk: 'PK', follow: 'Follow' };

function hall(replies: Reply<ZnLiveClassifyModel>[]) {
  let calls = 0;
  const c = new ZunoHallMainController(testAppDeps(), {
    // Call n gets reply n, and the last reply answers later calls too, so two replies script a
    // failure followed by a success.
    liveClassify: async () => replies[Math.min(calls++, replies.length - 1)],
    defaultTitles: () => titles,
    showLoading: () => {},
    dismissLoading: () => {},
  });
  return { c, calls: () => calls };
}

/**
 * Without a data key the model's data is missing, which counts as a failed load, whereas an empty
 * list is a success that yields the default tabs.
 */
const reply = (json: Record<string, unknown>): Reply<ZnLiveClassifyModel> => ({
  ok: true,
  value: ZnLiveClassifyModel.fromJson({ code: 0, ...json }),
});

describe('the hall tabs', () => {
  it('an empty category list gives Hot, New, PK and Follow, with New at index 1', async () => {
    const { c } = hall([reply({ data: [] })]);
    await c.liveClassify();
    expect(c.tabs.map((t) => [t.kind, t.title])).toEqual([
      ['hot', 'Hot'],
      ['new', 'New'],
      ['pk', 'PK'],
      ['follow', 'Follow'],
    ]);
  });

  it('a category with an empty name shows its default name', async () => {
    const { c } = hall([
      reply({ data: [{ classify_name: '', classify_default_name: 'Nearby' }, { classify_name: 'Live' }] }),
    ]);
    await c.liveClassify();
    expect(c.tabs.map((t) => t.title)).toEqual(['Nearby', 'Live']);
  });

  it.each([
    ['a failed load', FAILED as Reply<ZnLiveClassifyModel>],
    ['a reply without data', reply({})],
  ])('%s leaves no tabs and is tried again when the app returns', async (_name, first) => {
    const { c, calls } = hall([first, reply({ data: [] })]);
    await c.liveClassify();
    expect(c.status).toBe('failed');
    expect(c.tabs).toEqual([]);
    c.onResumed();
    await Promise.resolve();
    // onResumed does not return the promise of its load, so one timer turn lets the pending steps
    // finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls()).toBe(2);
    expect(c.tabs).toHaveLength(4);
    // The status is ready by now, so another return to the app sends nothing and the count stays
    // at 2.
    c.onResumed();
    expect(calls()).toBe(2);
  });

  it('a deep link moves the tabs, within their range', async () => {
    const { c } = hall([reply({ data: [] })]);
    await c.liveClassify();
    c.tabController.animateTo(3);
    expect(c.index).toBe(3);
    // Four tabs allow 0 to 3; select ignores 9, so the index keeps its value.
    c.tabController.animateTo(9);
    expect(c.index).toBe(3);
  });
});

describe('hot layout and follow view', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ])('%i rooms make %i rows', (n, rows) => {
    // Seven rooms fill rows of 3, 2 and 2, while a fourth room already opens a second row.
    expect(hotRowCount(n)).toBe(rows);
  });

  it('shows every room once: row 0 holds three, later rows two', () => {
    // Four rows offer 3 + 2 + 2 + 2 = 9 places, so the filter drops place 8, which eight rooms
    // leave unfilled.
    const shown = [0, 1, 2, 3].flatMap((r) => hotRowSlots(r)).filter((i) => i < 8);
    expect(shown).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
