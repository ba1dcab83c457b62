/*
 * Opens the Manage sheet of a user card and, for some of its rows, a confirm dialog.
 * showManageSheet gets its rows from manageEntries, and the kind of the tapped row's action
 * decides the path: the admin list goes back to the room page through a callback, a host action
 * marked for confirmation passes through showConfirm, and the rest go straight to runAction. The
 * same ManageTarget travels unchanged along each path. Sheet and dialog are both pushed on Nav,
 * and their buttons close them by removing their own route.
 */
import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import type { OtherUserData } from '../../user/model/other_user_model';
import { ZNDialogRoute } from '../../widget/dialog/zn_dialog_route';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import { RoomOverlayApis } from '../apis/room_overlay_apis';
import styles from './user_card.module.css';
import { type ManageEntry, manageEntries } from './user_card_rules';

/** What the Manage sheet needs of the card that opens it. */
export interface ManageTarget {
  roomId: string;
  /** The card's user. */
  userId: number;
  /** The room's host. */
  anchorId: number;
  /**
   * The role of the viewer, not of the card's user; manageEntries picks the rows by it.
   */
  isRoomAdmin: boolean;
  /** Opens the room-admin list (host page). */
  openAdminList: (roomId: string) => void;
}

/** Runs one moderation call; the reply is not read (a refusal shows as the client's own toast). */
function runAction(args: ManageTarget, entry: ManageEntry): void {
  // The local constant lets the switch narrow the action, so operateType can be read only in the
  // cases that have it.
  const a = entry.action;
  switch (a.kind) {
    case 'addAdmin':
      void RoomOverlayApis.addManager(args.roomId, args.userId);
      return;
    case 'host':
      void RoomOverlayApis.operateAsHost(a.operateType, args.roomId, args.userId);
      return;
    case 'roomAdmin':
      // Unlike the host call, this one takes the host's id as its first argument.
      void RoomOverlayApis.operateAsAdmin(args.anchorId, a.operateType, args.roomId, args.userId);
      return;
    // No request belongs to this kind: showManageSheet handles it before runAction is reached, and
    // the case only completes the switch.
    case 'adminList':
      return;
  }
}

/** The Warning dialog of a permanent action: the question, the user, Cancel and the action. */
function showConfirm(args: ManageTarget, profile: OtherUserData, entry: ManageEntry): void {
  // Only the title 'yjjy' has its own question; another confirmed entry gets the second one, so a
  // new permanent action needs a branch here to ask something else.
  const question = entry.title === 'yjjy' ? S.of().qryjjycyh : S.of().qryjtccyh;
  const title = S.of()[entry.title];
  const route = new ZNDialogRoute<void>(
    (r) => (
      <div className={styles.confirm} data-testid="manage-confirm">
        <div className={styles.confirmTop}>
          <div className={styles.confirmTitle}>{S.of().qzy}</div>
          <div className={styles.confirmQuestion}>{question}</div>
          <div
            className={styles.confirmUser}
          >{`${profile.nickname ?? ''}(ID:${profile.userId ?? args.userId})`}</div>
        </div>
        <div className={styles.confirmButtons}>
          <button type="button" className={styles.confirmCancel} onClick={() => void Nav.removeRouteAsync(r)}>
            {S.of().cancel}
          </button>
          <span className={styles.confirmDivider} />
          <button
            type="button"
            className={styles.confirmAction}
            data-testid="manage-confirm-action"
            onClick={() => {
              // The call is started and not awaited, so the dialog closes whether or not the
              // request succeeds.
              runAction(args, entry);
              void Nav.removeRouteAsync(r);
            }}
          >
            {title}
          </button>
        </div>
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)', barrierDismissible: true, backCloses: true, style: 'cupertino' },
  );
  void Nav.push(route);
}

/** The Manage sheet: the card's moderation actions over a Cancel button. */
export function showManageSheet(args: ManageTarget, profile: OtherUserData): void {
  const entries = manageEntries(args.isRoomAdmin);
  const sheet = new ModalSheetRoute(
    (r) => (
      <div className={styles.manageSheet} data-testid="manage-sheet">
        <div className={styles.manageList}>
          {entries.map((e) => (
            <button
              key={e.title}
              type="button"
              className={styles.manageRow}
              data-testid={`manage-${e.title}`}
              onClick={() => {
                if (e.action.kind === 'adminList') {
                  void Nav.removeRouteAsync(r).then(() => Nav.back());
                  args.openAdminList(args.roomId);
                  return;
                }
                // Asked before runAction, which doesn't look at the confirm flag and would send
                // the action at once.
                if (e.action.kind === 'host' && e.action.confirm) {
                  // The dialog waits until the sheet's removal has finished, so the two are not
                  // stacked.
                  void Nav.removeRouteAsync(r).then(() => showConfirm(args, profile, e));
                  return;
                }
                runAction(args, e);
                void Nav.removeRouteAsync(r);
              }}
            >
              {S.of()[e.title]}
            </button>
          ))}
        </div>
        <button type="button" className={styles.manageCancel} onClick={() => void Nav.removeRouteAsync(r)}>
          {S.of().cancel}
        </button>
      </div>
    ),
    { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.1)' },
  );
  void Nav.push(sheet);
}
