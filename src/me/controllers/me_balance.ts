import { Log } from '../../platform/log';
import type { RegistryPort } from '../../user/ports/app_deps';
import { ZunoMePageLogic } from './zuno_me_page_logic';

/**
 * What the me tab's controller offers for the balance: the signed-in user's data with its wallet
 * record, and a refresh that redraws the balances on screen.
 */
interface MeBalanceHolder {
  userData: { balance?: { remainDiamonds?: number } | null } | null | undefined;
  refreshUserData(): void;
}

function isBalanceHolder(value: unknown): value is MeBalanceHolder {
  return (
    value !== null &&
    typeof value === 'object' &&
    'userData' in value &&
    typeof (value as { refreshUserData?: unknown }).refreshUserData === 'function'
  );
}

/**
 * Brings the me tab's balance to the diamonds left, when the me tab is registered in `registry`
 * and keeps one.
 */
export function updateMeRemainDiamonds(registry: Pick<RegistryPort, 'tryFind'>, remain: unknown): void {
  const me: unknown = registry.tryFind(ZunoMePageLogic);
  if (me === undefined) return;
  if (!isBalanceHolder(me)) {
    Log.d('the me tab keeps no balance yet');
    return;
  }
  const balance = me.userData?.balance;
  if (balance && typeof remain === 'number') balance.remainDiamonds = remain;
  me.refreshUserData();
}
