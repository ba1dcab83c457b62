import { type CuponListDeps, CuponListLogic } from './cupon_list_logic';

/** The invalid coupons (used or expired). */
export class ZnMeCuponUseLogic extends CuponListLogic {
  constructor(deps: Partial<CuponListDeps> = {}) {
    super(1, 1, deps);
  }
}
