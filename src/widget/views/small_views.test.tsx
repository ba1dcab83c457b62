import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemChrome, installSystemChrome, systemChrome } from '../../platform/system_chrome';
import { resolveTextStyle, ZNText } from '../text/zn_text';
import { ZNPlatform } from '../zn_platform';
import {
  useZNDarkPageAdaptiveMixin,
  ZNGradientProgressIndicator,
  ZNVideoLazyLoadWrapper,
} from './progress_and_lazy';
import { ColorTextWidget, RainbowText, sizePainterShouldRepaint } from './rainbow_text';
import { LoginButton, NormalItem } from './small_views';

function CameraProbe({ render: draw }: { render: () => ReactElement }) {
  return draw();
}

function Dark() {
  useZNDarkPageAdaptiveMixin();
  return null;
}

describe('NormalItem and LoginButton', () => {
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
    act(() => {
      fireEvent.error(container.querySelector('img')!);
    });
    expect(screen.getByTestId('icon-failed')).toBeTruthy();
    expect(container.textContent).toBe('Wallet12');
  });

  it('disables the sign-in button without a tap callback', () => {
    render(
      <LoginButton
        icon="assets/images/g.png"
        label="Google"
        backgroundColor={0xff000000}
        borderColor={0xff000000}
      />,
    );
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('texts', () => {
  it.each([
    [true, {}, 'PingFang SC'],
    [true, { fontFamily: '' }, 'PingFang SC'],
    [true, { fontFamily: 'Horizon' }, 'Horizon'],
    [false, {}, undefined],
  ])('on iOS %s the style %o uses the family %s', (ios, style, family) => {
    expect(resolveTextStyle(style, ios).fontFamily).toBe(family);
  });

  it('sizes text in design units, not by the system font size', () => {
    ZNPlatform.setForTest('android');
    const { container } = render(<ZNText style={{ fontSize: 17 }}>Hi</ZNText>);
    expect((container.firstChild as HTMLElement).style.fontSize).toBe('calc(var(--dp) * 17)');
  });

  it.each([
    [null, 'abc', true],
    [{ kind: 'other', text: 'abc' }, 'abc', true],
    [{ kind: 'size', text: 'abc' }, 'abc', false],
    [{ kind: 'size', text: 'abc' }, 'abd', true],
    [{ kind: 'size', text: 'abc' }, '', false],
  ])('the size painter after %o repaints for %s: %s', (prev, next, repaint) => {
    expect(sizePainterShouldRepaint(prev, next)).toBe(repaint);
  });

  it('paints the rainbow text plainly without colours, and the colour sweep with no text empty', () => {
    render(<RainbowText colors={[]} text="Top fan" fontSize={12} />);
    expect(screen.getByTestId('rainbow').style.backgroundImage).toBe('');
    render(<ColorTextWidget colors={[0xffffffff, 0xff9c27b0]} style={{ fontSize: 16 }} />);
    expect(screen.getByTestId('color-text').textContent).toBe('');
  });
});

describe('progress, lazy video and dark pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a sliver of fill for a fraction of 0', () => {
    render(
      <ZNGradientProgressIndicator value={0} height={3} durationMs={0} backgroundColor={0} colors={[1, 2]} />,
    );
    expect(screen.getByTestId('progress-fill').style.width).toBe('0.1px');
  });

  it('never builds the child when removed within the first delay, and fades it in otherwise', () => {
    const child = vi.fn(() => <b>camera</b>);
    const early = render(
      <ZNVideoLazyLoadWrapper buildDelayMs={50} showDelayMs={50} fadeMs={250}>
        <CameraProbe render={child} />
      </ZNVideoLazyLoadWrapper>,
    );
    act(() => vi.advanceTimersByTime(40));
    early.unmount();
    act(() => vi.advanceTimersByTime(200));
    expect(child).not.toHaveBeenCalled();

    const { container } = render(
      <ZNVideoLazyLoadWrapper buildDelayMs={50} showDelayMs={50} fadeMs={250}>
        <CameraProbe render={child} />
      </ZNVideoLazyLoadWrapper>,
    );
    const layer = container.firstChild as HTMLElement;
    act(() => vi.advanceTimersByTime(50));
    expect(layer.dataset.lazy).toBe('built');
    expect(layer.style.visibility).toBe('hidden');
    act(() => vi.advanceTimersByTime(50));
    expect(layer.dataset.lazy).toBe('shown');
    expect(layer.style.transition).toBe('opacity 250ms linear');
  });

  it('gives a dark page light status-bar icons while it is shown', () => {
    const original = systemChrome();
    const fake = installSystemChrome(new FakeSystemChrome()) as FakeSystemChrome;
    const view = render(<Dark />);
    view.unmount();
    expect(fake.calls).toEqual(['statusBar:light-icons', 'statusBar:dark-icons']);
    installSystemChrome(original);
  });
});
