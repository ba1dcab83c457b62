import type { ZnCuponItem } from './zn_cupon_model';

/** 0 the valid list, 1 the invalid list, 2 the over list. */
export type CuponDisplayType = 0 | 1 | 2;

/** Which state label a card carries; `none` on the over list. */
export type CuponStateLabel = 'useNow' | 'notStarted' | 'used' | 'expired' | 'none';

export interface CuponCard {
  /** Only a started coupon of the valid list can be used. */
  usable: boolean;
  label: CuponStateLabel;
  /** 0.4 for an expired coupon, which is drawn dimmed. */
  strength: number;
  validity: string;
  range: string;
  ratio: string;
}

const USED = 2;

/** An amount as whole thousands ("K"), or as whole millions ("jt") once it has more than six digits. */
function shiftText(amount: number): string {
  if (String(amount).length > 6) return `${Math.trunc(amount / 1_000_000)}jt`;
  return `${Math.trunc(amount / 1000)}K`;
}

/** Start day/month - end day/month/year, in local dates without leading zeros. */
function validityText(beginSec: number, endSec: number): string {
  const b = new Date(beginSec * 1000);
  const e = new Date(endSec * 1000);
  return `${b.getDate()}/${b.getMonth() + 1} - ${e.getDate()}/${e.getMonth() + 1}/${e.getFullYear()}`;
}

function labelOf(c: ZnCuponItem, type: CuponDisplayType, usable: boolean): CuponStateLabel {
  if (type === 0) return usable ? 'useNow' : 'notStarted';
  if (type === 1) return c.coupon_state === USED ? 'used' : 'expired';
  return 'none';
}

/** What one coupon card shows at `nowSec` (whole seconds since the epoch). */
export function cuponCardOf(c: ZnCuponItem, type: CuponDisplayType, nowSec: number): CuponCard {
  const usable = type === 0 && (c.begin_time ?? 0) <= nowSec;
  return {
    usable,
    label: labelOf(c, type, usable),
    strength: type === 1 && c.coupon_state !== USED ? 0.4 : 1,
    validity: validityText(c.begin_time ?? 0, c.end_time ?? 0),
    range: `${shiftText(c.min_shift ?? 0)}-${shiftText(c.max_shift ?? 0)}`,
    ratio: `+${c.coupon_ratio ?? 0}%`,
  };
}
