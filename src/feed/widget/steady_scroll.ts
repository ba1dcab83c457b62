/** What the scroll gate asks of the windowed content in a scroll view. */
export interface SteadyScrollRows {
  /** At each scroll: whether the offset changes what the content draws near the screen. */
  changes(offset: number): boolean;
  /** A scroll held back from the scroller's own listeners (the content still follows it). */
  held(offset: number): void;
}

/**
 * Holds back the scrolls of `scroller` that change nothing drawn: such a scroll stops on its way
 * to the scroller's own listeners (a virtual list's, which would draw itself again through React
 * for every one), heard in the capture phase on the scroller's parent. The last scroll held
 * reaches them once the view comes to rest, so that they know where it stands. Listeners above
 * the scroller in the capture phase hear every scroll. Without `scrollend` events nothing is held
 * (nothing would tell the listeners where a glide ended). Returns the undoing.
 */
export function holdSteadyScrolls(scroller: HTMLElement, rows: SteadyScrollRows): () => void {
  const parent = scroller.parentElement;
  if (!parent || !('onscrollend' in scroller)) return () => {};
  let passing = false;
  let holding = false;
  const onScroll = (e: Event) => {
    if (passing || e.target !== scroller) return;
    const offset = scroller.scrollTop;
    if (rows.changes(offset)) {
      holding = false;
      return;
    }
    holding = true;
    e.stopPropagation();
    rows.held(offset);
  };
  const onRest = (e: Event) => {
    if (!holding || e.target !== scroller) return;
    holding = false;
    passing = true;
    scroller.dispatchEvent(new Event('scroll'));
    passing = false;
  };
  const opts = { capture: true, passive: true };
  parent.addEventListener('scroll', onScroll, opts);
  parent.addEventListener('scrollend', onRest, opts);
  return () => {
    parent.removeEventListener('scroll', onScroll, opts);
    parent.removeEventListener('scrollend', onRest, opts);
  };
}
