import { S } from '../../generated/l10n';
import { Nav } from '../../platform/navigation';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import styles from './zn_room_bottom_widget.module.css';

/**
 * The sheet a bottom-bar control opens while the feature behind it is not in this build: it
 * says so, so that no control does nothing. A tap beside it or a drag down closes it.
 */
export function showRoomPlaceholderSheet(feature: string): void {
  void Nav.push(
    new ModalSheetRoute(
      () => (
        <div className={styles.placeholder} data-testid="room-placeholder-sheet" data-feature={feature}>
          <span className={styles.placeholderGrip} />
          <span className={styles.placeholderText}>{S.of().developing}</span>
        </div>
      ),
      { maxHeightFactor: 0.4, barrierColor: 'rgba(0, 0, 0, 0.3)' },
    ),
  );
}
