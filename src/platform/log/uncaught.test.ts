/*
 * Checks that errors nothing catches reach the log once each. One test lets a controller's async
 * start fail after registration; the other sends error and rejection events to a bare EventTarget,
 * so no handler is put on the real window. The counts cover all kept lines, so each test needs a
 * log without earlier uncaught errors.
 */
import { describe, expect, it } from 'vitest';
import { GetxController, Registry } from '../state';
import { Log } from '.';
import { installUncaughtErrorLog, logUncaught } from './uncaught';

const uncaught = () => Log.recent().filter((l) => l.startsWith('uncaught error'));
/**
 * A timer task runs after the pending microtasks, which gives the failed start time to reject and
 * be logged.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

class FailingStart extends GetxController {
  override async onInit(): Promise<void> {
    await Promise.resolve();
    throw new Error('config reply unreadable, apptoken=tok-1001');
  }
}

describe('errors that nothing handles', () => {
  it("logs a controller's failed async start once, masked, and the controller stays registered", async () => {
    const registry = new Registry();
    registry.put(new FailingStart());
    await settle();
    expect(uncaught()).toHaveLength(1);
    expect(uncaught()[0]).toContain('FailingStart.onInit');
    expect(uncaught()[0]).toContain('apptoken=***');
    expect(registry.isRegistered(FailingStart)).toBe(true);
  });

  it('logs each page error and unhandled rejection once, however often it comes back', () => {
    const page = new EventTarget() as unknown as Window;
    const uninstall = installUncaughtErrorLog(page);
    const boom = new Error('boom');
    page.dispatchEvent(Object.assign(new Event('error'), { error: boom, message: 'boom' }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: boom }));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'a bare text' }));
    // With no error object, the event's message is logged instead.
    page.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    logUncaught('elsewhere', boom);
    // Five reports give three lines: the same error object is logged at its first sighting and
    // skipped twice, while the two plain texts are not objects and so are not remembered.
    expect(uncaught().map((l) => l.split(':')[0])).toEqual([
      'uncaught error (error)',
      'uncaught error (unhandled rejection)',
      'uncaught error (error)',
    ]);
    uninstall();
    // This has to be a new error: the earlier one would be skipped even with the handlers still
    // on.
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after'), message: 'after' }));
    expect(uncaught()).toHaveLength(3);
  });
});
