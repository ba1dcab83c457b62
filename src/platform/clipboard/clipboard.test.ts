/*
 * Runs `setText` through the ways a copy can go: the asynchronous clipboard takes it, only the
 * copy command does, or neither, which must reject.
 */
import { clipboard } from './index';

afterEach(() => vi.unstubAllGlobals());

describe('the browser clipboard', () => {
  it.each([
    ['the clipboard takes the text', true, false, true],
    ['the clipboard refuses and the copy command works', false, true, true],
    ['both refuse', false, false, false],
  ])('%s: copied %#', async (_name, clipboardWorks, commandWorks, copied) => {
    const writeText = vi.fn(async () => {
      if (!clipboardWorks) throw new Error('not allowed');
    });
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    // `configurable` lets the next row define the property again; unstubbing the globals leaves it
    // in place.
    Object.defineProperty(document, 'execCommand', { value: () => commandWorks, configurable: true });
    const done = clipboard().setText('1001');
    await (copied ? expect(done).resolves.toBeUndefined() : expect(done).rejects.toThrow());
    expect(document.querySelector('textarea')).toBeNull();
  });
});
