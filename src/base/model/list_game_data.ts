/** One mini-game entry of the game lists. */
export interface ListGameData {
  id?: number;
  name?: string;
  icon?: string;
  [key: string]: unknown;
}
