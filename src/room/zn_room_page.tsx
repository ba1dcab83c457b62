import { observer } from 'mobx-react-lite';
import { Log } from '../platform/log';
import { useAppDeps } from '../user/ports/app_deps';
import { installGifts } from './gift/install_gifts';
import { RoomPageImpl } from './page/room_page_impl';
import { RoomVerticalPager } from './page/room_vertical_pager';
import { useOwned } from './page/use_owned';
import { ZNRoomPageScrollPhysics } from './page/zn_room_page_scroll_physics';
import { type ZNRoomPageArgs, ZNRoomPagerLogic } from './page/zn_room_pager_logic';
import { installEnvelopes } from './widget/envelope/install_envelopes';
import { installRoomOverlays } from './widget/overlays/install_overlays';
import { installPk } from './widget/pk/install_pk';

export type { ZNRoomPageArgs } from './page/zn_room_pager_logic';

installRoomOverlays();
installGifts();
installPk();
installEnvelopes();

/**
 * The viewer's live-room page: a vertical pager over the rooms it was opened with, one room
 * per screen, starting on `roomId`. Opening it registers a fresh room session; closing it
 * quits the chat room and releases the session.
 */
export const ZNRoomPage = observer(function ZNRoomPage(props: ZNRoomPageArgs) {
  const app = useAppDeps();
  const logic = useOwned(
    () => {
      // The session is registered before the pager builds its first page.
      const l = new ZNRoomPagerLogic(app, props);
      l.initHook();
      return l;
    },
    () => {},
    // The pages leave their rooms first; the pager's own close follows on the next turn.
    (l) => void setTimeout(() => l.disposeHook(), 0),
  );
  const c = logic.controller;
  Log.d('刷新了列表数据=');
  return (
    <div data-page="ZNRoomPage" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <RoomVerticalPager
        controller={c.pageController}
        itemCount={c.halllist.length}
        physics={new ZNRoomPageScrollPhysics()}
        onNotification={(n) => c.onNotification(n)}
        onPageChanged={(i) => c.onPageChange(i)}
        onDragTowards={(i) => c.prepareNeighbour(i)}
        onPageSettled={(i) => {
          Log.d(`返回的结束的页码=${i}`);
          c.onPageChangeDone(i);
        }}
        itemBuilder={(i) => (
          <RoomPageImpl
            roomIndex={i}
            takeFirst={logic.takeFirst}
            isRankFrom={props.isRankFrom ?? false}
            tabType={props.tabType ?? -1}
          />
        )}
      />
    </div>
  );
});
