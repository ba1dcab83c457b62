/*
 * Renders the shared views through Utils and WidgetUtils and checks the DOM they leave. Lengths
 * are compared as text, because they are written as a calc() over the --dp variable. The app bar
 * case runs in a navigator harness, so it can tell a popped route from a mere callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Utils } from '../../utils/utils';
import { WidgetUtils } from '../../utils/widget_utils';
import { renderNavigator } from '../testing/nav_harness';
import { ZNAppBar } from './zn_app_bar';

describe('Utils.unreadTip', () => {
  // The rows 10 and 11 sit on either side of the change in text size; 150 shows the cap at 99.
  it.each([
    [5, '5', '11'],
    [10, '10', '11'],
    [11, '11', '9'],
    [150, '99', '9'],
  ])('%s shows %s at size %s', (count, text, size) => {
    render(Utils.unreadTip(count));
    const pill = screen.getByTestId('unread-tip');
    expect(pill.textContent).toBe(text);
    expect(pill.style.fontSize).toBe(`calc(var(--dp) * ${size})`);
  });

  it('is an empty view for 0', () => {
    const { container } = render(Utils.unreadTip(0));
    expect(screen.queryByTestId('unread-tip')).toBeNull();
    // "Empty" is still an element, a box of zero width, so firstChild exists here.
    expect((container.firstChild as HTMLElement).style.width).toBe('calc(var(--dp) * 0)');
  });
});

describe('avatars', () => {
  // Walks from the avatar box through the ring to the head, which carries the border data. The
  // dress-up frame is an img and so never matches.
  const head = (c: HTMLElement) => c.querySelector('[data-testid="avatar"] > span > span') as HTMLElement;

  it('keeps the white border for an empty frame address, as without a frame', () => {
    const a = render(Utils.avatar('https://cdn.test/a.png', { frameUrl: '' }));
    // An empty string is falsy, so the default border width of 2 stays.
    expect(head(a.container).dataset.border).toBe('2');
    const b = render(
      Utils.avatar('https://cdn.test/a.png', { frameUrl: 'https://cdn.test/f.png', frameSize: 70 }),
    );
    expect(head(b.container).dataset.border).toBe('0');
    // The outer box takes the frame's size of 70, while the head keeps its default of 50.
    expect((b.container.querySelector('[data-testid="avatar"]') as HTMLElement).style.width).toBe(
      'calc(var(--dp) * 70)',
    );
  });

  it('rings a bordered avatar with the gradient around a transparent border', () => {
    const { container } = render(Utils.avatar('https://cdn.test/a.png', { hasBorder: true }));
    const ring = container.querySelector('[data-testid="avatar"] > span') as HTMLElement;
    // The default size 50 plus the border width 2.
    expect(ring.style.width).toBe('calc(var(--dp) * 52)');
    expect(ring.style.background).toContain('linear-gradient');
    expect(head(container).style.borderColor).toBe('transparent');
  });

  it('shows the default avatar for an address without http', () => {
    const { container } = render(WidgetUtils.avatar('/local/a.png', 40));
    expect(container.querySelector('[data-picture]')!.getAttribute('data-picture')).toBe(
      '/assets/images/zuno_live_default_head1.png',
    );
  });
});

describe('WidgetUtils.appBar', () => {
  it('pops the current route without onBack, and only calls onBack when given', async () => {
    const { nav, settle } = await renderNavigator();
    const onBack = vi.fn();
    await act(async () => {
      // Pushed over the base route, so that the arrow has something to pop.
      void nav.push(
        new (await import('../../platform/navigation')).PageRoute({ name: '/a' }, () => (
          <ZNAppBar title="A" />
        )),
      );
    });
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByTestId('app-bar-back'));
    });
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);

    const { getAllByTestId } = render(WidgetUtils.appBar({ title: 'B', onBack }));
    // These queries cover the whole document body, not just the new container; the last match is
    // the bar just rendered.
    fireEvent.click(getAllByTestId('app-bar-back').at(-1)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});
