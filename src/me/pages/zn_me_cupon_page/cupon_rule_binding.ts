import { type Bindings, Get } from '../../../platform/state';
import { CuponRulePageLogic } from './cupon_rule_page_logic';

export class CuponRuleBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CuponRulePageLogic, () => new CuponRulePageLogic());
  }
}
