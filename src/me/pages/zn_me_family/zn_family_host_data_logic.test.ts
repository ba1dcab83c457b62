/*
 * Checks the host data logic and the weekly settlement table by the queries they send and the
 * state they end in. The host data logic gets a fixed clock, so its week windows can be compared
 * with exact dates. Its methods start loads without returning them, so each step is followed by
 * `settle` before the next one or the checks. Replies are queued by path on a transport renewed
 * for each test, and some are held open to make them arrive late.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { DioReqClient } from '../../../utils/dioutils/dio_req_client';
import { ZnFamilyHostDataLogic } from './zn_family_host_data_logic';
import { ZNFamilyLiveDataListController } from './zn_family_live_data_list_controller';

let transport: FakeTransport;
const body = (data: unknown): HttpResponse => ({
  status: 200,
  headers: {},
  text: JSON.stringify({ code: 0, message: '', data }),
});
const settle = async () => {
  // One load passes through several awaits before it reaches the state, so a few timer turns are
  // given instead of one.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const query = (r: HttpRequest) => Object.fromEntries(new URL(r.url).searchParams);
/**
 * Compares the whole path, since `/live/data/guild/week` is also the beginning of
 * `/live/data/guild/week/detail`. The queries come back in the order sent.
 */
const sent = (path: string) => transport.requests.filter((r) => new URL(r.url).pathname === path).map(query);
const row = (user_id: number) => ({ user_id, nickname: `h${user_id}`, live_time: 119, all_income: 5 });
/** Holds a reply open until the test lets it go. */
function held(path: string) {
  // Does nothing until the transport has called the handler below. A test therefore has to let the
  // request go out before it releases the reply.
  let release: (data: unknown) => void = () => {};
  transport.reply(path, () => new Promise<HttpResponse>((r) => (release = (data) => r(body(data)))));
  // Looks up `release` at the time of the call; returning the variable itself would hand out the
  // empty placeholder.
  return (data: unknown) => release(data);
}

// Wednesday 23 December 2026, noon local time.
const NOW = new Date(2026, 11, 23, 12);
/**
 * Takes months from 1, unlike `Date`, and local time, as `NOW` does. The result is text because
 * query values are read back as text.
 */
const secs = (y: number, m: number, d: number, h = 0, min = 0) =>
  String(new Date(y, m - 1, d, h, min).getTime() / 1000);

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
});

describe('the family host data', () => {
  it('opens on this week: its totals and its rows from Monday 00:00 to Sunday 23:59', async () => {
    transport.replyJson('/live/data/guild/week', { code: 0, data: { total_income: 12.9, total: 7 } });
    transport.replyJson('/live/data/guild/anchor/list', { code: 0, data: [row(1), row(2)] });
    const c = new ZnFamilyHostDataLogic(() => NOW);
    c.onInit();
    await settle();
    expect(sent('/live/data/guild/week')).toEqual([{ data_type: '0' }]);
    // From Wednesday the 23rd the window goes back to Monday the 21st and on to Sunday the 27th,
    // ending at 23:59:00 and not at the next midnight.
    expect(sent('/live/data/guild/anchor/list')).toEqual([
      { start_time: secs(2026, 12, 21), end_time: secs(2026, 12, 27, 23, 59), page: '0', size: '20' },
    ]);
    // The logic keeps 12.9 as it came; cutting it to a whole number is left to the page.
    expect([c.startText, c.endText, c.weekModel?.data?.total_income]).toEqual([
      '2026/12/21',
      '2026/12/27',
      12.9,
    ]);
    expect(c.hostList.map((h) => h.user_id)).toEqual([1, 2]);
  });

  it('drops the rows and totals of the week left while they were on their way', async () => {
    const oldTotals = held('/live/data/guild/week');
    const oldRows = held('/live/data/guild/anchor/list');
    const c = new ZnFamilyHostDataLogic(() => NOW);
    c.onInit();
    // Both opening requests must be on their way, otherwise the held replies could not be released
    // later.
    await settle();
    transport.replyJson('/live/data/guild/week', { code: 0, data: { total: 2 } });
    transport.replyJson('/live/data/guild/anchor/list', { code: 0, data: [row(20)] });
    // Raises the totals' sequence number from 1 to 2 and replaces the paged list, which is what
    // makes the held replies stale.
    c.selectWeek(1);
    await settle();
    // The old week answers last. Without the sequence check its total of 1 would overwrite the 2
    // already shown.
    oldTotals({ total: 1 });
    oldRows([row(10)]);
    await settle();
    expect(sent('/live/data/guild/anchor/list').map((q) => [q.start_time, q.end_time, q.page])).toEqual([
      [secs(2026, 12, 21), secs(2026, 12, 27, 23, 59), '0'],
      [secs(2026, 12, 14), secs(2026, 12, 20, 23, 59), '0'],
    ]);
    expect([c.weekModel?.data?.total, c.hostList.map((h) => h.user_id), c.isLastWeek]).toEqual([
      2,
      [20],
      true,
    ]);
    expect([c.startText, c.endText]).toEqual(['2026/12/14', '2026/12/20']);
  });

  it('asks nothing for a tap on the week already shown', async () => {
    const c = new ZnFamilyHostDataLogic(() => NOW);
    c.onInit();
    await settle();
    const before = transport.requests.length;
    // 0 is the week type the logic starts with, so `selectWeek` returns before it touches
    // anything.
    c.selectWeek(0);
    await settle();
    expect(transport.requests.length).toBe(before);
  });

  it('loads a picked range from its first page; one picked day sends equal times', async () => {
    transport.replyJson('/live/data/guild/anchor/list', { code: 0, data: [row(9)] });
    const c = new ZnFamilyHostDataLogic(() => NOW);
    c.onInit();
    await settle();
    // Queued in order of use: row 1 answers the further page, row 2 the picked range.
    transport.replyJson('/live/data/guild/anchor/list', { code: 0, data: [row(1)] });
    transport.replyJson('/live/data/guild/anchor/list', { code: 0, data: [row(2)] });
    c.onLoadMore();
    await settle();
    // With no end day the start day serves as both ends, so both times are 00:00 of the 22nd.
    c.pickRange(new Date(2026, 11, 22), null);
    await settle();
    const last = sent('/live/data/guild/anchor/list').at(-1);
    expect(last).toMatchObject({ start_time: secs(2026, 12, 22), end_time: secs(2026, 12, 22), page: '0' });
    // Picked days are written with dashes and the start carries a trailing one, while a whole week
    // uses slashes. Rows 9 and 1 are gone because the range has a list of its own.
    expect([c.startText, c.endText, c.hostList.map((h) => h.user_id)]).toEqual([
      '2026-12-22 -',
      '2026-12-22',
      [2],
    ]);
  });

  it('keeps the rows shown when a further page fails, and asks that page again', async () => {
    transport.replyJson('/live/data/guild/anchor/list', { code: 0, data: [row(1)] });
    const c = new ZnFamilyHostDataLogic(() => NOW);
    c.onInit();
    await settle();
    transport.replyJson('/live/data/guild/anchor/list', {}, 500);
    c.onLoadMore();
    await settle();
    c.onLoadMore();
    await settle();
    // The failed load did not advance the page number, so page 1 is asked twice.
    expect(sent('/live/data/guild/anchor/list').map((q) => q.page)).toEqual(['0', '1', '1']);
    expect(c.hostList.map((h) => h.user_id)).toEqual([1]);
  });
});

describe('the weekly settlement table', () => {
  it('asks nothing without a week type', async () => {
    const c = new ZNFamilyLiveDataListController(undefined);
    c.onInit();
    await settle();
    // Covers the bank card as well: no request of either kind goes out.
    expect(transport.requests).toEqual([]);
  });

  it('asks the given week for every page, a refresh included, and reads the card', async () => {
    transport.replyJson('/live/data/guild/week/detail', {
      code: 0,
      data: [{ user_id: 1, total_income: 12.5 }],
    });
    transport.replyJson('/bank/get-bank-by-user', { code: 0, data: { bank_accounts: '6222021234567890' } });
    transport.replyJson('/live/data/guild/week/detail', { code: 0, data: [{ user_id: 2 }] });
    const c = new ZNFamilyLiveDataListController(1);
    c.onInit();
    await settle();
    c.onMoreData();
    await settle();
    c.onRefresh();
    await settle();
    // The refresh returns to page 0 but still carries week type 1.
    expect(sent('/live/data/guild/week/detail').map((q) => [q.data_type, q.page, q.size])).toEqual([
      ['1', '0', '10'],
      ['1', '1', '10'],
      ['1', '0', '10'],
    ]);
    expect(c.bankModel?.data?.bank_accounts).toBe('6222021234567890');
  });
});
