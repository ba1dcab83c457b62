/*
 * Draws the administrators sheet and opens it as a modal route. Each opened sheet makes its own
 * ZnRoomManagerState, loads the list once mounted, and redraws as an observer when the list or the
 * set of running revokes changes. Messages from the state go out through the toast function handed
 * to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import { Toast } from '../../widget/toast/toast';
import styles from './zn_room_manager.module.css';
import { ZnRoomManagerState } from './zn_room_manager_state';

/** The room's administrators (out of five), each with a revoke button. */
const ZNRoomManagerWidget = observer(function ZNRoomManagerWidget({ roomId }: { roomId: string | null }) {
  // The initializer runs once per mount, so a redraw keeps the loaded list and the revokes in
  // progress. A later change of `roomId` on the same mount would not reach the state.
  const [state] = useState(() => new ZnRoomManagerState(roomId, (text) => Toast.show(text)));
  useEffect(() => {
    // Set here as well as in the field's default, because React may run an effect again after its
    // cleanup (Strict Mode does). With the flag left false, the loaded list would be dropped.
    state.mounted = true;
    void state.getManagerList();
    return () => {
      state.mounted = false;
    };
  }, [state]);
  const t = S.of();
  // A null list draws the header with (0/5) and no rows. Level pictures are clamped to 0–30: level
  // 45 draws picture 30, level -2 draws picture 0.
  return (
    <div className={styles.panel} data-testid="room-manager">
      <div className={styles.header}>
        {t.room_manager}
        <span className={styles.count} data-testid="admin-count">
          {` (${state.count}/5)`}
        </span>
      </div>
      <div className={styles.list}>
        {state.list?.map((m) => (
          <div key={m.userId} className={styles.row} data-testid="admin-row">
            <img
              className={styles.avatar}
              src={m.portrait || 'assets/images/zuno_live_default_head.png'}
              alt=""
            />
            <div className={styles.info}>
              <span className={styles.name}>{ZnRoomManagerState.shownName(m)}</span>
              <span className={styles.levels}>
                <img src={`assets/images/zuno_live_level${Math.min(30, Math.max(0, m.level))}.png`} alt="" />
                <img
                  src={`assets/images/zuno_live_zlevel${Math.min(30, Math.max(0, m.anchor_level))}.png`}
                  alt=""
                />
              </span>
            </div>
            <button
              type="button"
              className={styles.revoke}
              disabled={state.revoking.has(m.userId)}
              onClick={() => void state.delAdmin(m.userId)}
              data-testid="admin-revoke"
            >
              {t.revoke}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

/** Opens the administrators sheet; the host's tools open it without a room id. */
export function showRoomManager(roomId: string | null): Promise<void> {
  const route = new ModalSheetRoute<void>(() => <ZNRoomManagerWidget roomId={roomId} />, {
    maxHeightFactor: 1,
    barrierColor: 'rgba(0, 0, 0, 0.1)',
  });
  return Nav.push(route).then(() => undefined);
}
