/*
 * Pushes pop routes through a test navigator and checks what reaches the document: the panel, the
 * barrier, the text scale and the value handed back on closing. Each test pushes inside act and
 * waits on settle before it looks for the panel.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMediaQuery } from '../../base/autosize/media_query';
import { renderNavigator } from '../testing/nav_harness';
import { ZNPopRoute } from './zn_pop_route';

function Scale() {
  return <span data-testid="scale">{useMediaQuery().textScaleFactor}</span>;
}

describe('ZNPopRoute', () => {
  it('shows the builder panel over the page, which stays shown, and hands the pop result back', async () => {
    const { nav, settle } = await renderNavigator();
    // With both given, the builder wins, so the child's text must be absent.
    const route = new ZNPopRoute<string>(0, { builder: () => <div>built</div>, child: <div>child</div> });
    // Assigned inside the act callback but awaited only after the pop, since the promise from push
    // settles with the pop result.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = nav.push(route);
    });
    await settle();
    expect(screen.getByText('built')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(route.transitionDuration).toBe(250);
    await act(async () => {
      await nav.back('chosen');
    });
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByText('built')).toBeNull();
  });

  it.each([0, 2, 10] as const)('kind %s closes on the back button and on a barrier tap', async (kind) => {
    const { nav, settle } = await renderNavigator();
    await act(async () => {
      // Not awaited: the promise waits for the pop, so awaiting it here would hang the test.
      void nav.push(new ZNPopRoute(kind, { child: <div>panel</div>, bgColor: 0x03000000 }));
    });
    await settle();
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(screen.queryByText('panel')).toBeNull();

    await act(async () => {
      // This second route has no bgColor, so the tap also shows that an untinted barrier still
      // takes clicks.
      void nav.push(new ZNPopRoute(kind, { child: <div>panel</div> }));
    });
    await settle();
    const barrier = document.querySelector('[data-barrier]') as HTMLElement;
    await act(async () => {
      fireEvent.click(barrier);
    });
    await settle();
    expect(screen.queryByText('panel')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('gives panels a text scale of 1', async () => {
    const { nav, settle } = await renderNavigator();
    await act(async () => {
      void nav.push(new ZNPopRoute(0, { child: <Scale /> }));
    });
    await settle();
    expect(screen.getByTestId('scale').textContent).toBe('1');
  });
});
