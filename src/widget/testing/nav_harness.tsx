import { act, render } from '@testing-library/react';
import { NavigatorController, NavigatorView, PageRoute } from '../../platform/navigation';
import { Registry } from '../../platform/state';

/** A navigator without animations, shown with one page at its bottom (component tests). */
export async function renderNavigator() {
  const nav = new NavigatorController(new Registry());
  nav.animate = false;
  const view = render(<NavigatorView navigator={nav} />);
  await act(async () => {
    void nav.push(new PageRoute({ name: '/' }, () => <div data-testid="page">page</div>));
    await nav.settled();
  });
  const settle = () =>
    act(async () => {
      await nav.settled();
    });
  return { nav, view, settle };
}
