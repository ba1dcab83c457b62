import { S } from '../generated/l10n';

/**
 * The profile option tables: a stored occupation, education or gender index turns into its
 * text. Each is built from the texts of the locale current at its first use and kept for the
 * rest of the process.
 */
let worksTable: readonly string[] | null = null;
let educationsTable: readonly string[] | null = null;
let gendersTable: readonly string[] | null = null;

/** Occupations, indexed by the user record's "industry" (0 to 12). */
export function works(): readonly string[] {
  if (!worksTable) {
    const s = S.of();
    worksTable = [
      s.user_work_move,
      s.user_work_wenhua,
      s.user_work_jinrong,
      s.user_work_hlw,
      s.user_work_yiyao,
      s.user_work_jiansh,
      s.user_work_media,
      s.user_work_shangy,
      s.user_work_gongy,
      s.user_work_jiaoyu,
      s.user_work_free,
      s.user_work_model,
      s.user_work_student,
    ];
  }
  return worksTable;
}

/** Education, indexed by the user record's "education" (0 to 4; the last is "other"). */
export function educations(): readonly string[] {
  if (!educationsTable) {
    const s = S.of();
    educationsTable = [s.xiaoxue, s.chuzhong, s.user_info_gaozhong, s.daxue, s.user_info_other];
  }
  return educationsTable;
}

/** Genders in wheel order: index 0 "Female" (code 2), index 1 "Male" (code 1). */
export function genders(): readonly string[] {
  if (!gendersTable) {
    const s = S.of();
    gendersTable = [s.user_work_woman, s.user_work_man];
  }
  return gendersTable;
}

/** The entry at an index, or the empty text for an index outside the table (or none). */
export function optionText(table: readonly string[], index: number | null | undefined): string {
  if (index === null || index === undefined || !Number.isInteger(index)) return '';
  return table[index] ?? '';
}

export function resetOptionTablesForTest(): void {
  worksTable = null;
  educationsTable = null;
  gendersTable = null;
}

/** Fixed numbers of the gift and PK features. */
export class ZNConstants {
  /** Seconds a random PK search waits for an opponent. */
  static readonly PK_TIME_MATCH = 180;
  /** Seconds an invitation to a PK stays open (the invitee's dialog counts them down). */
  static readonly PK_TIME_INVITE = 30;
}
