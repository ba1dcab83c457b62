/*
 * Pins the text that request headers carry for the time and the language, using fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { clientLanguageCode, formatRequestTime } from './request_time';

describe('request time and language code', () => {
  it('formats the local time with milliseconds, and microseconds only when set', () => {
    // Month 2 is March, and local parts keep the result independent of the time zone.
    const d = new Date(2024, 2, 5, 14, 7, 9, 123);
    expect(formatRequestTime(d)).toBe('2024-03-05 14:07:09.123');
    expect(formatRequestTime(d, 456)).toBe('2024-03-05 14:07:09.123456');
  });

  it.each([
    ['en_US', 'en_US'],
    ['id', 'id'],
    ['th_TH', 'th_TH'],
    ['zh_Hant_TW', 'zh'],
  ])('%s gives %s', (name, code) => {
    expect(clientLanguageCode(name)).toBe(code);
  });
});
