import { LinkOpener } from '../../utils/zn_link_opener';
import type { ActivityEntry, RoomLivePageConfig } from '../ports/app_port';

/** The live-room activity floats: none in store-review mode or without entries. */
export function activityFloats(livePage: RoomLivePageConfig | undefined, isAudit: boolean): ActivityEntry[] {
  if (isAudit) return [];
  return livePage?.float_list ?? [];
}

/** The host bar's activity entry: the "bottom" record, only when it names a picture. */
export function hostBottomActivity(livePage: RoomLivePageConfig | undefined): ActivityEntry | null {
  const entry = livePage?.bottom;
  return entry?.res_url ? entry : null;
}

/**
 * Opens an activity entry's link through the deep-link dispatcher, as a half sheet when its
 * show style is 2; the referrer id goes with it where the caller has one.
 */
export function openActivity(entry: ActivityEntry | null | undefined, refferId?: number): Promise<void> {
  return LinkOpener.analysisUrl(entry?.link_address ?? '', entry?.title ?? '', {
    isHalf: entry?.show_style === 2,
    ...(refferId === undefined ? {} : { refferId }),
  });
}
