/*
 * Checks the pure mappings from a user's stored codes to what the editor shows: the option tables,
 * the row texts and the entry each wheel opens on. The cases concentrate on unset fields and codes
 * outside a table, where the fallback differs from field to field.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../user/model/user';
import { educations, genders, optionText, works } from '../../../utils/constants';
import {
  birthdayText,
  educationText,
  genderText,
  localMidnightOf,
  openingIndex,
  workText,
} from './profile_values';

/**
 * A real User with just the given fields written over it. The "no gender" and "no occupation"
 * cases depend on a new User leaving those fields undefined.
 */
const user = (fields: Partial<User>) => Object.assign(new User(), fields);

describe('the option tables', () => {
  it('hold 13 occupations, 5 educations ending in "other", and the genders in wheel order', () => {
    expect(works()).toHaveLength(13);
    expect(educations()).toEqual(['Primary School', 'Middle School', 'high school', 'University', 'other']);
    expect(genders()).toEqual(['Female', 'Male']);
  });

  // Thirteen occupations make 12 the last index, so 13 is already outside and reads as the empty
  // text.
  it.each([
    ['an occupation past the table', works(), 13, ''],
    ['a negative education', educations(), -1, ''],
    ['a fractional index', educations(), 1.5, ''],
    ['no value', works(), undefined, ''],
    ['the last occupation', works(), 12, 'Student'],
  ])('%s reads as %j', (_case, table, index, text) => {
    expect(optionText(table, index)).toBe(text);
  });
});

describe('the profile editor shows', () => {
  // The birthday is built and read back in the same local zone, so it gives 1990-05-07 wherever
  // the tests run.
  it.each([
    ['gender 1', genderText(user({ gender: 1 })), 'Male'],
    ['gender 2', genderText(user({ gender: 2 })), 'Female'],
    ['gender 0', genderText(user({ gender: 0 })), 'other'],
    ['gender 3', genderText(user({ gender: 3 })), 'other'],
    ['no gender', genderText(user({})), ''],
    ['no occupation', workText(user({})), 'other'],
    ['an occupation outside the table', workText(user({ industry: 40 })), ''],
    ['no education', educationText(user({})), ''],
    ['an education outside the table', educationText(user({ education: 9 })), ''],
    ['a birthday', birthdayText(user({ birthday: localMidnightOf(1990, 5, 7) })), '1990-05-07'],
  ])('%s as %j', (_case, shown, text) => {
    expect(shown).toBe(text);
  });

  // The expected numbers are wheel positions, not stored codes: code 2 is entry 0, and 175 is
  // entry 175 - 140 = 35. For 200 the lookup gives -1, which is raised to 0.
  it.each([
    ['a male user', 'gender' as const, user({ gender: 1 }), 1],
    ['a female user', 'gender' as const, user({ gender: 2 }), 0],
    ['a height of 175', 'height' as const, user({ height: 175 }), 35],
    ['a height of 200, not in the list', 'height' as const, user({ height: 200 }), 0],
    ['an education outside the table', 'education' as const, user({ education: 7 }), 0],
    ['an occupation of 12', 'work' as const, user({ industry: 12 }), 12],
  ])('the wheel of %s opens at %i', (_case, kind, u, index) => {
    expect(openingIndex(kind, u)).toBe(index);
  });
});
