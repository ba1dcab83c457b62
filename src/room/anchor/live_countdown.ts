/** The 3-2-1 countdown's steps: the first digit 300 ms after it is built, then one a second. */
export const COUNTDOWN_FIRST_MS = 300;
export const COUNTDOWN_STEP_MS = 1000;

/** The digit shown at `elapsed` ms after the countdown was built, or null before 3 and after 1. */
export function countdownDigit(elapsed: number): number | null {
  if (elapsed < COUNTDOWN_FIRST_MS) return null;
  const step = Math.floor((elapsed - COUNTDOWN_FIRST_MS) / COUNTDOWN_STEP_MS);
  return step < 3 ? 3 - step : null;
}

/** When the end callback runs: one second after the "1" has gone. */
export const COUNTDOWN_END_MS = COUNTDOWN_FIRST_MS + 3 * COUNTDOWN_STEP_MS + COUNTDOWN_STEP_MS;
