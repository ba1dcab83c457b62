/*
 * Renders a probe that prints the hook's number and moves a fake visual viewport under a window
 * height fixed at 844. Each step changes the viewport's fields first and then dispatches the
 * event, because the hook reads them only when it is notified.
 */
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
    // Stubbed before the render, since the hook looks the viewport up once, in its mount effect.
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

  // By row: 844 - 444 - 100 = 300; 844 - 744 - 100 = 0; 844 - 900 = -56, which is raised to 0.
  it.each([
    // iOS scrolls the visual viewport up under the keyboard: the keyboard is what lies below it.
    ['a keyboard with the viewport scrolled up', 444, 100, 'scroll', '300'],
    ['a viewport scrolled up with no keyboard', 744, 100, 'scroll', '0'],
    ['a viewport that reads taller than the window', 900, 0, 'resize', '0'],
  ])('counts %s', (_name, height, offsetTop, event, inset) => {
    const vv = new FakeViewport();
    vi.stubGlobal('visualViewport', vv);
    vi.stubGlobal('innerHeight', 844);
    render(<Probe />);
    act(() => {
      vv.height = height;
      vv.offsetTop = offsetTop;
      vv.dispatchEvent(new Event(event));
    });
    expect(screen.getByTestId('inset').textContent).toBe(inset);
  });
});
