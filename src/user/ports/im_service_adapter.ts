/*
 * Adapts the RongCloud helper to the session's IM interface, forwarding calls and flattening count
 * results to plain numbers.
 */
import type { RCCountResult } from '../../platform/rongcloud';
import type { ZNRongCouldUtil } from '../../utils/rongcould/zn_rong_could_util';
import type { ImService } from './im_service_port';

function countOf(result: RCCountResult): number {
  // A failed query becomes -1, so it stays distinct from a real zero: code 0 with count 3 gives 3.
  return result.code === 0 ? result.count : -1;
}

/** The IM service as the session sees it. */
export function imServiceOf(im: ZNRongCouldUtil): ImService {
  return {
    init: () => im.init(),
    connectRongColud: async (token, isFirst) => im.connectRongColud(token, isFirst),
    disCountRongCould: async () => im.disCountRongCould(),
    getTotalUnreadCount: async () => countOf(await im.getTotalUnreadCount()),
    getUnreadCount: async (_type, targetId) => countOf(await im.getUnreadCount(targetId)),
  };
}
