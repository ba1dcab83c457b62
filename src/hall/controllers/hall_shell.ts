import { makeObservable, observable, observableRef } from 'mobx';
import type { ActivityEntry } from '../../widget/zn_activity_entry';

/** What the hall reads of the root shell: the tab in front, the home-tab flag and the activity centre. */
export interface HallRootView {
  readonly selectedIndex: number;
  readonly isHomeTab: boolean;
  readonly activityConfig: {
    data?: {
      home_page?: { float_list?: ActivityEntry[] | null; banner_list?: ActivityEntry[] | null } | null;
    } | null;
  };
}

/**
 * The hall's view of the shell around it: the root shell it is shown in (handed over by the
 * hall page) and the hall tab in front, which the New and Follow tabs compare with their own.
 */
class HallShellState {
  root: HallRootView | null = null;
  /** The index of the hall tab in front. */
  tabIndex = 0;

  constructor() {
    makeObservable(this, { root: observableRef, tabIndex: observable });
  }

  /** The root tab in front; 0 (Home) when the hall stands alone. */
  get rootTab(): number {
    return this.root?.selectedIndex ?? 0;
  }

  /** True while the Home tab is shown (the banners turn only then). */
  get homeShown(): boolean {
    return this.root?.isHomeTab ?? true;
  }

  get banners(): ActivityEntry[] {
    return this.root?.activityConfig.data?.home_page?.banner_list ?? [];
  }

  get floats(): ActivityEntry[] | null {
    const home = this.root?.activityConfig.data?.home_page;
    return home ? (home.float_list ?? []) : null;
  }

  resetForTest(): void {
    this.root = null;
    this.tabIndex = 0;
  }
}

export const HallShell = new HallShellState();
