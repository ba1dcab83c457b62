/*
 * Runs the live data controller against a fake transport and a fixed clock, then checks the
 * requests sent, the dates shown, the rows and the toasts. Each test gets a fresh transport,
 * installed as the shared client before any controller is made. The controller's methods mostly
 * start loads without returning a promise, so the tests call settle() before looking at the
 * outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../../platform/http';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { ReviZuruDataController } from './revi_zuru_data_controller';

let transport: FakeTransport;
let toasts: string[];
/**
 * Months count from zero, so this is 15 March 2026, 10:30 local time. The odd hour matters: the
 * list query must carry midnight, not this time.
 */
const now = new Date(2026, 2, 15, 10, 30);

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  toasts = [];
});

const controller = () => new ReviZuruDataController({ now: () => now, toast: (t) => toasts.push(t) });
const listQueries = () =>
  transport.requests
    .filter((r) => r.url.includes('/live/data/my/list'))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));
/**
 * A zero timeout fires after the promise callbacks already queued, which lets a scripted answer
 * travel through to the controller.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const days = (...dates: string[]) => ({
  code: 0,
  message: '',
  data: dates.map((d) => ({ live_date: d, live_time: 125, all_income: 3.7 })),
});

describe('my live data', () => {
  it('opens on page 0 of the thirty days up to today, sent as local midnights, ten a page', async () => {
    const c = controller();
    c.onInit();
    await settle();
    // 30 days back from 15 March: 15 days reach 28 February, 15 more reach 13 February.
    expect([c.startDate, c.endDate]).toEqual(['2026-02-13', '2026-03-15']);
    expect(listQueries()).toEqual([
      {
        start_time: String(new Date(2026, 1, 13).getTime() / 1000),
        end_time: String(new Date(2026, 2, 15).getTime() / 1000),
        page: '0',
        size: '10',
      },
    ]);
    expect(transport.requests.some((r) => new URL(r.url).pathname === '/live/data/my/week')).toBe(true);
  });

  it('a week answer without data keeps the card as it was', async () => {
    transport.replyJson('/live/data/my/week', { code: 0, message: '', data: null });
    const c = controller();
    const before = c.weekData;
    await c.getWeekData();
    // toBe compares identity, so even an equal but new model would fail.
    expect(c.weekData).toBe(before);
  });

  it('Cancel puts back the dates shown before the sheet; Confirm reloads the new range', async () => {
    const c = controller();
    c.onInit();
    await settle();
    c.beginPick();
    c.pickStartDay(new Date(2026, 1, 3));
    // Picking the start moves the end as well: 3 February plus 30 days is 5 March.
    expect([c.startDate, c.endDate]).toEqual(['2026-02-03', '2026-03-05']);
    c.cancelPick();
    expect([c.startDate, c.endDate]).toEqual(['2026-02-13', '2026-03-15']);
    // Picking and cancelling send nothing; the single query is the one from onInit.
    expect(listQueries()).toHaveLength(1);

    c.beginPick();
    c.pickEndDay(new Date(2026, 2, 1));
    c.confirmPick();
    await settle();
    expect(listQueries().at(-1)).toMatchObject({
      end_time: String(new Date(2026, 2, 1).getTime() / 1000),
      page: '0',
    });
  });

  it('a refused day shows its toast and changes nothing', () => {
    const c = controller();
    c.onInit();
    // Today itself is already refused as a start day.
    c.pickStartDay(new Date(2026, 2, 15));
    c.pickEndDay(new Date(2026, 2, 16));
    expect(toasts).toEqual([
      'The start date must be earlier than today',
      'End time cannot be less than start time',
    ]);
    expect([c.startDate, c.endDate]).toEqual(['2026-02-13', '2026-03-15']);
  });

  it('a reply of the range left behind never reaches the rows', async () => {
    // Replaced once the handler runs; calling it then releases the held answer, here after the
    // confirmed range has settled.
    let late: () => void = () => {};
    transport.reply(
      '/live/data/my/list',
      () =>
        new Promise((resolve) => {
          late = () => resolve({ status: 200, headers: {}, text: JSON.stringify(days('old')) });
        }),
    );
    transport.replyJson('/live/data/my/list', days('new'));
    const c = controller();
    c.onInit();
    await settle();
    c.beginPick();
    c.pickEndDay(new Date(2026, 2, 1));
    c.confirmPick();
    await settle();
    late();
    await settle();
    expect(c.dataList.map((d) => d.live_date)).toEqual(['new']);
  });

  it('pulling up asks the next page only after the last one arrived', async () => {
    transport.replyJson('/live/data/my/list', days('a'));
    const c = controller();
    c.onInit();
    await settle();
    transport.replyJson('/live/data/my/list', days('b'));
    c.getMoreData();
    // Called while page 1 is still loading, so it must send nothing: the pages asked are 0 and 1,
    // with no repeat and no page 2.
    c.getMoreData();
    await settle();
    expect(listQueries().map((q) => q.page)).toEqual(['0', '1']);
    expect(c.dataList.map((d) => d.live_date)).toEqual(['a', 'b']);
  });
});
