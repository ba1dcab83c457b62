import { createElement } from 'react';
import { BuildSettings } from '../app_config';
import type { JsonMap } from '../base/json';
import { Nav, PageRoute } from '../platform/navigation';
import { ZNRongCouldUtil } from '../utils/rongcould/zn_rong_could_util';
import { ZNRoomApis } from './apis/zn_room_apis';
import { HallItemModel } from './model/hall_item_model';
import type { ZNRoomPageArgs } from './zn_room_page';

/** The room's test-only entry points (builds with the test hooks only), for room states no screen leads to and for the benches. */
interface ZnRoomE2eHooks {
  /** Opens the room pager on the dev server's live rooms of these ids, in this order, at `roomId`. */
  openRooms(roomIds: string[], roomId: string, opts?: Partial<ZNRoomPageArgs>): Promise<void>;
  /** Starts and connects the IM client with a fresh IM token, as the root shell does after login. */
  connectIm(): Promise<void>;
  /** What is alive now: event-bus subscriptions, registered controllers, built room pages. */
  stats(): { busSubscriptions: number; registered: string[]; roomPages: number };
}

declare global {
  interface Window {
    __znRoomE2E?: ZnRoomE2eHooks;
  }
}

/** What the hooks count of the app's process-wide state; the app's wiring reads it. */
export interface RoomE2eCounts {
  busSubscriptions(): number;
  registeredNames(): string[];
}

export function installRoomE2eHooks(counts: RoomE2eCounts): void {
  window.__znRoomE2E = {
    async openRooms(roomIds, roomId, opts = {}) {
      const res = await fetch(`${BuildSettings.apiBase}/__test/room/hall-list`);
      const { list } = (await res.json()) as { list: JsonMap[] };
      const byId = new Map(list.map((item) => [String(item.room_id), item]));
      const halllist = roomIds.flatMap((id) => {
        const item = byId.get(id);
        return item ? [HallItemModel.fromJson(item)] : [];
      });
      const { ZNRoomPage } = await import('./zn_room_page');
      const args: ZNRoomPageArgs = { roomId, halllist, hasPay: true, ...opts };
      void Nav.push(new PageRoute({ arguments: args }, () => createElement(ZNRoomPage, args)));
    },
    async connectIm() {
      const im = ZNRongCouldUtil.instance;
      await im.init();
      const answer = await ZNRoomApis.rongRelogin({});
      if (answer.ok) im.connectRongColud(answer.value, true);
    },
    stats: () => ({
      busSubscriptions: counts.busSubscriptions(),
      registered: counts.registeredNames(),
      roomPages: document.querySelectorAll('[data-testid="room-page"]').length,
    }),
  };
}
