import { type CuponListDeps, CuponListLogic } from './cupon_list_logic';

/** The valid coupons (usable, or not yet started). */
export class ZnMeCuponNoUseLogic extends CuponListLogic {
  constructor(deps: Partial<CuponListDeps> = {}) {
    super(0, 0, deps);
  }
}
