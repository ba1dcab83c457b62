import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BuildSettings } from './app_config';
import { installAppHandlers } from './app_handlers';
import { whenFirstScreenPainted } from './base/first_screen';
import { MyApp, prepareStart, startApp } from './my_app';
import { CapacitorDeviceInfo, installDeviceInfo } from './platform/device';
import { Log } from './platform/log';
import { installUncaughtErrorLog } from './platform/log/uncaught';
import { systemChrome } from './platform/system_chrome';
import { ZuLocalStore } from './utils/rongcould/zu_local_store';
import './styles/global.css';
import './styles/tokens.css';

/**
 * Start-up: portrait, a transparent status bar, keep-awake, the preferences store, then the root
 * view. The first screen needs only the preferences store: the three screen settings are applied
 * in their order once the first screen has been painted.
 */
async function main(): Promise<void> {
  installUncaughtErrorLog();
  installDeviceInfo(
    new CapacitorDeviceInfo({
      appName: BuildSettings.appName,
      packageName: 'com.zuno.live',
      version: BuildSettings.appVersion,
      buildNumber: BuildSettings.appBuild,
    }),
  );
  installAppHandlers();
  const chrome = systemChrome();
  // The orientation plugin's web side is a chunk of its own: it is fetched and run once the
  // first screen is painted, not while the start page is being drawn.
  void (async () => {
    await whenFirstScreenPainted();
    await chrome.lockPortrait();
    await chrome.setTransparentDarkStatusBar();
    await chrome.setKeepAwake(true);
  })().catch((e: unknown) => Log.d('screen settings not applied', e));
  // The locale of the texts, and the second stage planned for after the first paint.
  prepareStart().catch(() => {}); // a failure is handled where the start waits for it
  await ZuLocalStore.init();
  // The root view is made once the initial route is in the stack: its first commit draws the
  // start page, instead of an empty frame the route then replaces.
  await startApp().catch((e: unknown) => Log.d('initial route not opened', e));
  const el = document.getElementById('root');
  if (!el) throw new Error('no #root element');
  createRoot(el).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/**
 * The tab's icon is a picture that the browser decodes on the page's own thread, as it does the
 * start page's: it is declared once the first screen has been painted, so that the two do not
 * queue one behind the other.
 */
function declarePageIcon(): void {
  let link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (!link) {
    link = document.createElement('link');
    link.rel = 'icon';
    document.head.append(link);
  }
  link.type = 'image/svg+xml';
  link.href = `${import.meta.env.BASE_URL}favicon.svg`;
}

void whenFirstScreenPainted().then(declarePageIcon);
main().catch((e: unknown) => Log.d('start-up failed', e));
