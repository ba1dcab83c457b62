import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Nav } from './index';
import { NavigatorView } from './navigator_view';
import { PageRoute } from './page_route';

/**
 * Draws the app's navigator, without transitions, with one page of that name on it: the ground
 * for tests of the dialogs and sheets that open over a page. A `wrapper` provides what the app
 * provides around its navigator (the app's services).
 */
export async function showPageForTest(
  name: string,
  options: { wrapper?: ComponentType<{ children?: ReactNode }> } = {},
): Promise<void> {
  Nav.resetForTest();
  Nav.animate = false;
  render(<NavigatorView navigator={Nav} />, { wrapper: options.wrapper });
  await act(async () => {
    void Nav.push(new PageRoute({ name }, () => <div>{name}</div>));
    await Nav.settled();
  });
}

/** Takes the navigator of `showPageForTest` away again. */
export function closePageForTest(): void {
  cleanup();
  Nav.resetForTest();
  Nav.animate = true;
}
