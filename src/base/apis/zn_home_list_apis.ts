import { http } from '../../utils/dioutils/dio_req_client';
import type { HttpReply, Reply } from '../../utils/dioutils/reply';
import { gameListOf } from '../model/hall_game_model';
import type { ListGameData } from '../model/list_game_data';

/** The game-list paths. */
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

  /** GET "/api/game/token" {busi_id, uid}: a token for a web game. */
  static listGameToken(query: { busi_id: unknown; uid: number }): Promise<HttpReply> {
    return http().get('/api/game/token', { busi_id: query.busi_id, uid: query.uid });
  }
}
