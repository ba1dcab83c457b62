/*
 * Tests the composer's rules without rendering it. The send tests run a real ComposerSender on
 * recording fakes whose network check stays pending until the test settles it. ComposerStatics is
 * module state that the sender and the tests share, and the fake close resets it as the page does.
 */
import { ComposerSender, ComposerStatics, formatInput, mayOpenComposer } from './zn_room_input_logic';

describe('the composer field', () => {
  // Runs vanish instead of shrinking to one space, and they go before the cut: 139 y, three spaces
  // and zz become 141 characters, so one z survives. The emoji row shows that the limit counts
  // graphemes, not UTF-16 units.
  it.each([
    ['a  b', 'ab'],
    ['a \nb', 'ab'],
    ['a b', 'a b'],
    ['x'.repeat(141), 'x'.repeat(140)],
    [`${'y'.repeat(139)}   zz`, `${'y'.repeat(139)}z`],
    ['😀'.repeat(141), '😀'.repeat(140)],
  ])('formats %j', (input, out) => {
    expect(formatInput(input)).toBe(out);
  });
});

describe('the chat entry button ban check', () => {
  const now = 1_000_000_000_000;
  // Truncation toward zero lets an end less than a second ahead pass: 500 ms gives -0.5, cut to
  // zero, while 1500 ms gives -1.5, cut to -1.
  it.each([
    [0, true],
    [undefined, true],
    [-1, false],
    [(now + 500) / 1000, true],
    [(now + 1500) / 1000, false],
    [(now - 60_000) / 1000, true],
  ])('shutup_endtime %s opens the composer: %s', (end, opens) => {
    expect(mayOpenComposer(end, now)).toBe(opens);
  });
});

describe('the composer send', () => {
  function kit(opts: { offline?: boolean; result?: 'sent' | 'failed' } = {}) {
    let release: (offline: boolean) => void = () => {};
    const checks: Promise<boolean>[] = [];
    const calls = { sent: [] as string[], closed: 0, toasts: [] as string[], text: 'draft' };
    const sender = new ComposerSender({
      isNoneNetworkAvailable: () => {
        const p = new Promise<boolean>((r) => {
          release = r;
        });
        checks.push(p);
        return p;
      },
      onSend: (t) => {
        calls.sent.push(t);
        return Promise.resolve(opts.result ?? 'sent');
      },
      setText: (t) => {
        calls.text = t;
      },
      close: () => {
        calls.closed++;
        ComposerStatics.reset();
      },
      isShown: () => calls.closed === 0,
      toast: (t) => calls.toasts.push(t),
      networkFailedText: () => 'Network request failed, please try again later',
    });
    // The wrapper looks up release when called; handing out the variable itself would give the
    // initial no-op, since the check replaces it later.
    return { sender, calls, release: (offline = false) => release(offline), checks };
  }

  it('sends the trimmed line once, clears the field and closes, even when tapped twice during the network check', async () => {
    const { sender, calls, release } = kit();
    // Runs synchronously up to the pending check, so busy is already set when the second call
    // starts.
    const first = sender.send('  hello  ');
    const second = sender.send('hello');
    release(false);
    await Promise.all([first, second]);
    expect(calls.sent).toEqual(['hello']);
    expect(calls.text).toBe('');
    expect(calls.closed).toBe(1);
  });

  it('does nothing for whitespace only and stays open', async () => {
    const { sender, calls, checks } = kit();
    await sender.send(' \n ');
    expect(checks).toHaveLength(0);
    expect(calls.closed).toBe(0);
  });

  it('keeps the line and stays open without network', async () => {
    const { sender, calls, release } = kit();
    const sending = sender.send('hello');
    release(true);
    await sending;
    expect(calls.sent).toEqual([]);
    expect(calls.closed).toBe(0);
    expect(calls.text).toBe('draft');
    expect(calls.toasts).toEqual(['Network request failed, please try again later']);
  });

  it('gives the next composer the line back when the room did not get it', async () => {
    const { sender, calls, release } = kit({ result: 'failed' });
    const sending = sender.send('hello');
    release(false);
    await sending;
    // send does not wait for the room's answer, so one more microtask turn is given to the handler
    // that restores the draft.
    await Promise.resolve();
    expect(ComposerStatics.lastDraftMessage).toBe('hello');
    expect(calls.toasts).toEqual(['Network request failed, please try again later']);
  });
});
