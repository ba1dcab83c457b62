import { makeObservable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '../../base/json';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { UserLevelModel } from '../../user/model/other_user_model';
import { http, type Params } from '../../utils/dioutils/dio_req_client';
import type { Reply } from '../../utils/dioutils/reply';
import { Utils } from '../../utils/utils';

/** The wealth-level call of the gift panel. */
class ZNRankMgetApis {
  /** GET "/user/rank/mget" {ids}: the first level record, or null when "data" lists none. */
  static rankMget(params: Params): Promise<Reply<UserLevelModel | null>> {
    return http().get('/user/rank/mget', params, {
      decode: (map) => {
        const list = map.data;
        if (!Array.isArray(list) || list.length === 0) return null;
        const first: unknown = list[0];
        if (!isJsonMap(first)) throw new TypeError('level record is not a map');
        return UserLevelModel.fromJson(first);
      },
    });
  }
}

/** What the strip shows: both level texts, the bar's fill (0 to 1) and the requirement text. */
export function levelStrip(info: UserLevelModel | null): {
  left: string;
  right: string;
  fill: number;
  need: string;
} {
  if (!info || info.user_level_value === undefined) {
    return { left: 'LV.0', right: 'LV.1', fill: 0, need: S.of().gift_rich_grade };
  }
  const level = info.user_level ?? 0;
  const value = info.user_level_value;
  const right = info.user_next_level === 30 ? 'MAX' : `LV.${info.user_next_level ?? 0}`;
  const need =
    value <= 0 || level === 30
      ? S.of().gift_has_get_max
      : S.of().gift_need_sji(Utils.formatNumber(info.user_next_diff ?? 0));
  // A record without the remaining amount shows an empty bar.
  const fill =
    value > 0 && info.user_next_diff !== undefined
      ? Math.min(1, Math.max(0, 1 - info.user_next_diff / value))
      : 0;
  return { left: `LV.${level}`, right, fill, need };
}

/** The signed-in user's level record, shared by every panel (a reopened panel shows it at once). */
class LevelHolder {
  info: UserLevelModel | null = null;
  constructor() {
    makeObservable(this, { info: observableRef });
  }

  /** Loads the level record of the given (signed-in) user. */
  async update(userId: number): Promise<void> {
    const r = await ZNRankMgetApis.rankMget({ ids: userId });
    if (!r.ok || !r.value) return;
    const info = r.value;
    Log.d(`gift panel level ${info.user_level ?? ''}`);
    runInAction(() => {
      this.info = info;
    });
  }
}

export let userLevelInfo = new LevelHolder();

export function resetUserLevelInfoForTest(): void {
  userLevelInfo = new LevelHolder();
}
