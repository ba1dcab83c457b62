/*
 * Renders a navigator with two pages and checks when the upper one can be dragged back. The tests
 * push both pages, move a fake clock past the slide where a settled page is needed, then drag the
 * frame with a mouse or count its listeners. The fake clock must be on before the pushes, since
 * the second push starts the timer that ends its entering phase.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../state';
import { NavigatorController } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';

const frameOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as Element;
const offered = (name: string) => frameOf(name).hasAttribute('data-back-gesture');

async function pushSecondPage() {
  const nav = new NavigatorController(new Registry());
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    // The promise of push settles when the route is popped, so awaiting it here would hang;
    // settled() waits just until the push is applied.
    void nav.push(new PageRoute({ name: '/' }, () => <div>first</div>));
    await nav.settled();
  });
  await act(async () => {
    void nav.push(new PageRoute({ name: '/second' }, () => <div>second</div>));
    await nav.settled();
  });
  return nav;
}

/**
 * The first move covers a tenth of the way across but already has the full `dy`, because the first
 * move beyond 10 px decides the direction. The pointer is a mouse, as the frame ignores other
 * pointer types.
 */
function drag(frame: Element, fromX: number, toX: number, dy = 0) {
  const at = (clientX: number, clientY: number) => ({ clientX, clientY, pointerId: 1, pointerType: 'mouse' });
  fireEvent.pointerDown(frame, at(fromX, 400));
  fireEvent.pointerMove(frame, at(fromX + (toX - fromX) / 10, 400 + dy));
  fireEvent.pointerMove(frame, at(toX, 400 + dy));
  fireEvent.pointerUp(frame, at(toX, 400 + dy));
}

describe('the back gesture of a page', () => {
  afterEach(() => vi.useRealTimers());

  it('is not offered while the page slides in, and pops once it has settled', async () => {
    vi.useFakeTimers();
    const nav = await pushSecondPage();
    expect(offered('/second')).toBe(false);
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    expect(offered('/second')).toBe(true);
    await act(async () => {
      drag(frameOf('/second'), 4, 300);
      await nav.settled();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('starts only at the screen edge, not where the strip lies while the frame is moved', async () => {
    vi.useFakeTimers();
    const nav = await pushSecondPage();
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    await act(async () => {
      // 60 lies past the 20 px edge, so no swipe starts even though the settled page offers the
      // gesture.
      drag(frameOf('/second'), 60, 340);
      await nav.settled();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/second']);
  });

  it('leaves a finger that goes up or down first to the page', async () => {
    vi.useFakeTimers();
    const nav = await pushSecondPage();
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    await act(async () => {
      // The first move gives dx 29.6 against dy 200, so the swipe is dropped and the full 296 px
      // to the right no longer count.
      drag(frameOf('/second'), 4, 300, 200);
      await nav.settled();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/second']);
  });

  it('leaves the bottom page without a touch-move listener, which would hold up the browser scrolling it; the page above has one, and the bottom page again once it is alone', async () => {
    vi.useFakeTimers();
    const add = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const remove = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
    // The touch-move listeners each frame holds now: those added less those removed.
    const touchMoves = (name: string) => {
      const frame = frameOf(name);
      // The spies sit on the prototype and see the calls of all HTML elements, so each call is
      // matched to this frame by its `this`, kept in `contexts` at the same index.
      const count = (spy: typeof add) =>
        spy.mock.calls.filter((c, i) => c[0] === 'touchmove' && spy.mock.contexts[i] === frame).length;
      return count(add) - count(remove);
    };
    const nav = await pushSecondPage();
    expect(touchMoves('/')).toBe(0);
    expect(touchMoves('/second')).toBe(1);
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    await act(async () => {
      void nav.maybePop();
      await nav.settled();
      vi.advanceTimersByTime(400);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(touchMoves('/')).toBe(0);
    add.mockRestore();
    remove.mockRestore();
  });
});
