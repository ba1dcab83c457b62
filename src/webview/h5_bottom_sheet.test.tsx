/*
 * Drives the shop sheet through the rendered navigator, with fake web views behind the page, and
 * reads the result from the DOM and the route stack. A root page is pushed first in both tests, so
 * one route means no sheet and two mean it is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Nav, NavigatorView, PageRoute } from '../platform/navigation';
import { installWebViewFactory } from '../platform/web_view';
import { FakeWebView } from '../platform/web_view/fake_web_view';
import { UserModel } from '../user/model/user_model';
import { testAppDeps, withAppDeps } from '../user/ports/app_deps_test_kit';
import { UserManager } from '../user/user_manager';
import { H5Utils } from './h5_utils';

async function showApp() {
  Nav.animate = false;
  render(<NavigatorView navigator={Nav} />, {
    wrapper: withAppDeps(testAppDeps({ session: UserManager.ins })),
  });
  await act(async () => {
    // The push is not awaited, because its promise waits for the route to close; settled() is what
    // tells that the page is in place.
    void Nav.push(new PageRoute({ name: '/' }, () => <div data-testid="page">page</div>));
    await Nav.settled();
  });
}

const settle = () =>
  act(async () => {
    await Nav.settled();
  });

it('opens the shop at its bag in a sheet 0.8 of the screen high; Back walks the shop first, then closes it', async () => {
  UserManager.ins.userModel = UserModel.fromJson({
    data: { user: { userId: 1001, nickname: 'Mia' }, token: { appToken: 'tok-1001' } },
  });
  const views: FakeWebView[] = [];
  // Installed before the sheet opens, so the view it creates is a fake one that the test can reach
  // through `views`.
  installWebViewFactory((_frame, opts) => {
    const v = new FakeWebView(opts);
    views.push(v);
    return v;
  });
  await showApp();
  await act(() => H5Utils.tapToH5PageShowBottom('Bag', UserManager.ins));
  await settle();

  const sheet = document.querySelector('[data-sheet-page="shop"]') as HTMLElement;
  expect(Number.parseFloat(sheet.style.height)).toBeCloseTo(window.innerHeight * 0.8, 3);
  // The whole page, app bar and title included, on the shop address with the parameters before "#dress".
  expect(sheet.querySelector('[data-web-page="full"]')).not.toBeNull();
  expect(screen.getByText('Bag')).toBeTruthy();
  const src = sheet.querySelector('iframe')?.getAttribute('src') ?? '';
  // The ".*" covers the header parameters, which this test does not set; the user's own values and
  // the closing "#dress" are pinned.
  expect(src).toMatch(
    /^http:\/\/127\.0\.0\.1:8787\/innerapp\/shopping\/index\.html\?uid=1001&.*&apptoken=tok-1001&nickname=Mia#dress$/,
  );

  // Gives the page history to walk, so the first Back is spent inside the web view and both routes
  // stay. The second one removes the sheet.
  views[0].history = 2;
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
  });
  await settle();
  expect(views[0].backs).toBe(1);
  expect(Nav.routes).toHaveLength(2);

  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
  });
  await settle();
  expect(Nav.routes).toHaveLength(1);
  expect(document.querySelector('[data-sheet-page="shop"]')).toBeNull();
});

it('opens nothing without a signed-in user', async () => {
  await showApp();
  // The address is built before the push, so its failure leaves the root page as the single route.
  await expect(H5Utils.tapToH5PageShowBottom('Bag', UserManager.ins)).rejects.toThrow();
  await settle();
  expect(Nav.routes).toHaveLength(1);
});
