/*
 * Drives the service sheet through the real navigator, from the menu row to the launched WhatsApp
 * link. The app services hold user 2002, so the ids in the link show which session was read.
 * Launcher and clipboard are fakes, and each navigation step is awaited inside act so that the
 * screen is current before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { installClipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard/fake_clipboard';
import { Nav, NavigatorView, PageRoute } from '../../platform/navigation';
import { installUrlLauncher } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { testAppDeps, withAppDeps } from '../../user/ports/app_deps_test_kit';
import { HttpHeaderManager } from '../../utils/dioutils/dio_headers/http_header_manager';
import { ZunoMePageLogic } from '../controllers/zuno_me_page_logic';
import { ZNBottomItemsWidget } from './zn_me_menus';

/**
 * Waits for the navigator inside act, so React has applied a route change before the test looks at
 * the screen.
 */
const settle = () =>
  act(async () => {
    await Nav.settled();
  });

it('the service sheet opened over the app writes to WhatsApp as the user of the app services', async () => {
  // The process-wide session holds nobody: the sheet must name the user it was given.
  const deps = testAppDeps({ user: { userId: 2002, nickname: 'Kai' } });
  const data = deps.session.userModel.data;
  // Without a service number the sheet leaves out the WhatsApp row that is clicked below.
  if (data) data.serverWhatsApp = '+60 12-345';
  HttpHeaderManager._getInstance().map = { 'app-v': '1.2.0', 'client-m': 'Pixel 8' };
  const launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  installClipboard(new FakeClipboard());
  const me = new ZunoMePageLogic(deps, { loadEngine: async () => {} });
  render(<NavigatorView navigator={Nav} />, { wrapper: withAppDeps(deps) });
  await act(async () => {
    void Nav.push(new PageRoute({ name: '/' }, () => <ZNBottomItemsWidget logic={me} />));
    await Nav.settled();
  });

  fireEvent.click(screen.getByText('Contact Customer Service'));
  await settle();
  await act(async () => {
    fireEvent.click(screen.getByTestId('me-service-whatsapp'));
    // The click handler does not hand back its promise, so a timer turn lets the clipboard step
    // and then the launch finish.
    await new Promise((r) => setTimeout(r, 0));
  });
  await settle();

  // With no launch the fallback address has no parameters, so the comparison fails on nulls
  // instead of the URL constructor throwing.
  const link = new URL(launcher.launched[0] ?? 'about:blank');
  expect([link.searchParams.get('phone'), link.searchParams.get('text')]).toEqual([
    '+60 12-345',
    '1.2.0,Pixel 8,id:2002,name:Kai',
  ]);
  // The row closes the sheet as well as opening the link.
  expect(screen.queryByTestId('me-service-sheet')).toBeNull();
});
