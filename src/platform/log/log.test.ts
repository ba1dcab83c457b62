/*
 * Checks what the log masks, what it keeps and how it groups lines for the console. The first
 * group writes through Log.d and reads back with Log.recent, using the configuration reply in
 * several shapes and then small hand-made lines. The second group replaces console.log with a spy
 * and watches when the waiting lines are printed. Log is one shared object, so its sink and kept
 * lines carry over from test to test; a test that depends on either sets it first or looks only at
 * the newest lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
// The fixture's text exactly as the dev server sends it.
import configText from '../../../devserver/fixtures/app.json?raw';
import { Log } from './index';

// The dev server's configuration reply: its "ai_help" value is a JSON text holding the
// customer-service app key, and it carries the attribution token.
const config = JSON.parse(configText) as { config: Record<string, string> };
const aiHelp = JSON.parse(config.config.ai_help) as Record<string, string>;
const secrets = [aiHelp.app_key, config.config.adJustToken];

describe('Log masking', () => {
  it.each([
    ['the reply text as received', (t: string) => `HttpResponse=${t}`],
    [
      'the reply envelope as an object',
      (t: string) => ({ code: 0, message: 'success', data: JSON.parse(t) }),
    ],
    [
      'the envelope inside yet another JSON text',
      (t: string) => ({ body: JSON.stringify({ data: JSON.parse(t) }) }),
    ],
    ['the customer-service settings alone', () => aiHelp],
  ])('hides every key and token of the configuration reply: %s', (_what, shape) => {
    Log.d('reply', shape(configText));
    const line = Log.recent().at(-1) ?? '';
    // The check on the next line needs values of some length: a very short one could turn up in
    // the line by chance.
    expect(secrets.every((s) => s.length > 8)).toBe(true);
    for (const secret of secrets) expect(line).not.toContain(secret);
    // What is no secret stays readable.
    expect(line).toContain('zunolive.aihelp.net');
    // Masking replaces the value and keeps the name in front of it, so a reader can still see
    // which setting was there.
    expect(line).toContain('app_key');
  });

  // Each kind of pair ends its value differently: the header form stops at a comma, the query form
  // at an ampersand, the JSON form at its closing quote. An empty value stays empty instead of
  // becoming three stars, which shows that it was not set.
  it.each([
    ['apptoken: abc123, lang: en', 'apptoken: ***, lang: en'],
    ['/im?token=abc&room=1', '/im?token=***&room=1'],
    ['{"rongToken":"r-1","name":"Mia"}', '{"rongToken":"***","name":"Mia"}'],
    [
      '{"x":"{\\"password\\":\\"p\\\\u0041\\",\\"n\\":1}"}',
      '{"x":"{\\"password\\":\\"***\\\\u0041\\",\\"n\\":1}"}',
    ],
    ['{"secretKey":""}', '{"secretKey":""}'],
  ])('masks %s', (text, masked) => {
    Log.d(text);
    expect(Log.recent().at(-1)).toBe(masked);
  });

  it('masks a line only when it is printed or read', () => {
    const printed: string[] = [];
    Log.setSink((l) => printed.push(l));
    Log.d('{"token":"t-1"}');
    // Without a sink the second line is printed nowhere but is still kept, so the recent lines
    // hold both while the printer got one.
    Log.quiet();
    Log.d('{"token":"t-2"}');
    expect(printed).toEqual(['{"token":"***"}']);
    expect(Log.recent().slice(-2)).toEqual(['{"token":"***"}', '{"token":"***"}']);
  });

  it('keeps the last 200 lines, oldest first, after many more were written', () => {
    Log.quiet();
    Log.clearRecent();
    for (let i = 0; i < 450; i++) Log.d(`line ${i}`);
    const kept = Log.recent();
    expect(kept).toHaveLength(200);
    expect(kept[0]).toBe('line 250');
    expect(kept.at(-1)).toBe('line 449');
  });
});

describe('Log on the console', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Takes the console sink off again, since the real console.log is back and later lines would
    // be printed for real.
    Log.quiet();
  });

  const printedBy = async (write: () => void) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Null brings back the console sink itself, and only with that sink are lines gathered for a
    // later task.
    Log.setSink(null);
    write();
    // Nothing reaches the console while the app's code runs, nor as its microtasks end; all of
    // it in the console's own task.
    await Promise.resolve();
    // The number is copied now because the spy's list of calls is live and grows once the timer
    // fires.
    const duringRun = print.mock.calls.length;
    await vi.waitFor(() => expect(print).toHaveBeenCalled());
    return { duringRun, entries: print.mock.calls };
  };

  it.each([
    [
      'a line written alone is an entry of its own',
      ['IM relay frame not readable'],
      ['IM relay frame not readable'],
    ],
    [
      'the lines of one run are one entry, every line as written, in order, masked',
      [
        "IM notice ZN:NormalGift from zuno1003 is not the service's: dropped",
        '/im?token=abc&room=1',
        'third',
      ],
      ["IM notice ZN:NormalGift from zuno1003 is not the service's: dropped\n/im?token=***&room=1\nthird"],
    ],
    [
      'a secret in the last line of a long run is masked, the plain lines before it as written',
      [...Array.from({ length: 40 }, (_, i) => `drop ${i}`), '{"rongToken":"r-1"}'],
      [[...Array.from({ length: 40 }, (_, i) => `drop ${i}`), '{"rongToken":"***"}'].join('\n')],
    ],
    [
      'no secret name is made of the end of one line and the start of the next',
      ['the pass', 'word=abc', 'api_to', 'ken=xyz'],
      ['the pass\nword=abc\napi_to\nken=xyz'],
    ],
  ])('%s', async (_what, lines, entries) => {
    const printed = await printedBy(() => {
      for (const line of lines) Log.d(line);
    });
    expect(printed.duringRun).toBe(0);
    expect(printed.entries).toEqual(entries.map((e) => [e]));
    // No written line holds a line break, so splitting the entries gives one expected text per
    // line, and the kept lines must match the printed ones.
    expect(Log.recent().slice(-lines.length)).toEqual(entries.join('\n').split('\n'));
  });

  it('prints the lines of every run before its turn as one entry, and later lines as another', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    Log.setSink(null);
    // Two runs of the app's code, as two socket messages are: each ends with its microtasks.
    Log.d('first run');
    await Promise.resolve();
    Log.d('second run');
    await vi.waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    // The first printing emptied the waiting list, so this line starts a new list with its own
    // timer, and the next line joins it.
    Log.d('later, a');
    Log.d('later, b');
    await vi.waitFor(() => expect(print).toHaveBeenCalledTimes(2));
    expect(print.mock.calls).toEqual([['first run\nsecond run'], ['later, a\nlater, b']]);
  });
});
