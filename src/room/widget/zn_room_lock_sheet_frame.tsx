import type { ReactNode } from 'react';
import { Nav } from '../../platform/navigation';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import styles from './zn_room_lock_sheets.module.css';

/** The shared frame of the paid-room and password sheets: the picture band and the panel. */
export function LockSheetFrame({
  height,
  children,
  testId,
}: {
  height: number;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.panel} style={{ height: `calc(var(--dp) * ${height})` }} data-testid={testId}>
      <img className={styles.band} src="assets/images/zuno_pass_word_top.png" alt="" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** Opens a sheet that can take the full height over a light barrier; completes when it closes. */
export function pushLockSheet(build: (close: () => void) => ReactNode): Promise<void> {
  const route = new ModalSheetRoute<void>((r) => build(() => void Nav.removeRouteAsync(r)), {
    maxHeightFactor: 1,
    barrierColor: 'rgba(0, 0, 0, 0.1)',
  });
  return Nav.push(route).then(() => undefined);
}
