/*
 * Runs the vertical pager on a hand-driven ticker, with five pages of 800 pixels, and checks which
 * page reports come out of drags and nested scrolling. The setup puts the sizes straight into the
 * scroll position, so offsets translate into pages by dividing by 800. Further cases check the
 * visible range as plain arithmetic and the sharing of the default controller.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZNPageController, ZNScrollController } from '../scroll/scroll_controller';
import { ManualTicker } from '../scroll/ticker';
import { ZNPageScrollPhysics } from '../scroll/zn_scroll_physics';
import { ZNScrollView } from '../scroll/zn_scrollable';
import { CustomPageView, defaultPageController, visiblePages } from './custom_page_view';

const VP = 800;

function setup(inner?: ZNScrollController) {
  const ticker = new ManualTicker();
  const controller = new ZNPageController(0);
  const onPageChanged = vi.fn();
  const onPageEnd = vi.fn();
  render(
    <CustomPageView
      controller={controller}
      itemCount={5}
      itemBuilder={(i) =>
        inner && i === 0 ? (
          <ZNScrollView controller={inner} ticker={ticker}>
            <div>room {i}</div>
          </ZNScrollView>
        ) : (
          <div>room {i}</div>
        )
      }
      onPageChanged={onPageChanged}
      onPageEnd={onPageEnd}
      physics={new ZNPageScrollPhysics()}
      ticker={ticker}
    />,
  );
  const position = controller.positions[0];
  // Five pages give a largest offset of 4 * 800 = 3200, the same extent the pager computes from
  // its item count.
  act(() => position.applyDimensions(VP, 0, 4 * VP));
  return { ticker, controller, position, onPageChanged, onPageEnd };
}

describe('CustomPageView', () => {
  it('reports no change and one end on page 0 after a drag to 30 % of page 1 and back', () => {
    const { ticker, position, onPageChanged, onPageEnd } = setup();
    act(() => {
      const drag = position.beginDrag();
      // A negative delta moves forward: 240 of 800 pixels is page 0.3, which rounds to 0, so no
      // change is reported.
      drag.update(-0.3 * VP, 0);
      drag.end(0);
      ticker.advance(60);
    });
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(onPageEnd.mock.calls).toEqual([[0]]);
    expect(position.pixels).toBe(0);
  });

  it('reports page 1 as soon as half of it is in view, and page 1 once more when it settles', () => {
    const { ticker, position, onPageChanged, onPageEnd } = setup();
    act(() => {
      const drag = position.beginDrag();
      drag.update(-0.3 * VP, 0);
      expect(onPageChanged).not.toHaveBeenCalled();
      // The two moves add up to 400 pixels, page 0.5, and a half rounds up to 1. The change is
      // therefore reported while the drag is still held.
      drag.update(-0.2 * VP, 16);
      expect(onPageChanged.mock.calls).toEqual([[1]]);
      drag.end(0);
      ticker.advance(60);
    });
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    expect(onPageEnd.mock.calls).toEqual([[1]]);
    expect(position.pixels).toBe(VP);
  });

  it('ignores the scrolling of a scroll view inside a page', () => {
    const inner = new ZNScrollController();
    const { onPageChanged, onPageEnd } = setup(inner);
    act(() => {
      inner.position.applyDimensions(100, 0, 500);
      // The inner view's notifications reach the pager with a depth other than 0, which its
      // handler drops.
      inner.jumpTo(300);
    });
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(onPageEnd).not.toHaveBeenCalled();
  });

  it('builds only the visible pages', () => {
    expect(visiblePages(0, VP, 5)).toEqual([0, 0]);
    // At 1200 the viewport covers 1200 to 2000, so it shows the lower half of page 1 and the upper
    // half of page 2.
    expect(visiblePages(VP * 1.5, VP, 5)).toEqual([1, 2]);
    expect(visiblePages(-30, VP, 5)).toEqual([0, 0]);
    expect(visiblePages(VP * 4, VP, 5)).toEqual([4, 4]);
  });

  it('shares one controller between pagers made without one', () => {
    render(
      <>
        <CustomPageView itemCount={2} itemBuilder={() => null} />
        <CustomPageView itemCount={2} itemBuilder={() => null} />
      </>,
    );
    // Both mounted pagers attach their own position to the one shared controller.
    expect(defaultPageController().positions).toHaveLength(2);
  });
});
