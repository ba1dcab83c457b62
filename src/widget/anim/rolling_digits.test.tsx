import { render } from '@testing-library/react';
import { RollingDigits } from './rolling_digits';

/** The character each column shows: the strip's line at its offset, or the still character. */
function shown(container: HTMLElement): string {
  const number = container.querySelector('[data-testid="rolling-digits"]') as HTMLElement;
  return [...number.children]
    .map((col) => {
      const strip = col.firstElementChild as HTMLElement | null;
      if (strip?.children.length !== 10) return col.textContent;
      const offset = Number(/translateY\(-(\d+)%\)/.exec(strip.style.transform)?.[1] ?? 0);
      return strip.children[offset / 10]?.textContent;
    })
    .join('');
}

describe('rolling digits', () => {
  it('rolls each digit in its own column, keeping the units in place as the number grows', () => {
    const view = render(<RollingDigits text="998" durationMs={500} easing="ease-in" />);
    const units = () => view.container.querySelector('[data-testid="rolling-digits"]')?.lastElementChild;
    const before = units();
    expect(shown(view.container)).toBe('998');
    view.rerender(<RollingDigits text="1,002" durationMs={500} easing="ease-in" />);
    expect(shown(view.container)).toBe('1,002');
    // The same column element rolls from 8 to 2: it is not built anew.
    expect(units()).toBe(before);
    const strip = units()?.firstElementChild as HTMLElement | null;
    expect(strip?.style.transitionDuration).toBe('500ms');
  });
});
