/**
 * Turns a Date into text by replacing pattern letters with local-time values, one field after
 * another, and tells whether two dates share a local calendar year.
 */
function pad(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** Fills a simple date pattern (yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s, SSS, S). */
export class DateUtil {
  static formatDate(date: Date, pattern: string): string {
    let out = pattern;
    if (out.includes('yy')) {
      const year = String(date.getFullYear());
      out = out.includes('yyyy') ? out.replaceAll('yyyy', year) : out.replaceAll('yy', year.slice(-2));
    }
    // Months count from 0 in a Date, hence the + 1: March gives 2 and is written as 3 or 03.
    const fields: [string, string, number][] = [
      ['M', 'MM', date.getMonth() + 1],
      ['d', 'dd', date.getDate()],
      ['H', 'HH', date.getHours()],
      ['m', 'mm', date.getMinutes()],
      ['s', 'ss', date.getSeconds()],
      ['S', 'SSS', date.getMilliseconds()],
    ];
    for (const [short, long, value] of fields) {
      if (!out.includes(short)) continue;
      out = out.includes(long) ? out.replaceAll(long, pad(value)) : out.replaceAll(short, String(value));
    }
    return out;
  }

  static yearIsEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear();
  }
}
