import { http } from '../../utils/dioutils/dio_req_client';
import type { Reply } from '../../utils/dioutils/reply';
import { isJsonMap } from '../json';
import { gameListOf } from '../model/hall_game_model';
import type { ListGameData } from '../model/list_game_data';

/** The game-list paths: the game hall's, a web game's token, and the games playable in a room. */
export class ZNHomeListApis {
  /** GET "/api/game/v2/get_game_list" with the game hall's query (size, page, lang). */
  static listGameGet(query: {
    size: number;
    page: number;
    lang: string;
  }): Promise<Reply<ListGameData[] | null>> {
    return http().get(
      '/api/game/v2/get_game_list',
      { size: query.size, page: query.page, lang: query.lang },
      { decode: gameListOf },
    );
  }

  /**
   * GET "/api/game/token" {busi_id, uid}: the token of a web game, or '' when there is none. The
   * token is read from the answer's "data" whatever its code (a refused answer may carry it too);
   * an answer that never arrived gives ''.
   */
  static async listGameToken(query: { busi_id: unknown; uid: number }): Promise<string> {
    const answer = await http().get('/api/game/token', { busi_id: query.busi_id, uid: query.uid });
    const data = answer.ok
      ? answer.value.data
      : answer.failure.kind === 'refused'
        ? answer.failure.data
        : undefined;
    return isJsonMap(data) && typeof data.token === 'string' ? data.token : '';
  }

  /** GET "/api/game/v2/get_game_list" with the fixed query of the pre-live game choice: the records of "data"'s "list". */
  static getPreGameList(): Promise<Reply<unknown[]>> {
    return http().get(
      '/api/game/v2/get_game_list',
      {
        is_hot: null,
        is_mini: 1,
        game_type: null,
        page: 0,
        size: 20,
      },
      { decode: (map) => (isJsonMap(map.data) && Array.isArray(map.data.list) ? map.data.list : []) },
    );
  }
}
