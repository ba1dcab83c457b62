import { Utils } from '../../utils/utils';
import type { LiveEndMsgModel } from '../ports/im_payloads';

type LiveEndTileKind = 'audience' | 'duration' | 'fans' | 'diamonds' | 'gameIncome' | 'diamondTicket';

export interface LiveEndTile {
  kind: LiveEndTileKind;
  value: string;
}

/** A decimal amount as a decimal number: 0 as "0", a whole amount keeps ".0" (1500.0). */
function coins(amount: number | null | undefined): string {
  const v = amount ?? 0;
  if (v === 0) return '0';
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/**
 * The four figures of the live-end page, in the order left-top, left-bottom, right-top,
 * right-bottom. A record without live or host info shows zeros in those tiles.
 */
export function liveEndTiles(
  model: LiveEndMsgModel,
  duration: number | null,
  signedInId: number,
): LiveEndTile[] {
  const info = model.live_info;
  const own = model.anchor_info?.user_id === signedInId;
  const unlock = model.room_unlock_diamonds;
  const commission = model.commission_diamonds;
  const audience: LiveEndTile = { kind: 'audience', value: String(info?.member_count ?? 0) };
  const leftTop: LiveEndTile =
    unlock === 0 || !own ? audience : { kind: 'diamondTicket', value: Utils.formatNumber(unlock ?? 0) };
  const rightTop: LiveEndTile =
    own && commission !== undefined && commission !== null && commission !== -1
      ? { kind: 'gameIncome', value: String(commission) }
      : { kind: 'fans', value: String(info?.focus_count ?? 0) };
  return [
    leftTop,
    { kind: 'duration', value: Utils.formatTime(duration ?? 0) },
    rightTop,
    { kind: 'diamonds', value: coins(info?.coin_amount) },
  ];
}
