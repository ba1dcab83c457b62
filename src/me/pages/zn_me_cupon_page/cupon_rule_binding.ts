/*
 * Registers a factory for the rules page's logic in the app's registry.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { CuponRulePageLogic } from './cupon_rule_page_logic';

export class CuponRuleBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    // No argument is passed, so the logic reads `Nav.arguments` when this factory runs.
    this.app.registry.lazyPut(CuponRulePageLogic, () => new CuponRulePageLogic());
  }
}
