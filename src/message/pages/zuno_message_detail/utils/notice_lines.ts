import { S } from '../../../../generated/l10n';
import { dateTimeMinutes } from '../../../../utils/format/date_time_minutes';
import type { RechargeMsgModel } from '../../../../utils/rongcould/model/zn_im_notice_models';
import type { MomentModel, RoomEndMsgModel, RoomLevelEndGrade } from '../model/zn_notice_models';
import { durationLabel } from './im_time';

const shown = (v: number | string | null | undefined) => (v === null || v === undefined ? '' : String(v));

/** The recharge card's numbers: the total, and "value+bonus" only when a bonus was given. */
export function rechargeLines(m: RechargeMsgModel): {
  total: string;
  split: string | null;
  time: string;
  channel: string;
} {
  const value = m.product_value;
  const bonus = m.product_bonus;
  const total = value === null && bonus === null ? '' : String((value ?? 0) + (bonus ?? 0));
  const s = S.current;
  return {
    total,
    split: bonus !== null && bonus > 0 ? `${value ?? 0}+${bonus}` : null,
    time: `${s.jysj}：${m.create_time === null ? '' : dateTimeMinutes(m.create_time * 1000)}`,
    channel: `${s.zfqd}：${m.pay_type_name ?? ''}`,
  };
}

/** The live-end report: duration, valid days and the server's gear text. */
export function roomEndLines(m: RoomEndMsgModel): string[] {
  const s = S.current;
  return [
    `${s.zbzsc}: ${durationLabel(m.live_time ?? 0)}`,
    `${s.zbts}: ${shown(m.live_day)}`,
    m.gear_content ?? '',
  ];
}

/** The weekly grade report, the game-income line only when there is income to show. */
export function gradeLines(m: RoomLevelEndGrade): string[] {
  const s = S.current;
  const lines = [
    `${s.bczbsc}: ${durationLabel(m.live_time ?? 0)}`,
    `${s.yxzsc}: ${durationLabel(m.this_week_live_duration ?? 0)}`,
    `${s.yxzbts}: ${shown(m.this_week_live_effect_day)}`,
    `${s.bczbsy}: ${shown(m.live_coin_amount)}`,
    `${s.bczsjl}: ${shown(m.live_award)}`,
  ];
  if (m.commission_income !== null && m.commission_income !== -1)
    lines.push(`${s.bcyxsy} :${m.commission_income}`);
  const g = m.gear_info;
  if (g?.is_finish === true)
    lines.push(s.yddzbjlsj(shown(g.gear_coin), shown(g.next_gear_coin), shown(g.distance)));
  else lines.push(s.wddqjxnl(shown(g?.gear_coin)));
  return lines;
}

/** The moment card's line after the name: a like, a comment on a moment or a reply to a comment. */
export function momentAction(m: MomentModel): string {
  const s = S.current;
  if ((m.moment_type ?? 0) === 0) return s.dzlnddt;
  return m.moment_type === 1 ? s.hflnddt : s.hflndpl;
}
