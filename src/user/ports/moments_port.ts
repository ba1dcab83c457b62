import { type ComponentType, createElement, type ReactElement } from 'react';
import type { DynamicListModel } from '../../base/model/dynamic_list_model';
import { definePort, logNotInstalled } from './port';

/** A list of moments on another feature's page: a user's own ("FeedMe") or someone else's ("FeedOther"). */
export interface MomentListProps {
  entryType: 'FeedMe' | 'FeedOther';
  listModel: Pick<DynamicListModel, 'data'>;
}

/** What other features show of the moments. */
export interface MomentsPort {
  /** The moments list with its likes, comments and menus. */
  MomentList: ComponentType<MomentListProps>;
  /** The full-screen photo viewer at the photo of the index. */
  openPhotoView(urls: string[], index: number): Promise<void>;
}

/** The moments, as the top floor installs them. */
export const moments = definePort<MomentsPort>({
  MomentList: () => null,
  openPhotoView: async () => logNotInstalled('photo viewer'),
});

/** The installed moments list, as a view of the page that shows it. */
export function MomentList(props: MomentListProps): ReactElement {
  return createElement(moments().MomentList, props);
}
