import type { HostProfileModel } from '../../user/host_profile_model';
import type { HallItemModel } from '../model/hall_item_model';
import { ZnHostProfileModel } from '../widget/broadcast/broadcast_controllers';

/**
 * The income-goal windows of the current host, advanced by the host's income so far: for each
 * item of the list with the current item's host and a window list, the first window with
 * start <= income < end, when the income is not below the end of the window reached last,
 * becomes the window reached last, is announced and is removed from the item's list (for items
 * read from JSON that list is the configuration's own, so the window is gone for every room).
 * At most one window per item.
 */
export function advanceHostProfiles(
  halllist: readonly HallItemModel[],
  current: HallItemModel | null,
  income: number,
  announce: (model: ZnHostProfileModel) => void,
): void {
  if (!current) return;
  for (const item of halllist) {
    if (item.userId !== current.userId) continue;
    const windows = item.hostProfiles;
    if (!windows || windows.length === 0) continue;
    item.currentHostProfile = advanceHostWindow(windows, item.currentHostProfile, income, announce);
  }
}

/**
 * The host's own windows (a copy of the configuration's list): the first window in list order
 * with start <= income < end is announced and removed; the window reached last is not compared.
 */
export function advanceHostOwnProfiles(
  windows: HostProfileModel[],
  income: number,
  announce: (model: ZnHostProfileModel) => void,
): HostProfileModel | null {
  const i = windows.findIndex((w) => w.start <= income && income < w.end);
  if (i < 0) return null;
  const reached = windows[i];
  announce(new ZnHostProfileModel(income, reached.end));
  windows.splice(i, 1);
  return reached;
}

/**
 * The host-profile step: the first window with start <= income < end, when the income is not
 * below the end of the window reached last, becomes the current window, is announced and
 * leaves this live's own copy of the list.
 */
export function advanceHostWindow(
  windows: HostProfileModel[],
  current: HostProfileModel,
  income: number,
  announce: (m: ZnHostProfileModel) => void,
): HostProfileModel {
  if (income < current.end) return current;
  const i = windows.findIndex((w) => income >= w.start && income < w.end);
  if (i < 0) return current;
  const reached = windows[i];
  windows.splice(i, 1);
  announce(new ZnHostProfileModel(income, reached.end));
  return reached;
}
