/*
 * Drives RankPageLogic without a view, against a fake transport and fake timers, so that delays
 * and the order of answers are exact. The tests cover the delayed first load, which periods are
 * asked again, what stays visible during a load, and when MobX observers are told.
 */
import { autorun } from 'mobx';
import { FakeTransport } from '../../platform/http';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { RankPageLogic } from './zn_room_contribution_logic';

let transport: FakeTransport;
/**
 * Builds a successful answer with n givers in falling order: contributions 100, 99, 98 and so on.
 */
const rows = (n: number) => ({
  code: 0,
  message: '',
  data: Array.from({ length: n }, (_, i) => ({ uid: i + 1, contribution: 100 - i })),
});
/**
 * Lists the type parameter of the requests in sending order, which shows both which periods were
 * asked and how often.
 */
const asked = () => transport.requests.map((r) => new URL(r.url).searchParams.get('type'));

beforeEach(() => {
  vi.useFakeTimers();
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
});
afterEach(() => vi.useRealTimers());

const page = () => new RankPageLogic(1002, '20001', { isNetworkAvailable: async () => true });

it('loads the day 200 ms after opening with the first 20 givers of the host in the room', async () => {
  transport.replyJson('/api/billboard/list', rows(3));
  const p = page();
  // Checking at 199 ms and again 1 ms later pins the delay from both sides.
  p.start();
  await vi.advanceTimersByTimeAsync(199);
  expect(transport.requests).toHaveLength(0);
  await vi.advanceTimersByTimeAsync(1);
  const q = new URL(transport.requests[0].url).searchParams;
  expect([...q.entries()]).toEqual([
    ['type', '1'],
    ['roomId', '20001'],
    ['start', '0'],
    ['count', '20'],
    ['anchorId', '1002'],
  ]);
  expect([p.rows.length, p.loading]).toEqual([3, false]);
});

it('asks once for a period that came back with rows, again for one that came back empty', async () => {
  transport.replyJson('/api/billboard/list', rows(2)).replyJson('/api/billboard/list', rows(1));
  transport.replyJson('/api/billboard/list', { code: 0, message: '', data: [] });
  transport.replyJson('/api/billboard/list', { code: 0, message: '', data: [] });
  const p = page();
  // Calling load directly skips the opening delay of start.
  await p.load('day');
  p.onSwitch(1);
  // Advancing by 0 ms moves no time but lets pending promises settle, so the answer is in before
  // the next switch.
  await vi.advanceTimersByTimeAsync(0);
  p.onSwitch(0);
  p.onSwitch(1);
  p.onSwitch(2);
  await vi.advanceTimersByTimeAsync(0);
  p.onSwitch(0);
  p.onSwitch(2);
  await vi.advanceTimersByTimeAsync(0);
  // Day and week came back with rows, so returning to them sends nothing. The third period came
  // back empty, so its second visit asks again.
  expect(asked()).toEqual(['1', '2', '4', '4']);
});

it("keeps the previous period's rows on screen until the new period's answer arrives", async () => {
  // The week's answer waits on this promise, which lets the test look at the state in mid-request.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  transport.replyJson('/api/billboard/list', rows(2));
  transport.reply('/api/billboard/list', async () => {
    await held;
    return { status: 200, headers: {}, text: JSON.stringify({ code: 0, message: '', data: [] }) };
  });
  const p = page();
  await p.load('day');
  p.onSwitch(1);
  await vi.advanceTimersByTimeAsync(0);
  expect(p.rows).toHaveLength(2);
  release();
  await vi.advanceTimersByTimeAsync(0);
  // Once the empty answer arrives it replaces the old rows, so no day rows remain under the week.
  expect([p.shownPeriod, p.rows.length, p.loading]).toEqual(['week', 0, false]);
});

it('tells a view of each change of the rows it draws, and of no other', async () => {
  transport.replyJson('/api/billboard/list', rows(2)).replyJson('/api/billboard/list', rows(5));
  const p = page();
  const drawn: number[] = [];
  // Autorun runs once immediately, which accounts for the leading 0 in the expected list.
  const stop = autorun(() => drawn.push(p.rows.length));
  await p.load('day');
  p.onSwitch(1);
  await vi.advanceTimersByTimeAsync(0);
  p.onSwitch(0);
  p.onSwitch(0);
  stop();
  // After 2 day rows and 5 week rows, going back to the day draws 2 again; the repeated switch to
  // the same period adds no entry.
  expect(drawn).toEqual([0, 2, 5, 2]);
});
