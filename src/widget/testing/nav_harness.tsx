import { act, render } from '@testing-library/react';
import { NavigatorController, NavigatorView, PageRoute } from '../../platform/navigation';
import { Registry } from '../../platform/state';
import { type AppDeps, AppDepsContext } from '../../user/ports/app_deps';
import { testAppDeps } from '../../user/ports/app_deps_test_kit';

/**
 * A navigator without animations, shown with one page at its bottom (component tests), its
 * pages given the app's services `app`.
 */
export async function renderNavigator(app: AppDeps = testAppDeps()) {
  const nav = new NavigatorController(new Registry());
  nav.animate = false;
  const view = render(
    <AppDepsContext.Provider value={app}>
      <NavigatorView navigator={nav} />
    </AppDepsContext.Provider>,
  );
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
