import type { ZNUserLevelInfo } from '../ports/session_port';

/** One slot through which a new host level reaches the level display. */
export class AnchorLevelInfoController {
  levelCallback?: (level: ZNUserLevelInfo) => void;

  updateLevelInfo(level: ZNUserLevelInfo): void {
    this.levelCallback?.(level);
  }
}
