/*
 * Loads the rule title and text of one coupon type for the rules page. The constructor settles the
 * type from the route's argument; `onInit` then either requests the rules or shows an error, and
 * `onReady` closes the page in the error case.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { S } from '../../../generated/l10n';
import { Loading } from '../../../platform/loading';
import { Nav } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import type { Reply } from '../../../utils/dioutils/reply';
import { type CuponRule, ZnCuponApis } from './zn_cupon_apis';

export interface CuponRuleDeps {
  getRule(cuponType: number): Promise<Reply<CuponRule>>;
  toast(text: string): void;
  close(): void;
}

const defaultDeps: CuponRuleDeps = {
  getRule: (t) => ZnCuponApis.getRule(t),
  toast: (text) => void Loading.showToast(text),
  close: () => void Nav.back(),
};

/** The rules of one coupon type, named by the route's argument. */
export class CuponRulePageLogic extends GetxController {
  title = '';
  detail = '';
  readonly cuponType: number | null;
  private readonly deps: CuponRuleDeps;

  /**
   * The default is evaluated at each construction, and an explicit undefined falls back to
   * `Nav.arguments` as well.
   */
  constructor(argument: unknown = Nav.arguments, deps: Partial<CuponRuleDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    // 3 is kept, while '3', 1.5 and null all become null, the mark for "no coupon type" that both
    // life-cycle methods test.
    this.cuponType = typeof argument === 'number' && Number.isInteger(argument) ? argument : null;
    makeObservable(this, { title: observable, detail: observable });
  }

  override onInit(): void {
    if (this.cuponType === null) {
      // Just the message is shown here; closing waits for `onReady`.
      this.deps.toast(S.current.http_error_code_499);
      return;
    }
    void this.getRule(this.cuponType);
  }

  /** Without a coupon type the page closes itself, once it is on the stack. */
  override onReady(): void {
    if (this.cuponType === null) this.deps.close();
  }

  async getRule(cuponType: number): Promise<void> {
    const r = await this.deps.getRule(cuponType);
    // A failed reply leaves the texts as they were and shows no message from here.
    if (!r.ok) return;
    // Both texts change in one action, so observers never draw a new title over an old detail.
    runInAction(() => {
      this.title = r.value.title;
      this.detail = r.value.detail;
    });
  }
}
