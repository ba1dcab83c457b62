import { act, render, screen } from '@testing-library/react';
import { useKeyboardInset } from './use_keyboard_inset';

function Probe() {
  return <span data-testid="inset">{useKeyboardInset()}</span>;
}

/** A visual viewport the test resizes, as the browser does when the keyboard opens. */
class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
}

afterEach(() => vi.unstubAllGlobals());

describe('the keyboard inset', () => {
  it('follows the visual viewport: the keyboard height while it shows, 0 when it goes', () => {
    const vv = new FakeViewport();
    vi.stubGlobal('visualViewport', vv);
    vi.stubGlobal('innerHeight', 844);
    render(<Probe />);
    expect(screen.getByTestId('inset').textContent).toBe('0');
    act(() => {
      vv.height = 544;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('inset').textContent).toBe('300');
    act(() => {
      vv.height = 844;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('inset').textContent).toBe('0');
  });
});
