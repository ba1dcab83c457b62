import { afterEach, describe, expect, it } from 'vitest';
import { holdSteadyScrolls } from './steady_scroll';

/** A host above a scroll view whose content draws rows 50 px high: the row at the top changes. */
function view() {
  const host = document.createElement('div');
  const parent = document.createElement('div');
  const scroller = document.createElement('div');
  parent.append(scroller);
  host.append(parent);
  document.body.append(host);
  const heard: number[] = [];
  const hostHeard: number[] = [];
  const held: number[] = [];
  // Stands for the virtual list's own listener on the scroller, which draws it again.
  scroller.addEventListener('scroll', () => heard.push(scroller.scrollTop));
  // The host follows every scroll from above, as it goes down to the scroller.
  host.addEventListener('scroll', () => hostHeard.push(scroller.scrollTop), { capture: true });
  let row = -1;
  const rows = {
    changes: (offset: number) => {
      const next = Math.floor(offset / 50);
      const changed = next !== row;
      row = next;
      return changed;
    },
    held: (offset: number) => held.push(offset),
  };
  const scrollTo = (offset: number, target: HTMLElement = scroller) => {
    target.scrollTop = offset;
    target.dispatchEvent(new Event('scroll'));
  };
  const rest = () => scroller.dispatchEvent(new Event('scrollend'));
  return { scroller, heard, hostHeard, held, rows, scrollTo, rest };
}

/** The browser tells of a scroll's end; the DOM here has no such event of its own. */
function withScrollEnd(el: HTMLElement) {
  Object.defineProperty(el, 'onscrollend', { configurable: true, value: null });
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the scroll gate of a windowed list', () => {
  it('lets the list hear only scrolls that change its rows and the last one held as the view rests; the host hears all', () => {
    const v = view();
    withScrollEnd(v.scroller);
    holdSteadyScrolls(v.scroller, v.rows);
    for (const offset of [10, 20, 30, 60, 70]) v.scrollTo(offset);
    expect(v.heard).toEqual([10, 60]);
    expect(v.held).toEqual([20, 30, 70]);
    expect(v.hostHeard).toEqual([10, 20, 30, 60, 70]);
    v.rest();
    expect(v.heard).toEqual([10, 60, 70]);
    // With nothing held back since (the last scroll changed the rows), an end passes nothing.
    v.rest();
    v.scrollTo(100);
    v.rest();
    expect(v.heard).toEqual([10, 60, 70, 100]);
  });

  it('leaves alone the scrolls of a scroller inside the content', () => {
    const v = view();
    withScrollEnd(v.scroller);
    const inner = document.createElement('div');
    v.scroller.append(inner);
    const innerHeard: number[] = [];
    inner.addEventListener('scroll', () => innerHeard.push(inner.scrollTop));
    holdSteadyScrolls(v.scroller, v.rows);
    v.scrollTo(10);
    v.scrollTo(20, inner);
    v.scrollTo(30, inner);
    expect(innerHeard).toEqual([20, 30]);
    expect(v.held).toEqual([]);
  });

  it.each([
    ['a browser without scroll end events', false, false],
    ['a gate undone', true, true],
  ])('holds nothing back in %s', (_, scrollEnd, undone) => {
    const v = view();
    if (scrollEnd) withScrollEnd(v.scroller);
    const undo = holdSteadyScrolls(v.scroller, v.rows);
    if (undone) undo();
    for (const offset of [10, 20, 30]) v.scrollTo(offset);
    expect(v.heard).toEqual([10, 20, 30]);
  });
});
