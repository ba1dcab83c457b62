import { S } from '../../../generated/l10n';

type SignKey =
  | 'user_moji'
  | 'user_shuiping'
  | 'user_shuangyu'
  | 'user_baiyang'
  | 'user_jinniu'
  | 'user_shuangzi'
  | 'user_juxie'
  | 'user_shizi'
  | 'user_chinv'
  | 'user_tiancheng'
  | 'user_tianxie'
  | 'user_sheshow';

/** By month (January first): the sign before the split day, the split day, the sign from it on. */
const SPLITS: [SignKey, number, SignKey][] = [
  ['user_moji', 21, 'user_shuiping'],
  ['user_shuiping', 20, 'user_shuangyu'],
  ['user_shuangyu', 21, 'user_baiyang'],
  ['user_baiyang', 21, 'user_jinniu'],
  ['user_jinniu', 22, 'user_shuangzi'],
  ['user_shuangzi', 22, 'user_juxie'],
  ['user_juxie', 23, 'user_shizi'],
  ['user_shizi', 24, 'user_chinv'],
  ['user_chinv', 24, 'user_tiancheng'],
  ['user_tiancheng', 24, 'user_tianxie'],
  ['user_tianxie', 23, 'user_sheshow'],
  ['user_sheshow', 22, 'user_moji'],
];

const DAY_MS = 86_400_000;

const ZNUserHomeHelper = {
  /** The zodiac sign of a date's local month and day, in the current language. */
  getConstellation(date: Date): string {
    const [before, split, after] = SPLITS[date.getMonth()];
    return S.of()[date.getDate() >= split ? after : before];
  },
};

/** The sign of a birthday in epoch milliseconds; the empty text without one. */
export function zodiacOf(birthday: number | undefined): string {
  if (birthday === undefined || birthday === 0) return '';
  const d = new Date(birthday);
  return Number.isNaN(d.getTime()) ? '' : ZNUserHomeHelper.getConstellation(d);
}

/** Whole days since joining (createTime in epoch seconds); null without a joining time. */
export function daysSinceJoining(createTime: number | undefined, now: number = Date.now()): number | null {
  if (!createTime) return null;
  return Math.max(0, Math.floor((now - createTime * 1000) / DAY_MS));
}

/** A value cut to its first 28 characters with "..." when longer. */
export function shortValue(value: string): string {
  const chars = [...value];
  return chars.length > 28 ? `${chars.slice(0, 28).join('')}...` : value;
}

/** The avatar and live badge fade out over the first 50 pixels of scrolling. */
export function fadeOpacity(offset: number): number {
  return Math.min(1, Math.max(0, 1 - offset / 50));
}
