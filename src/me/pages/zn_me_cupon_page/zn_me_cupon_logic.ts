import { makeObservable, observable, runInAction } from 'mobx';
import { S } from '../../../generated/l10n';
import { GetxController } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZnMeCuponNoUseLogic } from './zn_me_cupon_no_use_logic';
import { ZnMeCuponUseLogic } from './zn_me_cupon_use_logic';

/** "Valid coupon(3)": the title and the count with nothing between. */
function tabLabel(title: string, count: number): string {
  return `${title}(${count})`;
}

/**
 * The coupon page: two tabs, the valid and the invalid coupons, each labelled with its count.
 * Creating it finds both list controllers, which starts their first pages.
 */
export class ZnMeCuponLogic extends GetxController {
  readonly titles: readonly string[] = [S.current.yxq, S.current.wxq];
  readonly counts: number[] = [0, 0];
  tabIndex = 0;
  readonly noUse: ZnMeCuponNoUseLogic;
  readonly use: ZnMeCuponUseLogic;

  constructor(app: Pick<AppDeps, 'registry'>) {
    super();
    makeObservable(this, { counts: observable, tabIndex: observable });
    // Finding them starts their first pages; their replies come later, once the counts are wired.
    this.noUse = app.registry.find(ZnMeCuponNoUseLogic);
    this.use = app.registry.find(ZnMeCuponUseLogic);
    this.noUse.onCount = (count) => this.setCount(0, count);
    this.use.onCount = (count) => this.setCount(1, count);
  }

  setCount(tab: 0 | 1, count: number): void {
    runInAction(() => {
      this.counts[tab] = count;
    });
  }

  selectTab(index: number): void {
    runInAction(() => {
      this.tabIndex = index;
    });
  }

  get labels(): string[] {
    return this.titles.map((t, i) => tabLabel(t, this.counts[i] ?? 0));
  }
}
