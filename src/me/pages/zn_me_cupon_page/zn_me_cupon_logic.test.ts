/*
 * Drives the coupon page's controller and its two list controllers together, with hand-released
 * replies in place of the server. Each test opens the page, which sends one request per list, then
 * answers entries of the asked arrays and lets the promises settle before checking ids and labels.
 * Requests are numbered in the order sent, so an index such as asked[2] stands for the third load
 * of that list, whatever page it wanted.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../platform/state';
import { testAppDeps } from '../../../user/ports/app_deps_test_kit';
import type { CuponPage } from './zn_cupon_apis';
import { ZnCuponModel } from './zn_cupon_model';
import { ZnMeCuponLogic } from './zn_me_cupon_logic';
import { ZnMeCuponNoUseLogic } from './zn_me_cupon_no_use_logic';
import { ZnMeCuponUseLogic } from './zn_me_cupon_use_logic';

type Load = { ok: true; value: CuponPage } | { ok: false };

/** A reply as the server sends it: ids become coupons, `count` goes under "data" when given. */
function reply(ids: number[] | null, count?: number): Load {
  const data: Record<string, unknown> = {};
  if (ids) data.couponsInfo = ids.map((id) => ({ id }));
  if (count !== undefined) data.count = count;
  const map = { code: 0, message: 'ok', data };
  // The count is set directly here, 0 when left out, so cuponCountOf plays no part in these tests.
  return { ok: true, value: { model: ZnCuponModel.fromJson(map), count: count ?? 0 } };
}

/** A list whose replies the test releases one by one, in any order. */
function gate() {
  const asked: { page: number; type: number; answer: (r: Load) => void }[] = [];
  const load = (page: number, type: number) =>
    new Promise<Load>((answer) => asked.push({ page, type, answer }));
  return { asked, load };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the controllers have handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (l: { list: { items: { id: number | null }[] } }) => l.list.items.map((c) => c.id);

function openPage() {
  const valid = gate();
  const invalid = gate();
  // All three are registered before the find below, because the page controller's constructor
  // looks up both lists.
  Get.lazyPut(ZnMeCuponNoUseLogic, () => new ZnMeCuponNoUseLogic({ load: valid.load }));
  Get.lazyPut(ZnMeCuponUseLogic, () => new ZnMeCuponUseLogic({ load: invalid.load }));
  Get.lazyPut(ZnMeCuponLogic, () => new ZnMeCuponLogic(testAppDeps()));
  return { page: Get.find(ZnMeCuponLogic), valid, invalid };
}

describe('the coupon page', () => {
  it('asks both lists at once and labels each tab with its count when its reply comes', async () => {
    const { page, valid, invalid } = openPage();
    // Nothing is awaited before this check, so both first requests must go out during creation.
    expect([valid.asked.map((a) => [a.page, a.type]), invalid.asked.map((a) => [a.page, a.type])]).toEqual([
      [[0, 0]],
      [[0, 1]],
    ]);
    expect(page.labels).toEqual(['Valid coupon(0)', 'Invalid coupun(0)']);
    // The invalid list answers first, which shows that neither label waits for the other list.
    invalid.asked[0].answer(reply([4, 5, 6, 7, 8], 5));
    await settle();
    expect(page.labels).toEqual(['Valid coupon(0)', 'Invalid coupun(5)']);
    valid.asked[0].answer(reply([1, 2, 3], 3));
    await settle();
    expect(page.labels).toEqual(['Valid coupon(3)', 'Invalid coupun(5)']);
    expect(ids(page.noUse)).toEqual([1, 2, 3]);
  });

  it('shows the coupons of a reply without a count and reads the count as zero', async () => {
    const { page, valid } = openPage();
    // Starting from 9 proves that the later 0 was written by the second reply and is not the
    // initial value.
    valid.asked[0].answer(reply([1, 2], 9));
    await settle();
    page.noUse.onRefresh();
    valid.asked[1].answer(reply([3]));
    await settle();
    expect([page.labels[0], ids(page.noUse)]).toEqual(['Valid coupon(0)', [3]]);
  });

  it('appends a further page, keeps the list on an empty page or a failure, and a pull down shows page 0 only', async () => {
    const { page, valid } = openPage();
    const list = page.noUse;
    valid.asked[0].answer(reply([1, 2], 4));
    await settle();
    list.onLoad();
    valid.asked[1].answer(reply([3, 4], 4));
    await settle();
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    list.onLoad();
    expect(valid.asked[2].page).toBe(2);
    valid.asked[2].answer({ ok: false });
    await settle();
    list.onLoad();
    // The failed page 2 is asked again, so a failure must not advance the page number.
    expect(valid.asked[3].page).toBe(2);
    valid.asked[3].answer(reply([], 4));
    await settle();
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    list.onRefresh();
    // The list empties as soon as the refresh starts, before its reply arrives.
    expect(ids(list)).toEqual([]);
    valid.asked[4].answer(reply([1, 2], 2));
    await settle();
    expect([ids(list), page.labels[0]]).toEqual([[1, 2], 'Valid coupon(2)']);
  });

  it('drops a further page and its count when a pull down overtakes it', async () => {
    const { page, valid } = openPage();
    valid.asked[0].answer(reply([1], 1));
    await settle();
    page.noUse.onLoad();
    page.noUse.onRefresh();
    // Answers come in reverse: asked[2] is the refresh, asked[1] the older further page. The late
    // coupon 2 and its count of 50 must change nothing.
    valid.asked[2].answer(reply([7], 1));
    await settle();
    valid.asked[1].answer(reply([2], 50));
    await settle();
    expect([ids(page.noUse), page.labels[0]]).toEqual([[7], 'Valid coupon(1)']);
  });
});
