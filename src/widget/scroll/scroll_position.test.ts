/*
 * Runs positions, controllers and physics together on a ticker advanced by hand, so simulations
 * and animations need no real frames. Each case gives the position its dimensions before moving
 * it, since without them a release goes straight to idle. Drags go through the object that
 * beginDrag returns, and the results are read from the position, its notifications or the
 * controller.
 */
import { describe, expect, it } from 'vitest';
import type { ScrollNotification } from './notifications';
import { ZNPageController, ZNScrollController } from './scroll_controller';
import { ClampingScrollPhysics } from './scroll_physics';
import { ManualTicker } from './ticker';
import { ZNBouncingScrollPhysics, ZNPageScrollPhysics } from './zn_scroll_physics';

function pager(page = 0) {
  const ticker = new ManualTicker();
  const controller = new ZNPageController(page);
  const position = controller.createPosition(
    new ZNPageScrollPhysics().applyTo(new ClampingScrollPhysics()),
    3,
    ticker,
  );
  controller.attach(position);
  const seen: ScrollNotification[] = [];
  position.notify = (n) => seen.push(n);
  // Five pages of 800, at offsets 0 to 3200. This first call also places the position on its
  // initial page, and the sink is set before it so that it misses nothing.
  position.applyDimensions(800, 0, 4 * 800);
  return { ticker, controller, position, seen };
}

describe('ZNScrollPosition', () => {
  it('starts a page view on its initial page and snaps a released drag to the nearest page', () => {
    const { ticker, position, seen } = pager(1);
    expect(position.page).toBe(1);
    const drag = position.beginDrag();
    // The finger's travel is subtracted: -480 takes the position from 800 to 1280, which is page
    // 1.6.
    drag.update(-0.6 * 800, 0);
    expect(position.page).toBeCloseTo(1.6, 6);
    drag.end(0);
    expect(position.activity).toBe('ballistic');
    ticker.advance(60);
    expect(position.pixels).toBe(2 * 800);
    expect(position.activity).toBe('idle');
    // Going from the drag to the ballistic run is no new start, because the position was never
    // idle in between.
    expect(seen.filter((n) => n.kind === 'start')).toHaveLength(1);
    expect(seen.filter((n) => n.kind === 'end')).toHaveLength(1);
    expect(seen.at(-1)?.kind).toBe('end');
  });

  it('clamps at the ends with clamping physics and reports the refused part', () => {
    const { position, seen } = pager(0);
    const drag = position.beginDrag();
    drag.update(50, 0);
    expect(position.pixels).toBe(0);
    // The drag asks for pixel -50 from 0. All of it is refused, and the refused part keeps the
    // sign of the move.
    expect(seen.some((n) => n.kind === 'overscroll' && n.delta === -50)).toBe(true);
    drag.cancel();
  });

  it('lets the chat list be pulled past its start and springs it back', () => {
    const ticker = new ManualTicker();
    const controller = new ZNScrollController();
    const position = controller.createPosition(new ZNBouncingScrollPhysics(), 3, ticker);
    controller.attach(position);
    position.applyDimensions(600, 0, 1400);
    const drag = position.beginDrag();
    // Moves 16 ms apart are too close to count as a pause, so the drag threshold is overcome only
    // once.
    for (let i = 0; i < 10; i++) drag.update(10, i * 16);
    expect(position.pixels).toBeLessThan(0);
    drag.end(0);
    ticker.advance(2);
    expect(position.pixels).toBe(0);
    expect(position.activity).toBe('idle');
  });

  it('ignores the first 3.5 pixels of a bouncing drag from rest', () => {
    const ticker = new ManualTicker();
    const position = new ZNScrollController().createPosition(new ZNBouncingScrollPhysics(), 3, ticker);
    position.applyDimensions(600, 0, 1400);
    position.jumpTo(500);
    const drag = position.beginDrag();
    drag.update(-3, 0);
    expect(position.pixels).toBe(500);
    // Together the two moves make 6 px and pass the threshold. The move that breaks it counts at
    // most a third of 3.5, about 1.17 px, instead of its own 3.
    drag.update(-3, 16);
    expect(position.pixels).toBeCloseTo(500 + 3.5 / 3, 6);
  });

  it('animates a page controller to a page and completes when there', async () => {
    const { ticker, controller, position } = pager(0);
    const done = controller.animateToPage(3, { durationMs: 300 });
    // The time has to be advanced past the 300 ms before the await, as nothing else moves this
    // ticker and the promise would stay open.
    ticker.advance(0.31);
    await done;
    expect(position.pixels).toBe(2400);
    expect(controller.page).toBe(3);
  });

  it('tells the controller listeners of every move', () => {
    const { controller, position } = pager(0);
    let calls = 0;
    controller.addListener(() => calls++);
    // The ticker stands still here, so only the jumps themselves are heard, not a simulation that
    // follows them.
    position.jumpTo(100);
    position.jumpTo(200);
    expect(calls).toBe(2);
  });
});
