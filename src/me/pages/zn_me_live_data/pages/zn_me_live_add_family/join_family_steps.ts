import { S } from '../../../../../generated/l10n';
import { Log } from '../../../../../platform/log';
import { GuildAnchor } from '../../../../../user/model/user';
import type { SessionPort } from '../../../../../user/ports/app_deps';
import { type Failure, failureMessage } from '../../../../../utils/dioutils/reply';
import { LiveApis } from '../../apis/live_apis';
import type { ZnSearchGuildModel } from './model/zn_search_guild_model';

/** Invitation codes are six characters long. */
export const FAMILY_CODE_LENGTH = 6;

/** What is wrong with a typed invitation code, as the text to show; null when it can be looked up. */
function familyCodeProblem(code: string): string | null {
  const t = S.of();
  if (code.length === 0) return t.yqmbnwk;
  if (code.length !== FAMILY_CODE_LENGTH) return t.yqmbnxylw;
  if (!/^[0-9]{6}$/.test(code)) return t.yqmsrcw;
  return null;
}

/** The steps of the two joining pages that leave them or talk to the user; tests replace them. */
export interface JoinFamilyDeps {
  /** The signed-in user who joins; a join replaces the membership in its record. */
  readonly session: Pick<SessionPort, 'userIdget' | 'userModel'>;
  toast(text: string): void;
  openFamilyCard(found: ZnSearchGuildModel): void;
  /** Shows the family home directly above the root shell. */
  openFamilyHome(): void;
}

/** A refused answer that the client passed on (it showed nothing) counts as a wrong code or join. */
function showFailure(failure: Failure, refusedText: string, deps: JoinFamilyDeps): void {
  if (failure.kind === 'refused' && !failure.handled) {
    deps.toast(refusedText);
    return;
  }
  const text = failureMessage(failure);
  if (text !== null) deps.toast(text);
}

/** Checks the typed code and looks the family up; a family found opens its card. */
export async function searchFamily(code: string, deps: JoinFamilyDeps): Promise<void> {
  const problem = familyCodeProblem(code);
  if (problem !== null) {
    deps.toast(problem);
    return;
  }
  const answer = await LiveApis.searchGuild(deps.session.userIdget, code);
  if (!answer.ok) {
    showFailure(answer.failure, S.of().yqmsrcw, deps);
    return;
  }
  Log.d(`ZnSearchGuildModel=${answer.value.toString()}`);
  if (answer.value.code !== 0 || !answer.value.data) {
    deps.toast(S.of().yqmsrcw);
    return;
  }
  deps.openFamilyCard(answer.value);
}

/**
 * Joins the family of a search answer. On success the signed-in user's membership is replaced
 * in memory (the stored record is not rewritten) and the family home opens above the root.
 * Returns whether the join went through.
 */
export async function joinFamily(found: ZnSearchGuildModel, deps: JoinFamilyDeps): Promise<boolean> {
  const t = S.of();
  const gid = found.data?.id;
  const uid = deps.session.userModel.data?.user?.userId;
  const gcode = found.data?.gcode;
  if (gid === undefined) return failWith(t.jzcsbnwk, deps);
  if (uid === undefined) return failWith(t.yhcsbnwk, deps);
  if (gcode === undefined) return failWith(t.jzcsbnwk, deps);
  const answer = await LiveApis.joinGuild(uid, gid, gcode);
  if (!answer.ok) {
    showFailure(answer.failure, t.jrghsb, deps);
    return false;
  }
  const joined = answer.value.data;
  // A success without the membership cannot fill it: it counts as a failed join.
  if (answer.value.code !== 0 || !joined) return failWith(t.jrghsb, deps);
  deps.toast(t.jrghcg);
  const held = deps.session.userModel.data;
  if (held) {
    const anchor = new GuildAnchor();
    anchor.uid = joined.user_id;
    anchor.guildId = joined.guild_id;
    anchor.guildRole = joined.guild_role;
    held.guildAnchor = anchor;
  }
  deps.openFamilyHome();
  return true;
}

function failWith(text: string, deps: JoinFamilyDeps): false {
  deps.toast(text);
  return false;
}
