/*
 * Checks the activity list controller and the date text of a card, with page loads, overlay and
 * link opening replaced by recorders. The rig hands out scripted pages in order and returns what
 * was asked, opened and shown, so each test compares plain arrays.
 */
import { describe, expect, it } from 'vitest';
import type { PageResult } from '../../../../utils/paged_list';
import { ActivityItem, activityTimeText } from '../models/activity_model';
import { ZnActivityListPageLogic } from './zn_activity_list_page_logic';

function item(
  id: number,
  state: number | null,
  link: string | null = 'https://h5.zunolive.com/a',
): ActivityItem {
  return ActivityItem.fromJson({ id, title: `A${id}`, state, link_address: link });
}

function rig(pages: PageResult<ActivityItem>[], audit = false) {
  const asked: number[] = [];
  const opened: string[] = [];
  const overlay: string[] = [];
  const logic = new ZnActivityListPageLogic({
    load: async (page) => {
      asked.push(page);
      // Once the script has run out, further loads succeed with an empty page.
      return pages.shift() ?? { ok: true, value: [] };
    },
    isAudit: () => audit,
    showLoading: () => overlay.push('show'),
    dismissLoading: () => overlay.push('hide'),
    openLink: (link) => opened.push(link),
  });
  return { logic, asked, opened, overlay };
}

describe('the activity list', () => {
  it('loads nothing in store-review mode', async () => {
    const r = rig([], true);
    await r.logic.onRefresh();
    await r.logic.onLoadMore();
    // The empty overlay log shows that the mode is checked before the overlay, not just before the
    // load.
    expect([r.asked, r.overlay, r.logic.items]).toEqual([[], [], []]);
  });

  it('shows the overlay for the first page only and asks for a page again after an empty or failed one', async () => {
    const r = rig([{ ok: true, value: [item(1, 1)] }, { ok: false }, { ok: true, value: [item(2, 0)] }]);
    await r.logic.onRefresh();
    await r.logic.onLoadMore();
    await r.logic.onLoadMore();
    // Page 0 succeeds, page 1 fails and is therefore asked for again; the second try brings item
    // 2.
    expect(r.asked).toEqual([0, 1, 1]);
    expect(r.logic.items.map((i) => i.id)).toEqual([1, 2]);
    expect(r.overlay).toEqual(['show', 'hide']);
  });

  // Only state 1 together with a link opens anything; a null state counts as not running.
  it.each([
    [1, 'https://h5.zunolive.com/a', ['https://h5.zunolive.com/a']],
    [1, null, []],
    [0, 'https://h5.zunolive.com/a', []],
    [2, 'https://h5.zunolive.com/a', []],
    [null, 'https://h5.zunolive.com/a', []],
  ])('a card of state %s with link %s opens %j', (state, link, opened) => {
    const r = rig([]);
    r.logic.tap(item(1, state, link));
    expect(r.opened).toEqual(opened);
  });

  it('writes the dates without leading zeros and only the end year', () => {
    // The model holds seconds while `getTime` gives milliseconds, hence the division. Month index
    // 11 is December, so the text starts with 12/1.
    const start = new Date(2024, 11, 1).getTime() / 1000;
    const end = new Date(2025, 0, 5).getTime() / 1000;
    expect(activityTimeText('Time', ActivityItem.fromJson({ start_time: start, end_time: end }))).toBe(
      'Time:12/1 - 1/5/2025',
    );
  });
});
