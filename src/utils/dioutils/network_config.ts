import { BuildSettings } from '../../app_config';

/** The API address and the one-time re-login flag. */
export class NetWorkConfig {
  /** The API host: scheme and host, no path. */
  static readonly baseUrl: string = BuildSettings.apiBase.replace(/\/+$/, '');
  /** True while a reply code 1004 may still force a return to the login page. */
  static canGoLogin = true;
}
