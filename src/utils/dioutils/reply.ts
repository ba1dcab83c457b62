import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';

/** A decoded JSON object of a reply: the whole envelope {code, message, data}. */
export type ReplyMap = Record<string, unknown>;
/** Query parameters (GET, DELETE) or the JSON body (POST) of a request. */
export type Params = Record<string, unknown>;

/** The envelope of an accepted reply (code 0). `map` is the whole reply object. */
export interface Envelope {
  code: number;
  message: string;
  data: unknown;
  map: ReplyMap;
}

/**
 * Why a call gave no result.
 * - offline: no connection, or the request could not be sent.
 * - timeout: no answer within the client's time-out.
 * - status: an HTTP status other than 200 (201 to 299 toast "Bad NetWork Error code = ...").
 * - unreadable: the body is not a JSON object, or the model could not be built from it.
 * - refused: the envelope's code is not 0; `code` is null when the reply has none (or sends it as text).
 *
 * `text` is for the log. `handled` is true when the reply policy has already reacted for the user (a toast, the forced
 * re-login, or the deliberate silence of code 1050): the caller shows no message of its own. The
 * passed-on codes (1046, 1033, 1028) and transport failures come with `handled` false.
 */
export type Failure =
  | { kind: 'offline'; text: string; handled: false }
  | { kind: 'timeout'; text: string; handled: false }
  | { kind: 'status'; status: number; text: string; handled: boolean }
  | { kind: 'unreadable'; text: string; handled: false }
  | {
      kind: 'refused';
      code: number | null;
      message: string;
      data: unknown;
      map: ReplyMap;
      text: string;
      handled: boolean;
    };

interface Ok<T> {
  ok: true;
  value: T;
}
interface Fail {
  ok: false;
  failure: Failure;
}

/**
 * The result of every server call: the value, or which failure it was. Never thrown.
 *
 * An Apis method is one line per path: the path, the parameters and the model its reply decodes
 * into. The client builds the model from the whole reply map ({code, message, data}) with the
 * model's `fromJson`; a model that cannot be built gives the failure 'unreadable' (logged):
 *
 *   static getRoomsById(query: Params, callback?: HttpCallback): Promise<Reply<ZnRoomDetailsModel>> {
 *     return http().get('/room/get-room-by-id', query, { callback, decode: ZnRoomDetailsModel.fromJson });
 *   }
 *
 * (a model whose `fromJson` needs its class as `this`, such as the `jsonModel` ones, is passed as
 * `(map) => Model.fromJson(map)`), and its caller branches on the result:
 *
 *   const r = await ZNRoomApis.getRoomsById({ room_id: id });
 *   if (!isOk(r)) {
 *     const text = failureMessage(r.failure); // null: the reply policy has told the user already
 *     if (text !== null) toast(text);
 *     return;
 *   }
 *   show(r.value.data);
 *
 * Without `decode` the value is the `Envelope` (`HttpReply`), for calls whose answer is not read.
 * Tests hand fakes a reply built from a reply map with `replyOf` (reply_test_kit.ts).
 */
export type Reply<T> = Ok<T> | Fail;

/** What the HTTP client itself answers: the envelope of an accepted reply. */
export type HttpReply = Reply<Envelope>;

export function ok<T>(value: T): Ok<T> {
  return { ok: true, value };
}

export function fail(failure: Failure): Fail {
  return { ok: false, failure };
}

export function isOk<T>(reply: Reply<T>): reply is Ok<T> {
  return reply.ok;
}

/**
 * What to tell the user about a failure, or null when the reply policy has already told them.
 * A refusal says the server's message; a refusal without one, and every transport failure, the
 * network text.
 */
export function failureMessage(failure: Failure): string | null {
  if (failure.handled) return null;
  if (failure.kind === 'refused' && failure.message.trim() !== '') return failure.message;
  return S.of().network_failed;
}

/** True when the request or its answer failed on the way (no usable reply), not by the server's code. */
export function isTransportFailure(failure: Failure): boolean {
  return failure.kind !== 'refused' && !failure.handled;
}

/**
 * Builds the model of an accepted reply from its whole reply map; a model that cannot be built
 * is logged and gives the failure 'unreadable'. Failures pass through.
 */
/** The decode of a call whose answer carries nothing the caller reads: only whether it was accepted. */
export function ignoreData(): void {}

export function decodeReply<T>(reply: HttpReply, decode: (map: ReplyMap) => T, what = 'reply'): Reply<T> {
  if (!reply.ok) return reply;
  try {
    return ok(decode(reply.value.map));
  } catch (e) {
    const text = `${what}: ${e instanceof Error ? e.message : String(e)}`;
    Log.d(`unreadable ${text}`);
    return fail({ kind: 'unreadable', text, handled: false });
  }
}
