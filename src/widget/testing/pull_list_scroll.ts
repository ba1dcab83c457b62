import { act, fireEvent } from '@testing-library/react';

/** Scrolls the pull list in the page to `offset` and tells it so, as the browser would. */
export function scrollPullListTo(offset: number): void {
  const scroller = document.querySelector<HTMLElement>('[data-pull-scroller]');
  if (!scroller) throw new Error('no scroller');
  scroller.scrollTop = offset;
  act(() => {
    fireEvent.scroll(scroller);
  });
}
