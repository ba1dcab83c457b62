import type { ListGameData } from '../../base/model/list_game_data';
import { definePort, logNotInstalled } from './port';

/** What other features ask of the mini-games. */
export interface GamePort {
  /** Starts the app side of the game channel. */
  initGameChannel(): Promise<void>;
  /** Opens a game page. */
  openGame(game: ListGameData): Promise<void>;
}

/** The mini-games, as the top floor installs them. */
export const gamePort = definePort<GamePort>({
  initGameChannel: async () => logNotInstalled('game channel'),
  openGame: async () => logNotInstalled('game page'),
});
