import { decodeJsonMap, type JsonMap } from '../../base/json';
import { themeOfReply, type ZnThemeData } from '../../base/theme/zn_theme_model';
import { Loading } from '../../platform/loading';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { http } from '../../utils/dioutils/dio_req_client';
import { isTransportFailure, type Reply, type ReplyMap } from '../../utils/dioutils/reply';
import { AppConfigModel } from '../model/app_config_model';

/** The server configuration: its typed fields, and its "data" object for the settings read from it. */
export interface ServerConfig {
  model: AppConfigModel;
  data: JsonMap | null;
}

function serverConfigOf(map: ReplyMap): ServerConfig {
  const model = AppConfigModel.fromJson(map);
  const data = map.data === undefined || map.data === null ? null : decodeJsonMap(map.data, 'data');
  return { model, data };
}

export class InitalApis {
  /** GET "/app/theme": its data is the theme document as a JSON text. */
  static getAppTheme(): Promise<Reply<ZnThemeData | null>> {
    return http().get('/app/theme', {}, { decode: themeOfReply });
  }

  /** GET "/app/config" with an empty map. */
  static getAppConfig(): Promise<Reply<ServerConfig>> {
    return http().get('/app/config', {}, { decode: serverConfigOf });
  }

  /**
   * GET "/app/config" as the start page reads it on iOS: when no answer arrives (offline, time-out,
   * a bad status or body) it closes the loading overlay and replaces the page with "/login".
   * The agreement is not recorded: the user has not seen it because a request failed.
   */
  static async iosConfigGet(): Promise<Reply<ServerConfig>> {
    const reply = await InitalApis.getAppConfig();
    if (!reply.ok && isTransportFailure(reply.failure)) {
      Loading.dismiss();
      void Nav.offNamed('/login');
      Log.d(reply.failure.text);
    }
    return reply;
  }
}
