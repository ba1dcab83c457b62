/** Hours, minutes and seconds of a duration, two digits each ("01:02:05"). */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The duration pill: hours:minutes:seconds. */
export function liveDuration(seconds: number): string {
  return formatTime(seconds);
}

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
