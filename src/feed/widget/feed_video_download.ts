import { AppFeedVideoEvent } from '../../base/event_bus/app_feed_video_event';
import { FileCache } from '../../base/utils/zn_file_cache';
import { preferences } from '../../platform/preferences';
import type { BusPort } from '../../user/ports/app_deps';

/**
 * Downloads a moment video into the video cache once and tells the event bus, with the
 * address: status 1 with the local path, or (from the cache) status 2. Gives false when the
 * video was recorded before, so nothing is fetched and no event is posted.
 */
export async function downFeedVideo(address: string, bus: BusPort): Promise<boolean> {
  const key = `video${address}`;
  if (preferences().containsKey(key)) return false;
  const file = await FileCache.of('video/mp4').saveFeedVideoFile(address, bus);
  if (!file) return true;
  const path = await file.objectUrl();
  bus.post(new AppFeedVideoEvent(1, path, address));
  await preferences().setString(key, path);
  return true;
}
