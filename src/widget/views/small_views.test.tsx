/*
 * Renders the small views and checks what reaches the DOM: text, inline styles, the placeholder
 * for a broken icon, and how often a text is measured. The text cases depend on the platform held
 * by `ZNPlatform`, which is shared state, so each of them sets it before rendering. The rainbow
 * and progress cases pass plain props and need no such setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZNText } from '../text/zn_text';
import { ZNPlatform } from '../zn_platform';
import { ZNGradientProgressIndicator } from './progress_and_lazy';
import { RainbowText } from './rainbow_text';
import { NormalItem } from './small_views';

describe('NormalItem', () => {
  it('shows no trailing text for an empty one but keeps the arrow', () => {
    const { container } = render(<NormalItem title="Settings" trailing="" showArrow />);
    expect(container.textContent).toBe('Settings');
    expect(
      container.querySelector('[data-asset="assets/images/zuno_live_me_page_arrow_right.png"]'),
    ).not.toBeNull();
  });

  it('replaces an icon that fails to load with a light-grey box', () => {
    const { container } = render(
      <NormalItem icon="assets/images/missing.png" title="Wallet" trailing="12" />,
    );
    // The error event sets the icon's failed state; `act` has the re-render done before the
    // placeholder is looked up.
    act(() => {
      fireEvent.error(container.querySelector('img')!);
    });
    expect(screen.getByTestId('icon-failed')).toBeTruthy();
    expect(container.textContent).toBe('Wallet12');
  });
});

describe('texts', () => {
  // On iOS an empty family counts as none and gets the default, while a named family is kept. Off
  // iOS no family is written at all.
  it.each([
    [true, {}, '"PingFang SC"'],
    [true, { fontFamily: '' }, '"PingFang SC"'],
    [true, { fontFamily: 'Horizon' }, 'Horizon'],
    [false, {}, ''],
  ])('on iOS %s the style %o uses the family %s', (ios, style, family) => {
    ZNPlatform.setForTest(ios ? 'ios' : 'android');
    const { container } = render(<ZNText style={style}>Hi</ZNText>);
    expect((container.firstChild as HTMLElement).style.fontFamily).toBe(family);
  });

  it('sizes text in design units, not by the system font size', () => {
    ZNPlatform.setForTest('android');
    const { container } = render(<ZNText style={{ fontSize: 17 }}>Hi</ZNText>);
    expect((container.firstChild as HTMLElement).style.fontSize).toBe('calc(var(--dp) * 17)');
  });

  // The same text needs no new measurement, a different one needs one more, and an empty one is
  // skipped although it differs from "abc".
  it.each([
    ['abc', 0],
    ['abd', 1],
    ['', 0],
  ])('the rainbow text measured for "abc" measures again for "%s": %i time(s)', (next, again) => {
    // The spy counts calls and still runs the real method. It sits on the shared prototype, hence
    // the restore at the end.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const view = render(<RainbowText colors={[0xffffffff]} text="abc" fontSize={12} />);
    expect(measure).toHaveBeenCalledTimes(1);
    view.rerender(<RainbowText colors={[0xffffffff]} text={next} fontSize={12} />);
    expect(measure).toHaveBeenCalledTimes(1 + again);
    measure.mockRestore();
  });

  it('paints the rainbow text plainly without colours', () => {
    render(<RainbowText colors={[]} text="Top fan" fontSize={12} />);
    expect(screen.getByTestId('rainbow').style.backgroundImage).toBe('');
  });
});

describe('progress', () => {
  // A duration of 0 makes the fraction 1 at once, so the share is 0 * 1 = 0 and the width takes
  // the fixed 0.1px instead of a percentage.
  it('shows a sliver of fill for a fraction of 0', () => {
    render(
      <ZNGradientProgressIndicator value={0} height={3} durationMs={0} backgroundColor={0} colors={[1, 2]} />,
    );
    expect(screen.getByTestId('progress-fill').style.width).toBe('0.1px');
  });
});
