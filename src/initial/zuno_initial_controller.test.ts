/*
 * Runs the start page's controller from `onInit` to session restore or failure, with dependencies
 * that log their calls in order. The configuration step is the exception: it passes through the
 * real HTTP client and the real `applyConfig`, so its effects on `AppConfig` and the registry can
 * be checked. Time is split in two: `flush` lets promises settle while the fake clock stands
 * still, and only advancing that clock moves the countdown and the delayed restore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { CrashReportsRecorder } from '../platform/crash_reports/fake_crash_reports';
import { FakeTransport, HttpTransportError } from '../platform/http';
import { preferences } from '../platform/preferences';
import { Get } from '../platform/state';
import { testAppDeps } from '../user/ports/app_deps_test_kit';
import { freshSession } from '../user/session_test_kit';
import { DioReqClient } from '../utils/dioutils/dio_req_client';
import type { ReplyMap } from '../utils/dioutils/reply';
import { EventUtils } from '../utils/event_utils';
import { InitalApis } from './apis/inital_apis';
import { type InitialDeps, ZunoInitialController } from './zuno_initial_controller';
import { applyConfig } from './zuno_initial_work';

const CONFIG = {
  code: 0,
  message: 'ok',
  data: { winter: false, gift_nums: '1,9,19,99', sentrydsn: 'https://key@sentry.test/1' },
};

const app = testAppDeps();

/**
 * `over` is spread last, so a test replaces just the dependency it is about. `answer` is read at
 * each `fetchConfig` call, which lets `setAnswer` change the outcome between a failed start and
 * its retry.
 */
function makeDeps(over: Partial<InitialDeps> = {}) {
  const calls: string[] = [];
  const crash = new CrashReportsRecorder();
  let answer: ReplyMap | null = CONFIG;
  const deps: InitialDeps = {
    loadTheme: async () => calls.push('theme'),
    setDeviceHeaders: async () => calls.push('headers'),
    isIos: async () => false,
    fetchConfig: async () => {
      calls.push('config');
      // The config call as the app makes it, over a transport that answers as the server would.
      const http = new FakeTransport();
      if (answer === null) http.reply('/app/config', new HttpTransportError('no answer', 'network'));
      else http.replyJson('/app/config', answer);
      DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
      return InitalApis.getAppConfig();
    },
    applyConfig: async (data) => applyConfig(data, app),
    initIm: async () => void calls.push('im'),
    openOrders: async () => void calls.push('orders'),
    restoreSession: async () => void calls.push('restore'),
    laterScreensReady: async () => undefined,
    crash,
    ...over,
  };
  return { deps, calls, crash, setAnswer: (a: ReplyMap | null) => (answer = a) };
}

// The config call runs through the HTTP client: a few dozen turns of the microtask queue.
async function flush() {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

beforeEach(async () => {
  await freshSession();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ZunoInitialController', () => {
  it('on a first run shows the splash and restores right after the configuration', async () => {
    const { deps, calls, crash } = makeDeps();
    const c = new ZunoInitialController(app, deps);
    c.onInit();
    await flush();
    expect(c.isShowAd).toBe(false);
    // IM, orders and theme are started in the same turn by `onInit`; headers, configuration and
    // restore follow one another because each is awaited.
    expect(calls).toEqual(['im', 'orders', 'theme', 'headers', 'config', 'restore']);
    expect(AppConfig.giftSendArr).toEqual([99, 19, 9, 1]);
    expect(crash.inits).toEqual([{ tracesSampleRate: 1 }]);
    expect(Get.isRegistered(EventUtils)).toBe(true);
  });

  // The interval and the restore timeout both start at fake time 0, as `flush` passes no time. The
  // count reads 2, 1, 0 after one, two and three seconds, and the restore fires at 3000 ms. The
  // fourth tick finds 0 and stops the interval, so the count never goes below zero.
  it('counts a stored advertisement down to 0 and restores its duration after the configuration', async () => {
    await preferences().setString(
      'ACTIVITY_KEY',
      JSON.stringify({ code: 0, message: '', data: { startup_page: { res_url: 'ad.png', duration: 3 } } }),
    );
    const { deps, calls } = makeDeps();
    const c = new ZunoInitialController(app, deps);
    c.onInit();
    await flush();
    expect([c.isShowAd, c.countdown]).toEqual([true, 3]);
    expect(calls).not.toContain('restore');
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(c.countdown);
    }
    expect(seen).toEqual([2, 1, 0, 0, 0]);
    expect(calls.filter((x) => x === 'restore')).toHaveLength(1);
  });

  it('restores at once for an advertisement without a duration', async () => {
    await preferences().setString(
      'ACTIVITY_KEY',
      JSON.stringify({ data: { startup_page: { res_url: 'a' } } }),
    );
    const { deps, calls } = makeDeps();
    new ZunoInitialController(app, deps).onInit();
    await flush();
    expect(calls).toContain('restore');
  });

  // `getAppSplash` is synchronous and is called alone, so no flush is needed. Unreadable text is
  // caught there, and a missing entry leads to the same splash.
  it.each([
    ['a damaged activity text', '{oops'],
    ['an activity without data', '{"code":0}'],
    ['an entry of the wrong type', '{"data":{"startup_page":{"duration":"3"}}}'],
  ])('shows the splash for %s', async (_n, stored) => {
    await preferences().setString('ACTIVITY_KEY', stored);
    const c = new ZunoInitialController(app, makeDeps().deps);
    c.getAppSplash();
    expect(c.isShowAd).toBe(false);
  });

  // The first two rows make `reqConfig` return null; the third makes `applyConfig` throw. Both
  // paths must end in `failed` and free the `running` flag, or the retry would return without
  // doing anything.
  it.each([
    ['no answer', null],
    ['an answer without data', { code: 0, message: 'ok' }],
    ['a typed key of the wrong type', { code: 0, data: { gift_nums: 5 } }],
  ])('with %s stops with a retry, restores nothing and records no agreement', async (_n, answer) => {
    const { deps, calls, setAnswer } = makeDeps();
    setAnswer(answer);
    const c = new ZunoInitialController(app, deps);
    c.onInit();
    await flush();
    expect(c.status).toBe('failed');
    expect(calls).not.toContain('restore');
    expect(preferences().containsKey('agreement')).toBe(false);
    setAnswer(CONFIG);
    c.retry();
    await flush();
    expect(c.status).toBe('loading');
    expect(calls).toContain('restore');
  });

  it.each([
    ['restores', CONFIG, 'loading'],
    ['shows its failure', null, 'failed'],
  ] as const)(
    '%s only once the texts and services of the next screens are in',
    async (_n, answer, status) => {
      // The promise's executor assigns the real resolver at once; the empty function only gives
      // the variable a value before that.
      let textsIn: () => void = () => {};
      const texts = new Promise<void>((resolve) => {
        textsIn = resolve;
      });
      const { deps, calls, setAnswer } = makeDeps({ laterScreensReady: () => texts });
      setAnswer(answer);
      const c = new ZunoInitialController(app, deps);
      c.onInit();
      await flush();
      expect(calls).toContain('config');
      // The configuration has been answered by now, yet even the failing row still shows
      // `loading`, since the outcome is acted on only after `laterScreensReady`.
      expect([c.status, calls.includes('restore')]).toEqual(['loading', false]);
      textsIn();
      await flush();
      expect([c.status, calls.includes('restore')]).toEqual([status, answer !== null]);
    },
  );

  // The controller continues with `setDeviceInfo` whether the theme promise resolves or rejects.
  it('goes on with the configuration when the theme load fails', async () => {
    const { deps, calls } = makeDeps({ loadTheme: async () => Promise.reject(new Error('x')) });
    new ZunoInitialController(app, deps).onInit();
    await flush();
    expect(calls).toContain('restore');
  });

  it('stops its timers and restores nothing once the start page has gone', async () => {
    await preferences().setString(
      'ACTIVITY_KEY',
      JSON.stringify({ data: { startup_page: { duration: 2 } } }),
    );
    const { deps, calls } = makeDeps();
    const c = new ZunoInitialController(app, deps);
    c.onInit();
    await flush();
    c._markClosed();
    c.onClose();
    // Five seconds would cover the whole two-second advertisement: left running, the count would
    // reach 0 and the restore would fire at 2000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).not.toContain('restore');
    expect(c.countdown).toBe(2);
  });
});
