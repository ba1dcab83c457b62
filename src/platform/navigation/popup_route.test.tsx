/*
 * Drives a real navigator rendered into the DOM, to pin down how barrier taps and overlay layers
 * behave. The setup function puts one page on the stack with animation off, and Panel is a minimal
 * pop-up route laid over it. Stack changes run inside act and wait for the navigator to settle, so
 * the assertions see the finished state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Registry } from '../state';
import { NavigatorController } from './navigator';
import { NavigatorView } from './navigator_view';
import { OverlayEntry } from './overlay';
import { PageRoute } from './page_route';
import { PopupRoute } from './popup_route';

class Panel extends PopupRoute<string> {
  constructor(
    private readonly body: ReactNode,
    dismissible: boolean,
  ) {
    // The flag is assigned after super(), whose field initialisers set it to true.
    super();
    this.barrierDismissible = dismissible;
  }
  protected buildPage() {
    return this.body;
  }
  protected buildTransitions(content: ReactNode) {
    return content;
  }
}

async function setup() {
  const nav = new NavigatorController(new Registry());
  nav.animate = false;
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push(new PageRoute({ name: '/' }, () => <div>page</div>));
    await nav.settled();
  });
  return nav;
}

describe('pop-up routes and the overlay', () => {
  it('keeps the page below shown and closes on a barrier tap only when dismissible', async () => {
    const nav = await setup();
    await act(async () => {
      void nav.push(new Panel(<div>fixed</div>, false));
      await nav.settled();
    });
    // Panel is not opaque, so the page's cover state stays 'none'.
    expect(screen.getByText('page')).toBeTruthy();
    await act(async () => {
      // The barrier's click handler returns early here because the route is not dismissible.
      fireEvent.click(document.querySelector('[data-barrier]')!);
      await nav.settled();
    });
    expect(screen.getByText('fixed')).toBeTruthy();
    await act(async () => {
      // The fixed panel has to go first: querySelector takes the first barrier in the document,
      // which must be the loose panel's in the next tap.
      await nav.back();
      void nav.push(new Panel(<div>loose</div>, true));
      await nav.settled();
    });
    await act(async () => {
      fireEvent.click(document.querySelector('[data-barrier]')!);
      await nav.settled();
    });
    expect(screen.queryByText('loose')).toBeNull();
  });

  it('draws overlay entries over every route until they are removed', async () => {
    const nav = await setup();
    const entry = new OverlayEntry(() => <div>over</div>);
    act(() => nav.overlay.insert(entry));
    expect(screen.getByText('over')).toBeTruthy();
    act(() => entry.remove());
    expect(screen.queryByText('over')).toBeNull();
    // The first removal cleared the entry's overlay reference, so a second one finds nothing to
    // call.
    expect(() => entry.remove()).not.toThrow();
  });
});
