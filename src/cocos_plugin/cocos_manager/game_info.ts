/*
 * Turns a loosely typed game-list entry into the nested map sent to the game, with a default for
 * each absent field.
 */
import { AppConfig } from '../../app_config';
import type { JsonMap } from '../../base/json';
import type { ListGameData } from '../../base/model/list_game_data';

/**
 * Null and undefined give '' where String() alone would give the words 'null' and 'undefined'; a
 * number such as 12 gives '12'.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** The game information a game reads with "GET_GAME_INFO", from its game-list entry. */
export function gameInfoOf(game: ListGameData): JsonMap {
  const ratio = typeof game.win_ratio === 'number' ? game.win_ratio : Number(game.win_ratio ?? 0);
  return {
    game_id: Number(game.id ?? 0),
    app_name: 'zuno',
    name: text(game.name),
    engine_type: 'cocos',
    env: AppConfig.CocosProduction,
    game_key: text(game.game_key),
    create_time: '2022-11-29 16:59:23',
    update_time: '2022-11-29 21:17:47',
    entrypoint: [text(game.entrypoint)],
    game_conf: {
      bundle: {
        bundle_url: text(game.url),
        game_version: text(game.game_version),
        md5_version: text(game.md5_version),
        cocos_engine_version: text(game.cocos_engine_version),
      },
      win_ratio: Number.isFinite(ratio) ? ratio : 0,
      is_full_win: 0,
    },
  };
}
