/*
 * Runs the room tool switches and the income check against the shared session, bus and registry,
 * with user 42 signed in before each test. The switch tests fill callback slots that record their
 * calls, then compare the records with the fields and the stored preferences. The income tests
 * replace the clock, so the one-second check crosses midnight without real waiting.
 */
import { EventBus } from '../../base/event_bus/zn_event_bus';
import { installPreferencesForTest } from '../../platform/preferences';
import { Get } from '../../platform/state';
import { UserManager } from '../../user/user_manager';
import { ZNNewDayEvent } from '../ports/room_events';
import { ZNPKEvent } from '../widget/pk/zn_pk_event';
import { RoomIncomeController } from './room_income_controller';
import { roomAppDeps } from './room_test_kit';
import { ZNRoomToolsController } from './zn_room_tools_controller';

/**
 * Microtasks queued before this call have run once it resolves, so bus handlers waiting in that
 * queue are done; work held by a timer is not waited for.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

beforeEach(() => {
  UserManager.ins.userModel = { data: { user: { userId: 42 } } };
});

describe('ZNRoomToolsController', () => {
  it('a user who never touched the tools gets motion on, normal text, reminders shown and hide-name 1', async () => {
    const tools = new ZNRoomToolsController(roomAppDeps());
    // The slots are filled before init because init calls them at its end. It loads hide-name too
    // but does not call onHideName, so no "name" entry is expected.
    const calls: string[] = [];
    tools.onGiftAnim = (v) => calls.push(`anim ${v}`);
    tools.onBigText = (v) => calls.push(`big ${v}`);
    tools.onCloseChatMsg = (v) => calls.push(`chat ${v}`);
    tools.onHideName = (v) => calls.push(`name ${v}`);
    await tools.init();
    expect([tools.animClosed, tools.bigText, tools.chatMsgClosed, tools.hideName]).toEqual([
      false,
      false,
      false,
      1,
    ]);
    expect(calls).toEqual(['anim false', 'big false', 'chat false']);
  });

  it.each([
    ['switchAnimAction', 'room_close_anim-42', 'onGiftAnim'],
    ['switchChatMsgAction', 'room_close_chat_msg-42', 'onCloseChatMsg'],
  ] as const)('%s writes the new value before the callbacks run', async (action, key, slot) => {
    const prefs = installPreferencesForTest();
    const tools = new ZNRoomToolsController(roomAppDeps());
    const seen: unknown[] = [];
    // Reading the store inside the callback shows that the write had finished by then: the switch
    // goes from false to true, and true is already stored.
    tools.onRefresh = () => seen.push(['refresh', prefs.getBool(key)]);
    tools[slot] = (v: boolean) => seen.push([slot, v]);
    await tools[action]();
    expect(seen).toEqual([
      ['refresh', true],
      [slot, true],
    ]);
    await tools[action]();
    expect(prefs.getBool(key)).toBe(false);
  });

  it('hide-name flips between 1 and 0 and is stored as an int', async () => {
    const prefs = installPreferencesForTest();
    const tools = new ZNRoomToolsController(roomAppDeps());
    const values: number[] = [];
    tools.onHideName = (v) => values.push(v);
    // hideName starts at 1 even without init, so the two calls give 0 and then 1.
    await tools.onHideNameActions();
    await tools.onHideNameActions();
    expect(values).toEqual([0, 1]);
    expect(prefs.getInt('room_hide_name-42')).toBe(1);
  });

  it('refreshes on PK events until clear, which drops every slot but keeps the switches', async () => {
    const tools = new ZNRoomToolsController(roomAppDeps());
    await tools.init();
    // Moves the switch off its default, so the check after clear can tell a kept value from a
    // reset one.
    await tools.switchAnimAction();
    let refreshes = 0;
    // Has to follow init, which empties the refresh slot.
    tools.setRefresh(() => refreshes++);
    EventBus.getDefault().post(ZNPKEvent.StartPK);
    await flush();
    expect(refreshes).toBe(1);
    let cleared = 0;
    tools.onClearScreen = () => cleared++;
    tools.clearScreenAction();
    tools.clear();
    tools.clearScreenAction();
    EventBus.getDefault().post(ZNPKEvent.StopPK);
    await flush();
    expect([refreshes, cleared, tools.animClosed]).toEqual([1, 1, true]);
    expect(EventBus.getDefault().subscriberCount).toBe(0);
  });
});

describe('RoomIncomeController', () => {
  // Must come before the controller starts, or its interval would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drops the income to 0 within a second of local midnight and posts one new-day event', async () => {
    // The month index is zero-based and the time is local, like the getDate comparison. The first
    // check, at 23:59:59, only records the date; the next, at 00:00:00, finds day 2 instead of day
    // 1 and drops the income.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 58));
    const income = Get.put(new RoomIncomeController(roomAppDeps()));
    const days: ZNNewDayEvent[] = [];
    EventBus.getDefault().register(ZNNewDayEvent, (e) => days.push(e));
    income.updateIncome(500);
    await vi.advanceTimersByTimeAsync(1000);
    expect(income.income).toBe(500);
    await vi.advanceTimersByTimeAsync(2000);
    expect(income.income).toBe(0);
    // Three more checks on the same date, so the count stays at one.
    await vi.advanceTimersByTimeAsync(3000);
    expect(days).toHaveLength(1);
  });

  it('a closed controller posts nothing; an update without a value keeps the income and still shows the chip', async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 59));
    const income = Get.put(new RoomIncomeController(roomAppDeps()));
    income.updateIncome(undefined);
    expect([income.income, income.reported]).toEqual([0, true]);
    income.updateIncome(7);
    income.updateIncome(undefined);
    expect(income.income).toBe(7);
    Get.delete(RoomIncomeController);
    let days = 0;
    EventBus.getDefault().register(ZNNewDayEvent, () => days++);
    await vi.advanceTimersByTimeAsync(5000);
    expect(days).toBe(0);
    // No pending timer means that the deletion closed the controller and cleared its interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
