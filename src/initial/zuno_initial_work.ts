import type { JsonMap } from '../base/json';
import { applyServerConfig } from '../base/utils/zn_server_config';
import { Log } from '../platform/log';
import type { AppDeps } from '../user/ports/app_deps';
import { HttpHeaderManager } from '../utils/dioutils/dio_headers/http_header_manager';
import type { Reply } from '../utils/dioutils/reply';
import { EventUtils } from '../utils/event_utils';
import { InitalApis, type ServerConfig } from './apis/inital_apis';

// The start page's work with the service: the HTTP client, the configuration's readers and the
// event reports. The start page does all of it after its first paint, so this module loads then.

/** Asks for the theme; its views (tab icons, pictures) are the root shell's and load with its reply. */
export async function loadTheme(): Promise<unknown> {
  const reply = InitalApis.getAppTheme();
  await reply.catch(() => null); // a failure is the theme's to handle, below
  const { ZnThemeUtils } = await import('../base/theme/zn_theme_utils');
  return ZnThemeUtils.instance.getAppTheme(() => reply);
}

export function setDeviceHeaders(): Promise<unknown> {
  return HttpHeaderManager._getInstance().setDeviceInfo();
}

export function fetchConfig(ios: boolean): Promise<Reply<ServerConfig>> {
  return ios ? InitalApis.iosConfigGet() : InitalApis.getAppConfig();
}

/**
 * Applies the configuration's data to `AppConfig` and starts the event reports (registered in
 * the app's registry, reporting the app's session). Throws when a typed key has the wrong type
 * (nothing applied then).
 */
export function applyConfig(data: JsonMap, app: Pick<AppDeps, 'session' | 'registry'>): void {
  applyServerConfig(data, {
    // The customer-service module loads only when the configuration names a service.
    initAiHelp: (key, domain, appId) =>
      void import('../user/ports/ai_help_port').then(
        ({ ZnAiHelpPort }) => ZnAiHelpPort.instance.initAiHelp(key, domain, appId),
        (e: unknown) => Log.d('customer service not loaded', e),
      ),
  });
  const events = app.registry.put(new EventUtils(app));
  events.initEvent();
}
