const FIVE_MINUTES = 300_000;
const ONE_DAY = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time label of a conversation row or a moment notice: `justNow` within five minutes
 * (and for a time in the future), "HH:mm" within 24 hours of elapsed time, else
 * "yyyy/MM/dd HH:mm"; local time, digits only.
 */
export function imTimeLabel(t: number, now: number, justNow: string): string {
  const d = now - t;
  if (d < FIVE_MINUTES) return justNow;
  const date = new Date(t);
  const hm = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (d < ONE_DAY) return hm;
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${hm}`;
}

/** "HH:mm:ss" with hours not capped (3725 s give 01:02:05, 360000 s give 100:00:00). */
export function durationLabel(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** A received message shows its time line when it is the oldest or 3 minutes or more after the previous one. */
export function showsTimeLine(sentTimes: readonly number[], k: number): boolean {
  if (k <= 0) return true;
  return sentTimes[k] - sentTimes[k - 1] >= 180_000;
}
