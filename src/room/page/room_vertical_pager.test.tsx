/*
 * Drives a rendered pager of three rooms with synthetic pointer events and checks which page it
 * comes to rest on. Time is faked, so a settle moves only while `untilSettled` steps the clock,
 * and a test can put the next press in the middle of one. Results are read from outside: the
 * track's transform gives the offset, `data-settled` the resting state, and `onPageSettled` fills
 * the list of pages reported.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragArena } from '../../widget/scroll/drag_arena';
import { RoomPagerController } from './room_pager_controller';
import { RoomVerticalPager } from './room_vertical_pager';

const H = 844;

/** Mouse pointer events as the browser sends them: one pointer id, always primary. */
const mouse = (y: number, id = 1) => ({
  pointerId: id,
  pointerType: 'mouse',
  isPrimary: true,
  clientX: 195,
  clientY: y,
  button: 0,
});

function setup() {
  const settled: number[] = [];
  const view = render(
    <RoomVerticalPager
      controller={new RoomPagerController(0)}
      itemCount={3}
      itemBuilder={(i) => <div>room {i}</div>}
      onPageSettled={(p) => settled.push(p)}
    />,
  );
  const pager = view.getByTestId('room-pager');
  // The track moves up by a negative translation, so the sign is flipped: `-750px` reads as offset
  // 750. No match reads as 0.
  const offset = () => {
    const m = /translate3d\(0(?:px)?, (-?[\d.]+)px/.exec(
      (pager.firstElementChild as HTMLElement).style.transform,
    );
    return m ? -Number(m[1]) : 0;
  };
  // Sends the whole swipe without advancing the clock. From 800 to 50 the moves land on 612.5,
  // 425, 237.5 and 50, which leaves the offset 750 further on.
  const drag = (from: number, to: number, id = 1) => {
    fireEvent.pointerDown(pager, mouse(from, id));
    for (let i = 1; i <= 4; i++) fireEvent.pointerMove(pager, mouse(from + ((to - from) * i) / 4, id));
    fireEvent.pointerUp(pager, mouse(to, id));
  };
  return { pager, settled, offset, drag };
}

/** Runs animation frames until the pager rests on a page (or gives up). */
async function untilSettled(pager: HTMLElement) {
  // The cap is 400 frames of 16 ms, 6.4 s of fake time. Running out throws nothing, so the
  // caller's own assertions have to catch a pager that never rests.
  for (let i = 0; i < 400 && pager.dataset.settled !== 'true'; i++) {
    await act(() => vi.advanceTimersByTimeAsync(16));
  }
}

describe('the room pager under rapid mouse swipes', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
    // Without layout the height would be 0, which the motion's `resize` ignores.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(H);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a second swipe during the settle takes the pager on from where it is, and it settles on a page', async () => {
    const { pager, settled, offset, drag } = setup();
    drag(800, 50);
    expect(pager.dataset.settled).toBe('false');
    drag(800, 50);
    await untilSettled(pager);
    expect(offset() % H).toBe(0);
    // The second press holds the pager at 750 and drags it to 1500, nearest to page 2 at 1688. The
    // interrupted settle reports nothing, so page 1 is absent.
    expect(settled).toEqual([2]);
  });

  it('a touch that another view takes during the settle does not leave the pager between two rooms', async () => {
    const { pager, settled, offset, drag } = setup();
    drag(800, 50);
    const between = offset();
    expect(between % H).not.toBe(0);
    // Another view (a list inside the page, say) owns the next pointer before the pager sees it.
    DragArena.claim(2, {});
    fireEvent.pointerDown(pager, mouse(500, 2));
    await untilSettled(pager);
    expect(offset() % H).toBe(0);
    // The refused claim makes the pager settle again from 750, and 750 / 844 rounds to page 1.
    expect(settled).toEqual([1]);
  });

  it('a drag whose end was lost does not freeze the pager: the next press starts a new drag', async () => {
    const { pager, settled, offset, drag } = setup();
    fireEvent.pointerDown(pager, { ...mouse(600, 5), pointerType: 'touch' });
    fireEvent.pointerMove(pager, { ...mouse(560, 5), pointerType: 'touch' });
    // That touch's end never reached the page; the mouse presses next.
    drag(800, 50);
    await untilSettled(pager);
    expect(offset() % H).toBe(0);
    // Whether or not the lost touch had already moved the pager by its 40 px, the mouse drag ends
    // at 750 or 790, both nearest to page 1.
    expect(settled.at(-1)).toBe(1);
  });
});

describe('the room pager under a slow finger', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(H);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Touch moves 150 ms apart, and the finger rests before it lifts: no speed to fling with, so
  // only the distance from the first touch decides.
  it.each([
    ['more than half the page turns it', 0.55, 1, [1]],
    ['a drag in few long moves turns it too', 0.52, 2, [1]],
    ['less than half the page leaves it', 0.45, 4, [0]],
  ])('%s', async (_name, share, moves, pages) => {
    const { pager, settled } = setup();
    const touch = (y: number) => ({ ...mouse(y), pointerType: 'touch' });
    const from = 780;
    // Half a page is 422 px: shares 0.55 and 0.52 travel about 464 and 439 px, while 0.45 travels
    // only about 380.
    const to = from - share * H;
    fireEvent.pointerDown(pager, touch(from));
    for (let i = 1; i <= moves; i++) {
      await act(() => vi.advanceTimersByTimeAsync(150));
      fireEvent.pointerMove(pager, touch(from + ((to - from) * i) / moves));
    }
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.pointerUp(pager, touch(to));
    await untilSettled(pager);
    expect(settled).toEqual(pages);
  });
});
