const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" in local time, every part zero-padded. */
export function dateTimeMinutes(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
