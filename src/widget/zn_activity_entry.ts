import { LinkOpener } from '../utils/zn_link_opener';

/** What the activity views read of an activity entry of the activity-centre configuration. */
export interface ActivityEntry {
  res_url?: string | null;
  link_address?: string | null;
  title?: string | null;
  /** 2 opens a web link at half height. */
  show_style?: number | null;
}

/** Opens the entry's link through the deep-link dispatcher; never fails. */
export function openActivityEntry(entry: ActivityEntry): Promise<void> {
  return LinkOpener.analysisUrl(entry.link_address ?? '', entry.title ?? '', {
    isHalf: entry.show_style === 2,
  });
}

/** The dots of both activity carousels. */
export const ACTIVITY_DOTS = {
  activeColor: 'rgba(255, 255, 255, 0.8)',
  color: 'rgba(0, 0, 0, 0.3)',
  size: 'calc(var(--dp) * 6)',
  activeSize: 'calc(var(--dp) * 6)',
  space: 'calc(var(--dp) * 6)',
  bottom: 'calc(var(--dp) * 1)',
};

/** The float autoplays only while allowed and with at least two entries. */
export function floatAutoplays(allowed: boolean, count: number): boolean {
  return allowed && count >= 2;
}
