import { EventBus } from '../base/event_bus/zn_event_bus';
import { ZNChangeTabEvent, ZNGoPageTapEvent } from '../base/event_bus/zn_events';

const MESSAGE_TAB = 2;
const RETAP_MS = 2000;

export interface TabOwner {
  readonly selectedIndex: number;
  changeBottomIndex(index: number): void;
}

/**
 * The root page's tab taps: choosing another tab tells everyone (and refreshes the
 * conversation list for the Message tab); tapping the selected tab twice within 2 s asks the
 * lists to scroll to the top.
 */
export class RootTabTaps {
  private lastRetap: number | null = null;

  constructor(
    private readonly owner: TabOwner,
    private readonly deps: { refreshMessages(): void; now(): number; bus?: EventBus },
  ) {}

  tap(index: number): void {
    const bus = this.deps.bus ?? EventBus.getDefault();
    if (index === this.owner.selectedIndex) {
      const now = this.deps.now();
      const last = this.lastRetap;
      this.lastRetap = now;
      if (last !== null && now - last <= RETAP_MS) bus.post(new ZNGoPageTapEvent());
      return;
    }
    if (index === MESSAGE_TAB) this.deps.refreshMessages();
    bus.post(new ZNChangeTabEvent(index));
    this.owner.changeBottomIndex(index);
  }
}
