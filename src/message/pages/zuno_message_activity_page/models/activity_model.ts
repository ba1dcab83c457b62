import { J, jsonModel } from '../../../../base/json';

/** One activity of the activity centre. */
export class ActivityItem extends jsonModel({
  id: J.int,
  title: J.text,
  res_url: J.text,
  link_address: J.text,
  /** Seconds since the epoch. */
  start_time: J.int,
  end_time: J.int,
  /** 0 not started, 1 running, any other value finished. */
  state: J.int,
}) {}

/** A page of activities. */
export class ActivityModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.list(() => ActivityItem),
}) {}

/** "Time:" start month/day " - " end month/day/year, local time, no leading zeros. */
export function activityTimeText(label: string, item: ActivityItem): string {
  if (item.start_time === null || item.end_time === null) return `${label}:`;
  const a = new Date(item.start_time * 1000);
  const b = new Date(item.end_time * 1000);
  return `${label}:${a.getMonth() + 1}/${a.getDate()} - ${b.getMonth() + 1}/${b.getDate()}/${b.getFullYear()}`;
}
