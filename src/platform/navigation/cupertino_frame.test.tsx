import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../state';
import { NavigatorController } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';

const edgeOf = (name: string) => document.querySelector(`[data-route="${name}"] [data-back-edge]`);

async function pushSecondPage() {
  const nav = new NavigatorController(new Registry());
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push(new PageRoute({ name: '/' }, () => <div>first</div>));
    await nav.settled();
  });
  await act(async () => {
    void nav.push(new PageRoute({ name: '/second' }, () => <div>second</div>));
    await nav.settled();
  });
  return nav;
}

function drag(edge: Element, fromX: number, toX: number) {
  fireEvent.pointerDown(edge, { clientX: fromX, pointerId: 1 });
  fireEvent.pointerMove(edge, { clientX: toX, pointerId: 1 });
  fireEvent.pointerUp(edge, { clientX: toX, pointerId: 1 });
}

describe('the back gesture of a page', () => {
  afterEach(() => vi.useRealTimers());

  it('is not offered while the page slides in, and pops once it has settled', async () => {
    vi.useFakeTimers();
    const nav = await pushSecondPage();
    expect(edgeOf('/second')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    const edge = edgeOf('/second');
    expect(edge).not.toBeNull();
    await act(async () => {
      drag(edge as Element, 4, 300);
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
      drag(edgeOf('/second') as Element, 60, 340);
      await nav.settled();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/second']);
  });
});
