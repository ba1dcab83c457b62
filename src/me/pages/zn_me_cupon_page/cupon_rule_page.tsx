import { ZnPlaceholderPage } from '../../../widget/zn_placeholder_page';
import type { CuponRulePageLogic } from './cupon_rule_page_logic';

/** The CuponRulePage screen, shown as a placeholder until its feature is built. */
export function CuponRulePage(_props: { controller?: CuponRulePageLogic }) {
  return <ZnPlaceholderPage title="CuponRulePage" />;
}
