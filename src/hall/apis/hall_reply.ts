import { Log } from '../../platform/log';
import type { ReplyMap } from '../../utils/dioutils/dio_req_client';

/** The decoded reply of a hall call, or a failure (the client has already told the user). */
export type HallReply<T> = { ok: true; value: T } | { ok: false };

/** Decodes an accepted reply map; no reply, or one that does not read, is a failure. */
export async function decodeReply<T>(
  call: Promise<ReplyMap | null>,
  decode: (map: ReplyMap) => T,
  what: string,
): Promise<HallReply<T>> {
  const map = await call;
  // Only code 0 is an answer here; the codes the client passes on are refusals for these calls.
  if (map?.code !== 0) return { ok: false };
  try {
    return { ok: true, value: decode(map) };
  } catch (e) {
    Log.d(`${what}: unreadable reply`, e);
    return { ok: false };
  }
}
