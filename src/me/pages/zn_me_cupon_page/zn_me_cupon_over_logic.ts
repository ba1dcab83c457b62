import { type CuponListDeps, CuponListLogic } from './cupon_list_logic';

/** The over list; no tab shows its count. */
export class ZnMeCuponOverLogic extends CuponListLogic {
  constructor(deps: Partial<CuponListDeps> = {}) {
    super(2, 2, deps);
  }
}
