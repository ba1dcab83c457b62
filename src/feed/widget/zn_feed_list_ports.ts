import { Loading } from '../../platform/loading';
import { Nav } from '../../platform/navigation';
import { appNavigation } from '../../user/ports/app_navigation_port';
import type { FeedListPorts } from './zn_feed_list_logic';

/** A user's home page, through the navigation the app installs. */
export function openUserDetail(isOwner: boolean, userId: number | undefined, showDynamic = false): void {
  void appNavigation().routerToUserDetail(isOwner, userId, { showDynamic });
}

/** The pages of a moment list in the app: the detail by name, the viewers as plain pages. */
export const feedListPorts: FeedListPorts = {
  openDetail: (feedId) => Nav.toNamed('/feeddetails', { arguments: feedId }),
  openUser: (userId) => openUserDetail(false, userId),
  openPhotos: (urls, index) => {
    void import('../view/photoview/photo_view_page').then((m) => m.openPhotoView(urls, index));
  },
  openVideo: (url) => {
    void import('./zn_feed_play_video').then((m) => m.openVideoScreen(url));
  },
  toast: (text) => void Loading.showToast(text),
};
