/*
 * Renders a scroll view inside the fading-edge wrapper and checks the fades through its data
 * attributes, the notifications passed on, which controller is disposed, and the mask gradient.
 * Where scrolling matters, the tests give the position its dimensions themselves and then move it
 * with jumpTo, inside act so that React has rendered before the attributes are read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZNScrollController } from './scroll_controller';
import { ManualTicker } from './ticker';
import { fadeMask, ZNFadingEdgeScrollView } from './zn_fading_edge_scroll_view';
import { ZNScrollView } from './zn_scrollable';

const box = (c: HTMLElement) => c.querySelector('[data-fade-start]') as HTMLElement;

describe('ZNFadingEdgeScrollView', () => {
  it('fades the end from the first frame and follows the position to the edges', () => {
    const controller = new ZNScrollController();
    const { container } = render(
      ZNFadingEdgeScrollView.fromScrollView(
        <ZNScrollView controller={controller} ticker={new ManualTicker()}>
          <div>lines</div>
        </ZNScrollView>,
      ),
    );
    // Before any dimensions are known the end already counts as faded.
    expect([box(container).dataset.fadeStart, box(container).dataset.fadeEnd]).toEqual(['false', 'true']);
    act(() => controller.position.applyDimensions(300, 0, 700));
    expect(box(container).dataset.fadeEnd).toBe('true');
    act(() => controller.jumpTo(700));
    expect([box(container).dataset.fadeStart, box(container).dataset.fadeEnd]).toEqual(['true', 'false']);
    // One pixel short of the end is enough to bring the fade back.
    act(() => controller.jumpTo(699));
    expect(box(container).dataset.fadeEnd).toBe('true');
    act(() => controller.jumpTo(0));
    expect(box(container).dataset.fadeStart).toBe('false');
  });

  it('hands every scroll notification to the callback', () => {
    const controller = new ZNScrollController();
    const onNotification = vi.fn(() => false);
    render(
      ZNFadingEdgeScrollView.fromScrollView(
        <ZNScrollView controller={controller} ticker={new ManualTicker()}>
          <div>lines</div>
        </ZNScrollView>,
        { onNotification },
      ),
    );
    act(() => {
      controller.position.applyDimensions(300, 0, 700);
      controller.jumpTo(100);
      controller.jumpTo(200);
    });
    // Each jump sends its own start, update and end; setting the dimensions adds none.
    expect(onNotification.mock.calls.map((c) => (c as unknown as [{ kind: string }])[0].kind)).toEqual([
      'start',
      'update',
      'end',
      'start',
      'update',
      'end',
    ]);
  });

  it('keeps and finally disposes the controller it was made with', () => {
    const first = new ZNScrollController();
    const second = new ZNScrollController();
    const view = (c: ZNScrollController) =>
      ZNFadingEdgeScrollView.fromScrollView(
        <ZNScrollView controller={c} ticker={new ManualTicker()}>
          <div>lines</div>
        </ZNScrollView>,
      );
    const { rerender, unmount } = render(view(first));
    rerender(view(second));
    unmount();
    // The rerender passed another controller, yet unmounting disposes the one from the first
    // render and leaves the second alone.
    expect(first.isDisposed).toBe(true);
    expect(second.isDisposed).toBe(false);
  });

  it('puts the start fade at the bottom of a reversed vertical list', () => {
    // Reversed, the start lies at the bottom, so the gradient runs upwards: clear to solid over
    // the first 15%, then solid to the end, which has no fade.
    expect(fadeMask('vertical', true, true, false)).toBe(
      'linear-gradient(to top, rgba(0, 0, 0, 0) 0%, #fff 15%, #fff 90%, #fff 100%)',
    );
    expect(fadeMask('horizontal', false, false, true)).toContain('to right, #fff 0%');
  });
});
