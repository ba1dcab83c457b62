import type { ReactNode } from 'react';
import { Nav, type NavigatorController } from '../../platform/navigation';
import { ScreenMetrics } from '../../utils/screen_metrics';
import { ModalSheetRoute } from '../route/zn_bottom_sheet_route';
import styles from './chat_sheet.module.css';

/**
 * The conversation-list sheet opened from a live room: 0.6 of the screen high over a light
 * barrier, a header and the list the caller gives (the in-room conversation list).
 */
export function showChat(list: ReactNode, title: string, navigator: NavigatorController = Nav): void {
  const route = new ModalSheetRoute<void>(
    () => (
      <div
        className={styles.sheet}
        style={{ height: `${0.6 * ScreenMetrics.realScreenHeight()}px` }}
        data-testid="chat-sheet"
      >
        <div className={styles.header}>{title}</div>
        <div className={styles.list}>{list}</div>
      </div>
    ),
    { maxHeightFactor: 1, barrierColor: 'rgba(0, 0, 0, 0.1)' },
  );
  void navigator.push(route);
}
