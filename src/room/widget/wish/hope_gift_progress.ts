import { makeAutoObservable, observableRef } from 'mobx';
import { WISH_COUNT_STEP, type ZnHopeGiftDataModel } from '../../model/zn_hope_gift_model';

/** The wish numbers the pill and the result sheet show. */
export interface HopeGiftProgress {
  /** The bar's fraction, from 0 to 1. */
  progress: number;
  current: number;
  remaining: number;
  target: number;
}

/**
 * The numbers of a wish from the count sent so far and the target: a missing count is 0 sent,
 * a missing target is 1; the bar is full once the target is reached.
 */
export function hopeGiftProgress(
  sent: number | null | undefined,
  wished: number | null | undefined,
): HopeGiftProgress {
  const current = sent ?? 0;
  const remaining = (wished ?? 0) - current;
  const target = wished ?? 1;
  const ratio = remaining / target;
  const progress = 1 - ratio >= 1 ? 1 : Math.max(0, 1 - ratio);
  return { progress, current, remaining, target };
}

/** The count shown on the pill: what was sent, at most the target. */
export function shownCount(p: HopeGiftProgress): number {
  return Math.trunc(Math.min(p.current, p.target));
}

/** Whether the wish is reached, which brings the host's claim button. */
export function isReached(p: HopeGiftProgress): boolean {
  return p.current >= p.target;
}

/**
 * The wish picker's rows: at most one checked, each with its own count in steps of 1000 that
 * only the checked row changes.
 */
export class HopeGiftPicker {
  rows: ZnHopeGiftDataModel[] = [];

  constructor() {
    makeAutoObservable(this, { rows: observableRef }, { autoBind: true });
  }

  /**
   * The catalogue arrived. The earlier choice, when the catalogue still offers it, takes its
   * row's place checked with its count: the setup layer holds that same object, so a count
   * changed now is the one the live starts with.
   */
  setRows(rows: ZnHopeGiftDataModel[], previous: ZnHopeGiftDataModel | null): void {
    const i = previous ? rows.findIndex((r) => r.gid === previous.gid) : -1;
    if (previous && i >= 0) {
      Object.assign(previous, rows[i], { isChecked: true, number: previous.number });
      rows[i] = previous;
    }
    this.rows = rows;
  }

  /** A row tap: answers the new choice, or null when the tap cleared it. */
  tap(row: ZnHopeGiftDataModel): ZnHopeGiftDataModel | null {
    for (const r of this.rows) if (r.gid !== row.gid) r.isChecked = false;
    row.isChecked = !row.isChecked;
    return row.isChecked ? row : null;
  }

  add(row: ZnHopeGiftDataModel): void {
    if (row.isChecked) row.number += WISH_COUNT_STEP;
  }

  reduce(row: ZnHopeGiftDataModel): void {
    if (row.isChecked && row.number > WISH_COUNT_STEP) row.number -= WISH_COUNT_STEP;
  }
}
