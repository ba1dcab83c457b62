import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import styles from './room_plain_parts.module.css';

/**
 * A room control whose feature is still to come answers its tap with this plain sheet: the
 * control's picture over the empty-state line, closed by a tap beside it or a drag down.
 * Completes when the sheet has closed.
 */
export function showRoomPlaceholderSheet(kind: string, icon: ReactNode): Promise<unknown> {
  return Nav.push(
    new ModalSheetRoute(
      () => (
        <div className={styles.placeholderSheet} data-testid="room-placeholder-sheet" data-kind={kind}>
          <div className={styles.placeholderIcon}>{icon}</div>
          <div className={styles.placeholderText}>{S.of().empty_page}</div>
        </div>
      ),
      { maxHeightFactor: 0.5, barrierColor: 'rgba(0, 0, 0, 0.4)' },
    ),
  );
}
