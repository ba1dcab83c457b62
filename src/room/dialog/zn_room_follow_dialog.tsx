/*
 * Shows the host's follow card and removes its route after a timeout or a successful follow. A tap
 * sends the follow request; on success the card posts ZNFollowHostEvent on the bus, calls
 * onFollowed and closes. The shown ref guards both paths: once the card has unmounted, neither a
 * late reply nor close does anything more.
 */
import { useEffect, useRef } from 'react';
import { S } from '../../generated/l10n';
import { Nav, type Route } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { Utils } from '../../utils/utils';
import { ZNAvatar } from '../../widget/common/common_views';
import { RoomOverlayApis } from '../apis/room_overlay_apis';
import type { RoomController } from '../controller/room_controller';
import { ZNFollowHostEvent } from '../ports/room_events';
import styles from './follow_dialog.module.css';
import { FOLLOW_CARD_CLOSE_MS } from './follow_prompt_timer';

/** The follow card: the host, "If you like the host, please follow" and "Follow now"; it closes after 10 s. */
export function ZNRoomFollowDialog({
  controller,
  route,
  onFollowed,
}: {
  controller: RoomController;
  route: Route;
  onFollowed: () => void;
}) {
  const { bus } = useAppDeps();
  const shown = useRef(true);
  const room = controller.currentHallModel;
  const close = () => {
    // Removes this very route, and only while it is still in the stack, since something else may
    // have taken it away first.
    if (shown.current && Nav.routes.includes(route)) void Nav.removeRouteAsync(route);
  };
  useEffect(() => {
    // With no dependency list the effect runs after each render, and the cleanup before a re-run
    // has set the ref false, so it must be set true again.
    shown.current = true;
    const t = setTimeout(close, FOLLOW_CARD_CLOSE_MS);
    return () => {
      shown.current = false;
      clearTimeout(t);
    };
  });
  const follow = () => {
    const hostId = room?.userId ?? 0;
    void RoomOverlayApis.follow(hostId, room?.roomId ?? '').then((r) => {
      if (!r.ok || !shown.current) return;
      bus.post(new ZNFollowHostEvent(hostId, 1));
      onFollowed();
      close();
    });
  };
  // An inset of 34 gives 34px; with none, the card keeps a margin of 10 times --dp.
  const bottom = Utils.safeAreaBottom > 0 ? `${Utils.safeAreaBottom}px` : 'calc(var(--dp) * 10)';
  return (
    <div className={styles.popup} style={{ paddingBottom: bottom }} data-testid="follow-prompt">
      <div className={styles.panel}>
        <div className={styles.name}>{room?.nikeName ?? ''}</div>
        <div className={styles.ask}>{S.of().room_xhjgzyx}</div>
        <button type="button" className={styles.follow} onClick={follow} data-testid="follow-prompt-follow">
          {S.of().room_lijgzhu}
        </button>
      </div>
      <div className={styles.avatar}>
        <ZNAvatar url={room?.portrait} size={90} borderWidth={3} />
      </div>
    </div>
  );
}
