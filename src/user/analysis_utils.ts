import { isJsonMap, type JsonMap } from '../base/json';
import { Log } from '../platform/log';
import { ZuLocalStore } from '../utils/rongcould/zu_local_store';
import type { SessionPort } from './ports/app_deps';

function nonEmptyText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The login gate: the one way a login answer becomes the session. */
export class AnalysisUtils {
  /**
   * Accepts an answer with code 0 whose data carries a non-empty app token and IM token:
   * stores the IM token and makes the answer `session`'s (which opens "/root"). Anything
   * else, or an answer whose fields have the wrong types, does nothing. True when accepted.
   */
  static setUserModel(
    map: JsonMap | null | undefined,
    session: Pick<SessionPort, 'upDateUserModel'>,
  ): boolean {
    if (map?.code !== 0) return false;
    const data = map.data;
    if (!isJsonMap(data) || !isJsonMap(data.token)) return false;
    const { appToken, rongToken } = data.token;
    if (!nonEmptyText(appToken) || !nonEmptyText(rongToken)) return false;
    try {
      session.upDateUserModel(map);
    } catch (e) {
      Log.d('login answer not read', e);
      return false;
    }
    void ZuLocalStore.savaRongCloudKey(rongToken);
    return true;
  }
}
