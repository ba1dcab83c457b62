import type { IRoomVideoSender } from '../../base/video_texture/room_video_sender_state';
import { Log } from '../../platform/log';
import { NODE_MAKEUP } from './model/beauty_node_item';
import { ZNBeautyDataPresenter } from './zn_beauty_data_presenter';

/**
 * Applies all settings to the host's camera sender in order: the filter, the compose nodes
 * with their tags, the intensity of every enabled beauty item, then the makeup intensities.
 * Intensities travel as the stored 0 to 100 divided by 100.
 */
export function applyBeautySettings(presenter: ZNBeautyDataPresenter, sender: IRoomVideoSender): void {
  const enabled = presenter.enabledBeauty();
  const nodes: string[] = [];
  for (const item of enabled) if (!nodes.includes(item.node)) nodes.push(item.node);

  const filter = presenter.enabledFilter();
  if (filter) {
    sender.bytedanceSetFilter(filter.key);
    sender.bytedanceUpdateFilterIntensity(filter.current1 / 100);
  } else {
    sender.bytedanceSetFilter(null);
  }

  const makeup = presenter.enabledMakeup();
  if (makeup) nodes.push(makeup.key);
  Log.d(`LiveBeauty enableNode: ${JSON.stringify(nodes)}`);
  const tags = nodes.map((n) => (n.startsWith(NODE_MAKEUP) ? ZNBeautyDataPresenter.makeupTag : null));
  sender.bytedanceSetComposeNodes(nodes, tags);

  for (const item of enabled) {
    if (item.current1 !== 0)
      sender.bytedanceUpdateComposerNodeIntensity(item.node, item.key, item.current1 / 100);
  }
  if (makeup) {
    sender.bytedanceUpdateComposerNodeIntensity(makeup.key, 'Makeup_ALL', makeup.current1 / 100);
    // A makeup without a second intensity has no filter part to set.
    if (makeup.current2 !== null) {
      sender.bytedanceUpdateComposerNodeIntensity(makeup.key, 'Filter_ALL', makeup.current2 / 100);
    }
  }
}
