/*
 * Checks the gift panel's rules: count choices, receiver line, level strip, loading, selection and
 * bag total. The helpers are called directly, while the loading tests run a real GiftWallLogic
 * over a fake transport, fake timers and a clock moved by hand. Panels opened within one loading
 * test share the same app services, so what the controller and gift state keep between openings
 * can be observed.
 */
import { autorun } from 'mobx';
import { AppConfig } from '../../app_config';
import { FakeTransport } from '../../platform/http';
import { UserLevelModel } from '../../user/model/other_user_model';
import type { AppDeps } from '../../user/ports/app_deps';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { giftState, ZNGiftWallController } from '../controller/zn_gift_wall_controller';
import { GiftListItem } from './model/gift_list_item';
import { levelStrip } from './zn_gift_top_logic';
import { bagTotalOf, type GiftWallDeps, GiftWallLogic, receiverLine } from './zn_gift_wall_logic';

/**
 * Largest first, and the logic depends on that order: the bag cuts the list from the first count
 * that fits, and cycling walks it in reverse.
 */
const DEFAULT = [6666, 1111, 999, 666, 199, 99, 66, 19, 9, 1];

/** A panel for the host 1002 over the given services; it loads nothing until it opens. */
const panel = (app: AppDeps = testAppDeps(), deps: Partial<GiftWallDeps> = {}) =>
  new GiftWallLogic(
    app,
    { roomId: 'r', anchorId: 1002, receiverId: 1002 },
    { isNetworkAvailable: async () => true, receiverIsStar: async () => false, now: () => 0, ...deps },
  );

describe('counts of a combo gift', () => {
  beforeEach(() => {
    // The choices are global state, so each test gets a fresh copy and DEFAULT itself stays
    // unchanged for the expectations.
    AppConfig.giftSendArr = [...DEFAULT];
  });
  // Selects a gift on page 0 of tab 0 and returns the same object, so a test can read its count
  // after a tap. The promise is not awaited: the tests rely on the selection being in place before
  // it settles.
  const selected = (logic: GiftWallLogic, fields: Record<string, unknown>, groupNum = 1) => {
    const g = GiftListItem.fromJson({ gid: 7, name: 'Rose', type: 2, ...fields });
    g.groupNum = groupNum;
    void logic.gifts.updateSelected(g, 0, 0);
    return g;
  };

  // In rising order 1 is followed by 9, and 6666 is the last, so it wraps to 1. The count 5 is not
  // among the choices, so no next count is found and it stays 5.
  it.each([
    [1, 9],
    [9, 19],
    [6666, 1],
    [5, 5],
  ])('a tap on the selected combo gift at %i makes it %i', (from, to) => {
    const logic = panel();
    const rose = selected(logic, { isBatter: 1 }, from);
    logic.onGiftTap(rose, 0, 0);
    expect(rose.groupNum).toBe(to);
  });

  // With 150 owned, 99 is the first count that fits, so the list starts there. With 0 owned
  // nothing fits and the whole list is offered; outside the bag the owned number is ignored.
  it.each([
    [true, 150, [99, 66, 19, 9, 1]],
    [true, 0, DEFAULT],
    [false, 150, DEFAULT],
  ])('in the bag %s with %i owned the choices are %j', (bag, owned, choices) => {
    const logic = panel();
    selected(logic, { isBatter: 1 }).bagNum = owned;
    logic.gifts.upDateBag(bag);
    expect(logic.choices).toEqual(choices);
  });
});

// User 1001 is signed in and 1002 is the host. Receiver 1003 is neither and comes without a
// receiveName, so the name falls back to an empty text.
it.each([
  [1001, 'Send to myself'],
  [1002, 'Host'],
  [1003, ''],
])('the receiver line for receiver %i names %s', (receiverId, name) => {
  const line = receiverLine({ roomId: 'r', anchorId: 1002, receiverId }, 1001);
  expect(line.self ? 'Send to myself' : line.name === 'host' ? 'Host' : line.name).toBe(name);
});

describe('the wealth-level strip', () => {
  const rec = (o: Partial<UserLevelModel>) => Object.assign(new UserLevelModel(), o);
  // The fill is 1 - 250 / 1000 = 0.75 in the first full record. A next level of 30 reads MAX, and
  // a value of 0 leaves the bar empty instead of dividing by zero.
  it.each([
    [null, ['LV.0', 'LV.1', 0, 'Wealth Level']],
    [
      rec({ user_level: 12, user_next_level: 13, user_level_value: 1000, user_next_diff: 250 }),
      ['LV.12', 'LV.13', 0.75, 'Requires 250 upgrade'],
    ],
    [
      rec({ user_level: 29, user_next_level: 30, user_level_value: 1000, user_next_diff: 500 }),
      ['LV.29', 'MAX', 0.5, 'Requires 500 upgrade'],
    ],
    [
      rec({ user_level: 30, user_next_level: 30, user_level_value: 1000, user_next_diff: 0 }),
      ['LV.30', 'MAX', 1, 'Has reached the highest level'],
    ],
    [
      rec({ user_level: 5, user_next_level: 6, user_level_value: 0, user_next_diff: 10 }),
      ['LV.5', 'LV.6', 0, 'Has reached the highest level'],
    ],
  ])('%j shows %j', (info, shown) => {
    const s = levelStrip(info);
    expect([s.left, s.right, s.fill, s.need]).toEqual(shown);
  });
});

describe('loading the panel', () => {
  let transport: FakeTransport;
  // The clock the logic reads, separate from the fake timers: advancing the timers does not move
  // it.
  let now: number;
  /** The services of every opening in a test: the panel's controller keeps its tabs between them. */
  let app: AppDeps;
  const wall = () => ZNGiftWallController.putOrFind(app);
  const gifts = () => giftState(app.registry);
  // Fire has giftType 4, which a receiver without a star level is not offered. Lost has type 9,
  // for which there is no tab, so it is dropped. A count n above 4 adds n - 4 gifts to Popular.
  const catalogue = (n = 4) => ({
    code: 0,
    message: '',
    data: {
      typeTranslation: [
        { translation: 'Popular', type: 0 },
        { translation: 'Combo', type: 2 },
      ],
      gifts: [
        { gid: 1, name: 'Rose', type: 0, giftType: 1, isBatter: 1 },
        { gid: 2, name: 'Fire', type: 0, giftType: 4 },
        { gid: 3, name: 'Kiss', type: 2, giftType: 1, isBatter: 0 },
        { gid: 4, name: 'Lost', type: 9, giftType: 1 },
        ...Array.from({ length: n - 4 }, (_, i) => ({ gid: 10 + i, name: 'x', type: 0 })),
      ],
    },
  });
  const open = async (star = false) => {
    const logic = panel(app, { receiverIsStar: async () => star, now: () => now });
    logic.open();
    // Advancing by 0 ms lets the chain of awaited loads finish; the clock has not moved, so the
    // 600 ms display timer is still pending.
    await vi.advanceTimersByTimeAsync(0);
    return logic;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    now = 1_000_000;
    app = testAppDeps();
    transport = new FakeTransport();
    DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
    AppConfig.giftSendArr = [...DEFAULT];
  });
  afterEach(() => vi.useRealTimers());

  const serve = (n = 4, bag = [{ props_link: 1, props_count: 150 }]) => {
    transport.replyJson('/gift/list-and-classif', catalogue(n));
    transport.replyJson('/user/props/get-props-count', { code: 0, message: '', data: bag });
  };

  it('sorts gifts into tabs without hot gifts for a receiver without a star level, and fills the bag', async () => {
    serve();
    const logic = await open(false);
    const tabs = wall().giftResponse?.tabs ?? [];
    expect(tabs.map((t) => t.giftItems?.map((g) => g.gid))).toEqual([[1], [3]]);
    // Kiss arrives with isBatter 0; being sorted into the tab of type 2 turns it into a combo
    // gift.
    expect(tabs[1].giftItems?.[0].isBatter).toBe(1);
    expect(wall().giftBagResponse?.tabs[0].giftItems?.map((g) => [g.gid, g.bagNum])).toEqual([[1, 150]]);
    expect(gifts().selectedGiftItem?.gid).toBe(1);
    expect(logic).toBeTruthy();
  });

  // After 200 ms the wait is 600 - 200 = 400 ms; after 900 ms it is negative, so the tabs show at
  // once.
  it.each([
    [200, 400],
    [900, 0],
  ])('a load that ends %i ms after opening shows %i ms later', async (took, later) => {
    serve();
    const logic = panel(app, { receiverIsStar: async () => true, now: () => now });
    logic.open();
    now += took;
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.shownTabs === null).toBe(later > 0);
    await vi.advanceTimersByTimeAsync(later);
    expect(logic.tabs).toHaveLength(2);
  });

  // For a star receiver 3 of the 4 gifts remain, so the second opening matches and keeps the old
  // objects with their count of 99. With 6 served, 5 remain, and new objects start at 1 again.
  it('a reopening with the same number of gifts keeps the chosen counts; another number rebuilds the tabs', async () => {
    serve();
    await open(true);
    const rose = wall().giftResponse?.tabs[0].giftItems?.[0];
    if (rose) rose.groupNum = 99;
    serve();
    await open(true);
    expect(wall().giftResponse?.tabs[0].giftItems?.[0].groupNum).toBe(99);
    serve(6);
    await open(true);
    expect(wall().giftResponse?.tabs[0].giftItems?.[0].groupNum).toBe(1);
  });

  it('a tap selects a gift without changing counts, then cycles the count of a combo gift', async () => {
    serve();
    const logic = await open(true);
    const [rose, fire] = wall().giftResponse?.tabs[0].giftItems ?? [];
    logic.onGiftTap(fire, 0, 0);
    expect([gifts().selectedGiftItem, fire.groupNum]).toEqual([fire, 1]);
    logic.onGiftTap(fire, 0, 0);
    expect(fire.groupNum).toBe(1);
    // The count the panel draws follows the selection and the cycling.
    const drawn: number[] = [];
    // The autorun runs once immediately for Fire (1), again when Rose is selected (1), and again
    // when the second tap raises Rose to 9.
    const stop = autorun(() => drawn.push(gifts().selectedGiftItem?.groupNum ?? 0));
    logic.onGiftTap(rose, 1, 0);
    logic.onGiftTap(rose, 1, 0);
    stop();
    expect([rose.groupNum, gifts().pageIndex]).toEqual([9, 1]);
    expect(drawn).toEqual([1, 1, 9]);
  });

  it('switching tabs selects the first gift of the new tab and hides the combo button', async () => {
    serve();
    const logic = await open(true);
    // Switching reads the tabs on screen, which stay empty until the 600 ms have passed; without
    // this step the tap would find no tab to switch to.
    await vi.advanceTimersByTimeAsync(600);
    const combo = wall().continueSendController;
    combo.onShow.bind(() => {});
    combo.show();
    logic.onTabTap(1);
    expect([gifts().selectedGiftItem?.gid, combo.shown, wall().tabIndex]).toEqual([3, false, 1]);
  });
});

describe('the bag total', () => {
  const owned = (gid: number, bagNum: number) => {
    const g = GiftListItem.fromJson({ gid });
    g.bagNum = bagNum;
    return g;
  };
  const bag = [owned(101, 150), owned(102, 3)];
  // The selected object's own bagNum is 0 on purpose: the total comes from the bag's entry with
  // the same gid. Without such an entry it is the sum, 150 + 3 = 153.
  it.each([
    ['a gift of the bag selected', owned(102, 0), 3],
    ['nothing selected', null, 153],
    ['a gift the bag lacks selected', owned(900, 0), 153],
  ])('with %s is %i', (_case, selected, total) => {
    expect(bagTotalOf(bag, selected)).toBe(total);
  });
});
