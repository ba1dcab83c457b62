/*
 * Checks the browser launcher's true or false answer with `window.open` replaced by a spy, so no
 * real window opens. Each case sets the spy's answer through `windowThat` before it launches, and
 * the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from '.';

afterEach(() => vi.restoreAllMocks());

/** The page's `open` answers as told and records what it was asked. */
function windowThat(answer: () => Window | null) {
  const asked: unknown[][] = [];
  // The launcher looks up `open` on `window` at each launch, so this spy works even on a launcher
  // built by an earlier test.
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    asked.push(args);
    return answer();
  });
  return { asked };
}

describe('the browser link launcher', () => {
  it('reports an opened window as opened and cuts its way back to the app', async () => {
    const child = { opener: window } as unknown as Window;
    const { asked } = windowThat(() => child);
    await expect(urlLauncher().launch('https://wa.me/6281234')).resolves.toBe(true);
    expect(child.opener).toBeNull();
    // The exact match also shows that no third argument, such as "noopener", was passed.
    expect(asked).toEqual([['https://wa.me/6281234', '_blank']]);
  });

  it.each([
    ['a blocked pop-up', () => null],
    [
      'an address the browser refuses',
      () => {
        throw new DOMException('refused', 'SyntaxError');
      },
    ],
  ])('reports %s as not opened', async (_what, answer) => {
    windowThat(answer);
    await expect(urlLauncher().launch('whatsapp://send')).resolves.toBe(false);
  });

  it('still reports opened when the new window refuses the write to its opener', async () => {
    // The object is not null, but its setter throws, so the launcher gets past the null check and
    // fails only at the write.
    const child = Object.defineProperty({}, 'opener', {
      set() {
        throw new DOMException('cross origin', 'SecurityError');
      },
    }) as Window;
    windowThat(() => child);
    await expect(urlLauncher().launch('https://x.test')).resolves.toBe(true);
  });
});
