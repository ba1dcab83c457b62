import type { Commentlist } from '../../base/model/dynamic_list_model';

const SNAPSHOT_QUERY =
  'spm=a2c4e.11153940.blogcont573781.6.c1032027sQ46VG&x-oss-process=video/snapshot,t_56,m_fast';

/** The object storage's snapshot of a video's frame at 56 ms, as the picture of a video moment. */
export function videoSnapshotUrl(video: string): string {
  return `${video}${video.includes('?') ? '&' : '?'}${SNAPSHOT_QUERY}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A creation time in seconds as local "yyyy-MM-dd HH:mm:ss". */
export function momentTimeText(seconds: number | undefined): string {
  const d = new Date((seconds ?? 0) * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The text of a preview comment: an answer to a user shows "@name " first. A comment without a
 * target user shows its text alone.
 */
export function previewCommentText(c: Commentlist): string {
  const text = c.reply_context ?? '';
  if (c.to_user_id === undefined || c.to_user_id === 0) return text;
  return `@${c.to_user_name ?? ''} ${text}`;
}

/** The photo layout of a moment: one picture, or a grid of 2 (2 to 4 photos) or 3 columns. */
export function photoColumns(count: number): 1 | 2 | 3 {
  if (count <= 1) return 1;
  return count <= 4 ? 2 : 3;
}

export interface VoteResult {
  /** Percentages cut toward zero; both 0 while nobody has voted. */
  one: number;
  two: number;
  /** Flex of the two bars: each percentage + 5, so an option at 0 % still shows. */
  oneFlex: number;
  twoFlex: number;
}

export function voteResult(oneCount: number | undefined, twoCount: number | undefined): VoteResult {
  const a = oneCount ?? 0;
  const b = twoCount ?? 0;
  const total = a + b;
  const one = total > 0 ? Math.trunc((a / total) * 100) : 0;
  const two = total > 0 ? Math.trunc((b / total) * 100) : 0;
  return { one, two, oneFlex: one + 5, twoFlex: two + 5 };
}
