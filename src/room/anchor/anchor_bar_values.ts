/**
 * The game-income ring and number: the ring shows the fraction past the whole coins, the coin
 * is full once a whole coin is reached, and the number (the whole coins) shows from 1 up.
 */
export function gameIncomeView(
  income: number | undefined,
): { ring: number; coinOpacity: number; number: number | null } | null {
  if (income === undefined || income === null) return null;
  return {
    ring: income % 1,
    coinOpacity: income >= 1 ? 1 : 0.4,
    number: income >= 1 ? Math.floor(income) : null,
  };
}
