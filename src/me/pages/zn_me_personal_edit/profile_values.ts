import { S } from '../../../generated/l10n';
import type { User } from '../../../user/model/user';
import { educations, optionText, works } from '../../../utils/constants';

/** The height choices of the wheel: 140 to 190 centimetres. */
export function heightChoices(): number[] {
  return Array.from({ length: 51 }, (_, i) => 140 + i);
}

/** The gender text: empty when unset, "Male" for 1, "Female" for 2, "other" for any other code. */
export function genderText(user: User | undefined): string {
  const g = user?.gender;
  if (g === undefined) return '';
  if (g === 1) return S.of().user_work_man;
  if (g === 2) return S.of().user_work_woman;
  return S.of().user_info_other;
}

/** The occupation text: "other" when unset; a code outside the table shows as the empty text. */
export function workText(user: User | undefined): string {
  if (user?.industry === undefined) return S.of().user_info_other;
  return optionText(works(), user.industry);
}

/** The education text: empty when unset or outside the table. */
export function educationText(user: User | undefined): string {
  return optionText(educations(), user?.education);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A birthday (epoch milliseconds) as its local date "yyyy-MM-dd"; empty when unset. */
export function birthdayText(user: User | undefined): string {
  const b = user?.birthday;
  if (b === undefined) return '';
  const d = new Date(b);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The epoch milliseconds of the local midnight that begins the given day. */
export function localMidnightOf(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

/** The wheel positions a picker opens on, for the stored values (outside a table: the first entry). */
export function openingIndex(
  kind: 'gender' | 'height' | 'education' | 'work',
  user: User | undefined,
): number {
  switch (kind) {
    case 'gender':
      return user?.gender === 1 ? 1 : 0;
    case 'height': {
      const i = heightChoices().indexOf(user?.height ?? -1);
      return Math.max(i, 0);
    }
    case 'education': {
      const e = user?.education;
      return e !== undefined && e >= 0 && e < educations().length ? e : 0;
    }
    case 'work': {
      const w = user?.industry;
      return w !== undefined && w >= 0 && w < works().length ? w : 0;
    }
  }
}

/** The gender code of a wheel index: 0 "Female" is 2, 1 "Male" is 1. */
export function genderCodeOf(index: number): number {
  return index === 1 ? 1 : 2;
}

/** The small avatar address of an uploaded portrait: the store's copy whose longer side is 150 pixels. */
export function smallPortraitOf(address: string): string {
  return `${address}?x-oss-process=image/resize,l_150`;
}
