import { http } from '../../utils/dioutils/dio_req_client';
import type { Reply } from '../../utils/dioutils/reply';
import { gameListOf, type ListGameData } from '../model/list_game_data';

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
}
